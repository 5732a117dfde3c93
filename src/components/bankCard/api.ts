/** Requests of the settlement card screen. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'
import type { SettlementAccount } from './types'

/** The card body in the order the payment service's binding takes it. */
export interface CardBinding extends SettlementAccount {
  code: string
}

/** `code` 1 when a card is bound, with it as `account_info`; any other reply: none is bound. */
export function fetchSettlementAccount(): Promise<ApiReply<{ account_info?: Partial<SettlementAccount> } | null>> {
  return get(api.user.checkAdapayMember)
}

export function submitSettlementAccount(body: CardBinding): Promise<ApiReply> {
  return post(api.user.applyAdapayMember, { ...body })
}
