/** Requests of the store checkout and its payment screen. */
import { api } from '@/common/api'
import { post } from '@/common/service'
import type { DeliveryAddress } from '@/components/address/api'

/** A coupon: `type` 1 takes `discount` off as an amount, 2 is a rate (0.85 = 8.5折). */
export interface Coupon {
  id: number
  type: number | string
  discount: number | string
  title: string
  use_starttime: string
  use_endtime: string
}

export interface QuoteLine {
  logo: string
  title: string
  specs_key: string
  /** unit price */
  price_market: number | string
  total: number | string
}

/** The pricing of an order, the `data` of `order.caculate`. */
export interface CheckoutQuote {
  allGoods?: QuoteLine[]
  /** the amount payable */
  pricemarket: number | string
  /** postage */
  priceexpress: number | string
  level_name: string
  /** the member level's discount, an amount */
  discount: number | string
  coupon?: Coupon[]
  couponPrice?: number | string
  addressInfo?: DeliveryAddress | null
  /** "VRT": the order needs no delivery */
  order_prefix?: string
}

export interface PayMethod {
  key: string
  name: string
  icon: string
}

export interface PayInfo {
  order: { pay_price: string; order_no: string; create_at: string }
  payment_method: PayMethod[]
  /** the member's balance */
  credit2: string
}

/** The `data` of `order.pay`: `is_book` 1 for booking goods; `data` the WeChat payment or the Alipay page. */
export interface PayReply {
  is_book?: number | string
  data?: { expend?: { pay_info?: string } } & Record<string, unknown>
}

type Goods = unknown

/** Prices the goods for a shown address, or with a coupon. */
export function fetchQuote(goods: Goods, by: { addressid?: DeliveryAddress['id']; coupon_id?: Coupon['id'] }) {
  return post<CheckoutQuote | undefined>(api.order.caculate, { ...by, goods })
}

export function submitOrder(body: { coupon_id: Coupon['id'] | ''; goods: Goods; remark: string; address_id?: DeliveryAddress['id'] }) {
  return post<{ order: { id: number | string } }>(api.order.create, body)
}

export function fetchPayInfo(orderId: string) {
  return post<PayInfo>(api.order.payInfo, { order_id: orderId })
}

/** `payType` "base_balance", "wechat_weixin" or "alipay" (the back end's word for the "wap_alipay" method). */
export function submitPay(orderId: string, payType: 'base_balance' | 'wechat_weixin' | 'alipay') {
  return post<PayReply | undefined>(api.order.pay, { order_id: orderId, pay_type: payType })
}
