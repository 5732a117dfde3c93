/** The badge on the left of every coupon card and chip, on every screen that shows coupons. */

export interface CouponBadge {
  prefix: string
  value: string
  suffix: string
}

/** A number without floating-point noise or trailing zeros: 0.57 × 10 shows as 5.7, "10.00" as 10. */
function plain(n: number): string {
  return String(Number(n.toPrecision(12)))
}

/**
 * Type 1: "￥" and the amount; type 2: ten times the rate and "折" (0.85 → 8.5折); any other type
 * has no badge.
 */
export function couponBadge(coupon: { type: unknown; discount: unknown }): CouponBadge | undefined {
  const discount = Number(coupon.discount)
  const value = Number.isFinite(discount) ? discount : 0
  const type = Number(coupon.type)
  if (type === 1) return { prefix: '￥', value: plain(value), suffix: '' }
  if (type === 2) return { prefix: '', value: plain(value * 10), suffix: '折' }
  return undefined
}

/** The badge as one text ("￥10", "5.7折"); "" without a badge. */
export function couponBadgeText(coupon: { type: unknown; discount: unknown }): string {
  const badge = couponBadge(coupon)
  return badge ? `${badge.prefix}${badge.value}${badge.suffix}` : ''
}
