/** What the goods detail works out for display from its record. */
import { money, sum } from '@/common/format'
import type { GoodsDetail, LevelDiscount, Num, Sku } from './api'

/** A number without floating-point noise: 0.57 × 10 shows as 5.7. */
function plain(n: number): string {
  return String(Number(n.toPrecision(12)))
}

const num = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

export interface LevelLine {
  /** "黄金会员下单享9.5折" or "黄金会员下单减5元" */
  text: string
  /** the price after the advantage, two decimals */
  price: string
}

/** The member-level line for `price`, or undefined when the level gives no advantage. */
export function levelLine(discount: LevelDiscount | null | undefined, price: Num): LevelLine | undefined {
  if (!discount) return undefined
  const ratio = num(discount.discount_ratio)
  const off = num(discount.discount_price)
  if (ratio !== 0) return { text: `${discount.level_name}下单享${plain(ratio)}折`, price: money((num(price) * ratio) / 10) }
  if (off !== 0) return { text: `${discount.level_name}下单减${plain(off)}元`, price: money(num(price) - off) }
  return undefined
}

/** Units sold for display: each variant's sales and its added count. */
export function soldCount(list: Sku[] | undefined): number {
  return sum((list ?? []).flatMap(sku => [sku.sale_total, sku.virtual]))
}

export function stockCount(list: Sku[] | undefined): number {
  return sum((list ?? []).map(sku => sku.stock_total))
}

/** Which action buttons the bottom bar offers; none before a record is applied. */
export type ActionSet = 'both' | 'cart' | 'buy' | 'none'

export function actionSet(record: Pick<GoodsDetail, 'canAddCart' | 'canBuy'> | undefined): ActionSet {
  if (!record) return 'none'
  if (num(record.canAddCart) !== 1) return 'buy'
  // an absent `canBuy` is "not 0"
  return Number(record.canBuy ?? 1) === 0 ? 'cart' : 'both'
}
