/** Requests of the member centre tab. Every reply is delivered whatever its `code`; callers decide. */
import { api } from '@/common/api'
import { post } from '@/common/service'

/** One set of order counters (`count_1`…, `status1`…), numbers or numeric text as the back end sends them. */
export type OrderCounters = Record<string, unknown>

/** The member's merchant standing (`data` of `index.getApplyInfo`). */
export interface MerchantApplication {
  /** 1: an approved merchant */
  status?: number | string
  merch_id?: number | string
  apply?: unknown
}

export const fetchStoreOrderCounters = () => post<OrderCounters | null>(api.user.orderCount)
export const fetchGroupOrderCounters = () => post<OrderCounters | null>(api.group.status)
export const fetchPointsOrderCounters = () => post<OrderCounters | null>(api.points.getOrderCount)
export const fetchMerchantApplication = () => post<MerchantApplication | null>(api.index.getApplyInfo)
export const fetchMerchant = (id: unknown) => post(api.index.getMerchInfo, { id })
