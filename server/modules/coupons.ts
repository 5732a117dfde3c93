import type { Module } from '../app'
import { couponRow, hasReceived, memberCoupons, offeredCoupons, type Coupon } from '../data/coupons'
import { int, listPage, paging } from '../lib/input'
import { fail, ok } from '../lib/reply'

/** The limits as the coupon centre reads them: the category id or "", the goods ids as text or "null". */
function limits(c: Coupon) {
  return { cate_id: c.cate_id || '', goods: c.goods_ids.length ? c.goods_ids.join(',') : 'null' }
}

/** The coupon centre and the member's own coupons; receiving one is the goods module's `receiveCoupon`. */
const coupons: Module = api => {
  api.member('store_marketing/index/getCouponList', ({ input, member }) => {
    const { page, size } = paging(input)
    const rows = offeredCoupons().map(c => ({ ...couponRow(c), ...limits(c), is_draw: hasReceived(member.id, c.id) ? 1 : 0 }))
    return ok(listPage(rows, page, size))
  })

  api.member('store_marketing/index/getMyCouponList', ({ input, member }) => {
    const status = int(input, 'status', 0)
    if (status < 0 || status > 2) return fail('优惠券状态不正确')
    const { page, size } = paging(input)
    const rows = memberCoupons(member.id, status).map(({ coupon, receipt }) => ({ ...couponRow(coupon), status, receive_time: receipt.create_at }))
    return ok(listPage(rows, page, size))
  })
}

export default coupons
