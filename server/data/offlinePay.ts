import { onSeed } from '../lib/state'

/** A payment to a merchant at the shop's counter; amount in cents. */
export interface OfflinePayment {
  /** the payment id the result poll sends */
  id: string
  out_trade_no: string
  member_id: number
  merch_id: number
  amountCents: number
  paid: boolean
  create_at: string
}

export const offlinePayments: OfflinePayment[] = []
let tradeSeq = 0

onSeed(() => {
  offlinePayments.length = 0
})

/** A payment number never handed out before in this run, also once its payment has been let go. */
export function nextTradeNo(now = Date.now()): string {
  tradeSeq += 1
  return `UP${now}${String(tradeSeq).padStart(6, '0')}`
}
