import { nextId, onSeed, timestamp } from '../lib/state'
import { goods } from './goods'

/** A coupon the mall offers: `type` 1 takes `discount` yuan off, type 2 charges `discount` (0.9 = 9折) of the price. */
export interface Coupon {
  id: number
  type: number
  /** two decimals as the back end writes money; a rate for type 2 */
  discount: string
  title: string
  use_starttime: string
  use_endtime: string
  /** the order amount from which the coupon applies; "0.00" for any amount */
  enough: string
  /** the goods the coupon is offered with and applies to */
  goods_ids: number[]
}

/** A coupon a member has received. `status` 0 unused, 1 used. */
export interface CouponReceipt {
  id: number
  member_id: number
  coupon_id: number
  status: number
  create_at: string
}

export const coupons: Coupon[] = []
export const couponReceipts: CouponReceipt[] = []

const START = '2025-01-01 00:00:00'
const END = '2027-12-31 23:59:59'

onSeed(() => {
  coupons.length = 0
  // goods 1 offers six (the row shows four chips), goods 2 two, goods 3 none; coupon 9 serves the even goods from 4 on
  const evenGoods = goods.filter(g => g.id >= 4 && g.id % 2 === 0).map(g => g.id)
  const rows: Array<Omit<Coupon, 'id' | 'use_starttime' | 'use_endtime'>> = [
    { type: 1, discount: '10.00', title: '满100减10元', enough: '100.00', goods_ids: [1] },
    { type: 1, discount: '5.00', title: '满50减5元', enough: '50.00', goods_ids: [1] },
    { type: 2, discount: '0.90', title: '新品9折券', enough: '0.00', goods_ids: [1] },
    // a rate whose tenfold is not exact in floating point
    { type: 2, discount: '0.57', title: '会员日5.7折券', enough: '200.00', goods_ids: [1] },
    { type: 1, discount: '30.00', title: '满200减30元', enough: '200.00', goods_ids: [1] },
    { type: 2, discount: '0.85', title: '限时8.5折券', enough: '0.00', goods_ids: [1] },
    { type: 1, discount: '3.00', title: '苹果专享立减3元', enough: '0.00', goods_ids: [2] },
    { type: 2, discount: '0.95', title: '苹果95折券', enough: '30.00', goods_ids: [2] },
    { type: 1, discount: '8.00', title: '满80减8元', enough: '80.00', goods_ids: evenGoods },
  ]
  rows.forEach((row, i) => coupons.push({ id: i + 1, use_starttime: START, use_endtime: END, ...row }))

  couponReceipts.length = 0
  // the demo member has one of goods 1's and one of goods 2's already; member 2 has none
  couponReceipts.push(
    { id: 1, member_id: 1, coupon_id: 2, status: 0, create_at: '2025-03-01 09:00:00' },
    { id: 2, member_id: 1, coupon_id: 7, status: 0, create_at: '2025-03-02 09:00:00' },
  )
})

export function findCoupon(id: number): Coupon | undefined {
  return coupons.find(c => c.id === id)
}

/** The coupons offered with a goods, in their order. */
export function goodsCoupons(goodsId: number): Coupon[] {
  return coupons.filter(c => c.goods_ids.includes(goodsId))
}

export function hasReceived(memberId: number, couponId: number): boolean {
  return couponReceipts.some(r => r.member_id === memberId && r.coupon_id === couponId)
}

/** Gives the member the coupon; false when the member has it already. */
export function receiveCoupon(memberId: number, couponId: number): boolean {
  if (hasReceived(memberId, couponId)) return false
  couponReceipts.push({ id: nextId(couponReceipts), member_id: memberId, coupon_id: couponId, status: 0, create_at: timestamp() })
  return true
}

/** The unused coupons of a member that apply to one of `goodsIds` at `amount` yuan (for a checkout). */
export function usableCoupons(memberId: number, goodsIds: number[], amount: number): Coupon[] {
  return couponReceipts
    .filter(r => r.member_id === memberId && r.status === 0)
    .flatMap(r => {
      const c = findCoupon(r.coupon_id)
      return c && c.goods_ids.some(id => goodsIds.includes(id)) && Number(c.enough) <= amount ? [c] : []
    })
}

/** A coupon as lists show it (`Coupon`), with `is_receive` for the member (0 without one). */
export function couponRow(c: Coupon, memberId?: number) {
  return {
    id: c.id, type: c.type, discount: c.discount, title: c.title, use_starttime: c.use_starttime,
    use_endtime: c.use_endtime, enough: c.enough, is_receive: memberId && hasReceived(memberId, c.id) ? 1 : 0,
  }
}
