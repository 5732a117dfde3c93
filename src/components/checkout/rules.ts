import { linesAmount } from '@/components/cart/rules'
import type { Coupon, QuoteLine } from './api'

/** A coupon's face: "￥10" for an amount (no trailing zeros), "8.5折" for a rate. */
export function couponFace(coupon: Pick<Coupon, 'type' | 'discount'>): string {
  const value = Number(coupon.discount) || 0
  if (Number(coupon.type) === 2) return `${Number((value * 10).toPrecision(12))}折`
  return `￥${value}`
}

/** The goods amount of a quote: its lines' quantity times unit price, else the amount payable. */
export function goodsAmount(lines: readonly QuoteLine[] | undefined, payable: unknown): number {
  return lines?.length ? linesAmount(lines) : Number(payable) || 0
}
