import type { Coupon } from './api'

/** "特定商品使用" shows unless the coupon names no category and its goods are the text "null". */
export function isLimited(coupon: Pick<Coupon, 'cate_id' | 'goods'>): boolean {
  const noCategory = coupon.cate_id === '' || coupon.cate_id === null || coupon.cate_id === undefined
  return !(noCategory && coupon.goods === 'null')
}

/** The tabs of my coupons, with the `status` each sends. */
export const MY_COUPON_TABS = [
  { title: '未使用', status: '0' },
  { title: '已使用', status: '1' },
  { title: '已失效', status: '2' },
] as const

/** The last page of my coupons: `total` over `per_page`, rounded up. */
export function lastPage(total: unknown, perPage: unknown): number {
  const size = Number(perPage)
  return size > 0 ? Math.ceil((Number(total) || 0) / size) : 1
}
