/** Requests of the promoter's split-pay screens. */
import { api } from '@/common/api'
import { get, type ApiReply } from '@/common/service'

export interface PromotedMerchant {
  id: number
  enterprise_name: string
  enterprise_logo: string
  /** HTML */
  desc: string
}

export interface SplitPayReward {
  id?: number
  order_no: string
  create_at: string
  /** above 0 an online order, else an offline payment */
  goods_id: number | string
  recommend_reward: string
}

/** The merchants the promoter brought in (the first page only). */
export function fetchPromotedMerchants(promoterId: string): Promise<ApiReply<{ data?: PromotedMerchant[] } | null>> {
  return get(api.index.getMerchList, { page: 1, recommend: promoterId })
}

/** The split-pay total, of all the promoter's merchants or of one. */
export function fetchSplitPayTotal(merchId?: string): Promise<ApiReply<string | number | null>> {
  return get(api.index.getMerchReward, merchId === undefined ? undefined : { merch_id: merchId })
}

/** Whether the promoter has a settlement account: only the reply's code tells. */
export function fetchSettlementBinding(): Promise<ApiReply> {
  return get(api.user.checkAdapayMember)
}

/** One page of a merchant's rewards (type 0 pending, 1 settled); it runs without the loading mask. */
export function fetchSplitPayLog(merchId: string, type: number, page: number): Promise<ApiReply<{ data?: SplitPayReward[]; total?: number | string } | null>> {
  return get(api.index.getMerchRewardLog, { page, type, merch_id: merchId }, { load: false })
}
