import type { PointsGoodData, PointsQuote } from './api'
import { isZero } from './price'

/**
 * "还需支付：": the points total only while the goods has no money price, then the money total
 * when it is not zero; 300 points alone read "300积分", a money price of 20 with 25 to pay "25元".
 */
export function stillToPay(quote: Pick<PointsQuote, 'credit1_total' | 'price' | 'price_total'>): string {
  const credit = !isZero(quote.credit1_total) && isZero(quote.price) ? `${quote.credit1_total}积分` : ''
  const money = isZero(quote.price_total) ? '' : `${quote.price_total}元`
  return credit + money
}

/** The points form of `goodData` for this goods, or undefined when a store checkout's form is there. */
export function pointsGoodData(stored: unknown, goodsid: string): PointsGoodData | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined
  const { goodsid: id, spec_key: key, goodsnum: num } = stored as Record<string, unknown>
  if (String(id) !== goodsid || typeof key !== 'string' || !Number.isInteger(num) || (num as number) < 1) return undefined
  return { goodsid: Number(id), spec_key: key, goodsnum: num as number }
}
