/** Requests of the offline payment screens. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'

export interface PayeeMerchant {
  operator_name?: string
  enterprise_name?: string
  enterprise_logo?: string
  /** the picture of the shop's payment code */
  collection_code?: string
}

/** The payment object the payment service takes; the result poll sends its `id`. */
export interface PaymentPayload {
  id?: string
  [field: string]: unknown
}

/** The merchant being paid; `mid` the cached member's id, where there is one. */
export function fetchPayee(merchId: string, memberId?: number): Promise<ApiReply<PayeeMerchant | null>> {
  return post(api.index.getMerchInfo, memberId === undefined ? { id: merchId } : { id: merchId, mid: memberId })
}

export function submitOfflinePay(money: string, merchId: string): Promise<ApiReply<PaymentPayload | null>> {
  return post(api.index.underlinePay, { money, merch_id: merchId, pay_type: 'wechat_weixin' })
}

/** Whether the back end has heard of the payment; asked without the loading mask. */
export function checkPayResult(paymentId: string): Promise<ApiReply> {
  return post(api.index.checkPayResult, { payment_id: paymentId }, { load: false })
}

export function fetchPayByNo(outTradeNo: string): Promise<ApiReply<{ money?: string | number; module?: string } | null>> {
  return get(api.index.getPayByNo, { out_trade_no: outTradeNo })
}
