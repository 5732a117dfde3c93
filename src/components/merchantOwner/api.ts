/** Requests of the merchant owner's screens. */
import { api } from '@/common/api'
import { config } from '@/common/config'
import { post, type ApiReply } from '@/common/service'
import type { StoreOrder } from '@/components/order/types'

interface ListPageData<T> {
  data?: T[]
  last_page?: number | string
}

/** The shop's balance and income rows: the demo back end's own endpoints, the live back end has none for the phone. */
const ACCOUNT_URL = `${config.base}demo/merchant/account`
const INCOME_URL = `${config.base}demo/merchant/income`

/** One row of the income detail. */
export interface IncomeRow {
  order_no: string
  confirmtime: string
  /** above 0: paid online for goods; 0: paid by the shop's payment code */
  goods_id: number | string
  recommend_reward: string | number
}

type Id = string | number

/** One page of the shop's orders by the order list's filter type: the store list's request, naming the shop. */
export function fetchShopOrderPage(merchId: Id, type: string, page: number): Promise<ApiReply<ListPageData<StoreOrder>>> {
  return post(api.order.orderList, { type, page, merch_id: merchId })
}

export function submitShopCancel(merchId: Id, orderId: number, cancelDesc: string): Promise<ApiReply> {
  return post(api.order.cancel, { order_id: orderId, cancel_desc: cancelDesc, merch_id: merchId })
}

export function submitShopDelete(merchId: Id, orderId: number): Promise<ApiReply> {
  return post(api.order.detele, { order_id: orderId, merch_id: merchId })
}

export function submitShopConfirm(merchId: Id, orderId: number): Promise<ApiReply> {
  return post(api.order.confirm, { order_id: orderId, merch_id: merchId })
}

export const fetchShopAccount = () => post<{ balance?: string | number } | null>(ACCOUNT_URL)

/** One page of income rows: `type` 0 all, 1 online, 2 offline. */
export function fetchIncomePage(type: number, page: number): Promise<ApiReply<ListPageData<IncomeRow>>> {
  return post(INCOME_URL, { type, page })
}
