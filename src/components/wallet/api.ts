/** Requests of the wallet screens. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'
import type { ConsumptionRow, RechargeRow, WithdrawalLogRow, WithdrawalSetting } from './types'

export function fetchWithdrawalSetting(): Promise<ApiReply<WithdrawalSetting | null>> {
  return get(api.upload.withdrawalSet)
}

/** Asks for a withdrawal with the selected channel's body. */
export function submitWithdrawal(body: Record<string, string | number>): Promise<ApiReply> {
  return post(api.upload.withdrawal, body)
}

/** The withdrawals of one status ("" all, "0" under review, "1" done, "2" failed). */
export function fetchWithdrawalLog(status: string): Promise<ApiReply<{ data?: WithdrawalLogRow[] } | null>> {
  return get(api.upload.withdrawalLog, { pay_type: 0, status })
}

/** One page of the balance's spending. */
export function fetchConsumptionPage(page: number): Promise<ApiReply<{ data?: ConsumptionRow[] } | null>> {
  return post(api.balance.myCredit, { page, type: 1 })
}

export function fetchRecharges(): Promise<ApiReply<RechargeRow[] | null>> {
  return post(api.balance.record, {})
}
