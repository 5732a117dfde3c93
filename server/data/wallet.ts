import { onSeed, nextId } from '../lib/state'

/** How withdrawals are charged: a fee in per cent and the smallest amount, in yuan. */
export const WITHDRAWAL_SETTING = { charge_percentage: 0.6, withdrawmoney: 100, opend_withdrawal: 1 }

/** A withdrawal's status: 0 under review, 1 paid out, 2 refused. */
export type WithdrawalStatus = 0 | 1 | 2

/** A withdrawal; amounts in cents. */
export interface Withdrawal {
  id: number
  member_id: number
  /** 1 WeChat code, 2 Alipay code, 3 bank card */
  type: number
  amountCents: number
  netCents: number
  status: WithdrawalStatus
  createtime: string
  update_at: string
  /** the channel's own fields as sent */
  channel: Record<string, string>
}

/** A recharge of the balance; amount in cents. */
export interface Recharge {
  id: number
  member_id: number
  remark: string
  create_at: string
  amountCents: number
}

export const withdrawals: Withdrawal[] = []
export const recharges: Recharge[] = []

/** The fee of a withdrawal, rounded to the cent, as the log's paid-out amount is worked out. */
export function withdrawalFeeCents(amountCents: number): number {
  return Math.round(amountCents * WITHDRAWAL_SETTING.charge_percentage / 100)
}

onSeed(() => {
  withdrawals.length = 0
  const seeded: Array<[WithdrawalStatus, number, string, string]> = [
    [0, 20000, '2024-06-18 10:00:00', '2024-06-18 10:00:00'],
    [1, 50000, '2024-06-10 09:30:00', '2024-06-11 15:20:00'],
    [2, 15000, '2024-06-05 08:45:00', '2024-06-06 11:00:00'],
  ]
  for (const [status, amountCents, createtime, update_at] of seeded) {
    withdrawals.push({
      id: nextId(withdrawals), member_id: 1, type: 2, amountCents, netCents: amountCents - withdrawalFeeCents(amountCents),
      status, createtime, update_at, channel: { alipay: '' },
    })
  }

  recharges.length = 0
  recharges.push(
    { id: 1, member_id: 1, remark: '后台充值：SH20240601093000', create_at: '2024-06-01 09:30:00', amountCents: 100000 },
    { id: 2, member_id: 1, remark: '微信充值：SH20240520184512', create_at: '2024-05-20 18:45:12', amountCents: 36500 },
  )
})
