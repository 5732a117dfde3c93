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

onSeed(() => {
  offlinePayments.length = 0
})
