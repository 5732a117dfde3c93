/** Requests of the store order screens. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'
import type { ExpressReply } from './tracking'
import type { StoreOrder } from './types'

interface ListPageData {
  data?: StoreOrder[]
  last_page?: number | string
}

/** One page of the order list by its filter type ("0" to "4"). */
export function fetchOrderPage(type: string, page: number): Promise<ApiReply<ListPageData>> {
  return post(api.order.orderList, { type, page })
}

/** The whole list of a filter asked without a page: 4 the completed orders, 5 the after-sale requests. */
export function fetchOrderRows(type: 4 | 5): Promise<ApiReply<ListPageData>> {
  return post(api.order.orderList, { type })
}

export function fetchOrderDetail(key: { order_id: string } | { order_no: string }): Promise<ApiReply<StoreOrder | undefined>> {
  return post(api.order.orderDetail, key)
}

export function submitCancel(orderId: number, cancelDesc?: string): Promise<ApiReply> {
  return post(api.order.cancel, cancelDesc === undefined ? { order_id: orderId } : { order_id: orderId, cancel_desc: cancelDesc })
}

export function submitDelete(orderId: number): Promise<ApiReply> {
  return post(api.order.detele, { order_id: orderId })
}

export function submitConfirm(orderId: number | string): Promise<ApiReply> {
  return post(api.order.confirm, { order_id: orderId })
}

export function submitCancelRefund(orderNo: string): Promise<ApiReply> {
  return post(api.order.cancelRefund, { refund_no: orderNo })
}

export interface RefundRequest {
  refund_image: string
  refund_desc: string
  refund_no: string
  order_id: number
  refund_type: number
}

export function submitRefund(body: RefundRequest): Promise<ApiReply> {
  return post(api.order.refund, { ...body })
}

export interface ReviewRow {
  order_id: number
  goodsid: number
  score: number
  content: string
  image: string[]
}

export function submitReview(orderId: string, goodsInfo: ReviewRow[]): Promise<ApiReply> {
  return post(api.order.orderComment, { goodsInfo, order_id: orderId })
}

/** The parcel of an order, asked of the order's own area: the tracking screen's four kinds. */
export const fetchStoreParcel = (orderId: string) => post<ExpressReply>(api.order.expressQuery, { order_id: orderId })
export const fetchGroupParcel = (orderId: string) => post<ExpressReply>(api.group.expressQuery, { order_id: orderId })
export const fetchPointsParcel = (orderId: string) => post<ExpressReply>(api.points.expressQuery, { order_id: orderId })
/** A won prize is found by its order number, and its area answers GET. */
export const fetchPrizeParcel = (orderNo: string) => get<ExpressReply>(api.lottery.expressQuery, { order_no: orderNo })
