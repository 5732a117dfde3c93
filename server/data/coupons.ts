import { nextId, onSeed, timestamp } from '../lib/state'
import { findGoods, goods } from './goods'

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
  /** the goods the coupon is offered with and applies to; empty with no `cate_id`: every goods */
  goods_ids: number[]
  /** a sub category whose goods the coupon applies to; 0 none */
  cate_id: number
}

/** A coupon a member has received. `status` 0 unused, 1 used (an unused one past its end shows as expired). */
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
  const rows: Array<Omit<Coupon, 'id' | 'use_starttime' | 'use_endtime' | 'cate_id'> & Partial<Coupon>> = [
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
    // the coupon centre's own: for every goods, or for one category
    { type: 1, discount: '10.00', title: '全场满99减10元', enough: '99.00', goods_ids: [] },
    { type: 2, discount: '0.95', title: '全场通用95折券', enough: '0.00', goods_ids: [] },
    { type: 1, discount: '2.00', title: '无门槛立减2元', enough: '0.00', goods_ids: [] },
    { type: 1, discount: '6.00', title: '米面粮油满60减6元', enough: '60.00', goods_ids: [], cate_id: 21 },
    { type: 1, discount: '20.00', title: '开业庆典满100减20元', enough: '100.00', goods_ids: [], use_starttime: '2024-06-01 00:00:00', use_endtime: '2024-06-30 23:59:59' },
    { type: 1, discount: '15.00', title: '春节通用满88减15元', enough: '88.00', goods_ids: [] },
  ]
  rows.forEach((row, i) => coupons.push({ id: i + 1, use_starttime: START, use_endtime: END, cate_id: 0, ...row }))

  couponReceipts.length = 0
  // the demo member has one of goods 1's and one of goods 2's already, an expired one and a used one; member 2 has none
  couponReceipts.push(
    { id: 1, member_id: 1, coupon_id: 2, status: 0, create_at: '2025-03-01 09:00:00' },
    { id: 2, member_id: 1, coupon_id: 7, status: 0, create_at: '2025-03-02 09:00:00' },
    { id: 3, member_id: 1, coupon_id: 14, status: 0, create_at: '2024-06-02 10:00:00' },
    { id: 4, member_id: 1, coupon_id: 15, status: 1, create_at: '2025-01-20 10:00:00' },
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

export function isExpired(c: Coupon, now = timestamp()): boolean {
  // both are "YYYY-MM-DD HH:mm:ss", so they compare as text
  return c.use_endtime < now
}

/** Whether the coupon applies to the goods: its own goods, its category's, or any goods when it names neither. */
function appliesTo(c: Coupon, goodsId: number): boolean {
  if (c.goods_ids.length) return c.goods_ids.includes(goodsId)
  if (c.cate_id) return findGoods(goodsId)?.cate_id === c.cate_id
  return true
}

/** The unused, unexpired coupons of a member that apply to one of `goodsIds` at `amount` yuan (for a checkout). */
export function usableCoupons(memberId: number, goodsIds: number[], amount: number): Coupon[] {
  return couponReceipts
    .filter(r => r.member_id === memberId && r.status === 0)
    .flatMap(r => {
      const c = findCoupon(r.coupon_id)
      return c && !isExpired(c) && goodsIds.some(id => appliesTo(c, id)) && Number(c.enough) <= amount ? [c] : []
    })
}

/** The coupons the coupon centre offers: those not yet over, newest first. */
export function offeredCoupons(): Coupon[] {
  return coupons.filter(c => !isExpired(c)).reverse()
}

/** My coupons by state: 0 unused, 1 used, 2 expired (unused past its end); the latest received first. */
export function memberCoupons(memberId: number, state: number): Array<{ coupon: Coupon; receipt: CouponReceipt }> {
  return couponReceipts
    .filter(r => r.member_id === memberId)
    .flatMap(receipt => {
      const coupon = findCoupon(receipt.coupon_id)
      return coupon ? [{ coupon, receipt }] : []
    })
    .filter(({ coupon, receipt }) => receiptState(coupon, receipt) === state)
    .reverse()
}

function receiptState(c: Coupon, r: CouponReceipt): number {
  if (r.status === 1) return 1
  return isExpired(c) ? 2 : 0
}

/** A coupon as lists show it (`Coupon`), with `is_receive` for the member (0 without one). */
export function couponRow(c: Coupon, memberId?: number) {
  return {
    id: c.id, type: c.type, discount: c.discount, title: c.title, use_starttime: c.use_starttime,
    use_endtime: c.use_endtime, enough: c.enough, is_receive: memberId && hasReceived(memberId, c.id) ? 1 : 0,
  }
}
