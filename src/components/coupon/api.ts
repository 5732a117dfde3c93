/** Requests of the coupon centre and my coupons. */
import { api } from '@/common/api'
import { post } from '@/common/service'

type Num = number | string

/** A coupon as every coupon list sends it; each screen reads the fields of its own. */
export interface Coupon {
  id: number
  /** 1 an amount off, 2 a rate */
  type: Num
  discount: Num
  title: string
  use_starttime: string
  use_endtime: string
  /** coupon centre: the category it is limited to, "" none */
  cate_id?: Num | null
  /** coupon centre: the goods it is limited to, the text "null" none */
  goods?: string | null
  /** coupon centre: 1 received by this member */
  is_draw?: Num
  /** my coupons: 0 not yet used, 1 used, 2 expired */
  status?: Num
  /** goods detail: 1 received by this member */
  is_receive?: Num
}

export interface CouponListPage {
  data?: Coupon[]
  last_page?: Num
  current_page?: Num
  total?: Num
  per_page?: Num
}

/** Gives the member the coupon; also the goods detail's "领取". */
export const submitReceiveCoupon = (id: number) => post(api.discount.receiveCoupon, { id })

export const fetchCouponCentre = (page: number) => post<CouponListPage>(api.discount.getCouponList, { page })

export const fetchMyCoupons = (page: number, status: string) => post<CouponListPage>(api.discount.getMyCouponList, { page, status })
