import type { Module } from '../app'
import { storeOrderCounts } from '../data/orders'
import { ok } from '../lib/reply'

/**
 * The member centre's counters and merchant standing (group orders count in their own module).
 * Exchange orders and merchant applications have no data of their own yet, so their answers are
 * fixed per member.
 */
const POINTS_COUNTERS: Record<number, Record<string, number>> = {
  1: { status2: 1, status3: 0 },
}
/** members who own an approved shop, by member id → merchant id */
const MERCHANT_OWNERS: Record<number, number> = { 1: 1 }

const member: Module = api => {
  api.member('sms_store/order/getOrderCount', ({ member: m }) => {
    const counts = storeOrderCounts(m.id)
    return ok({
      count_1: counts.unpaid, count_2: counts.unsent, count_3: counts.unreceived,
      count_4: counts.completed, count_5: counts.afterSale,
    })
  })

  api.member('creditshop/order/getOrderCount', ({ member: m }) =>
    ok(POINTS_COUNTERS[m.id] ?? { status2: 0, status3: 0 }))

  api.member('merch/reg/getMerchRegStep', ({ member: m }) => {
    const merchId = MERCHANT_OWNERS[m.id]
    return ok(merchId ? { status: 1, merch_id: merchId, apply: null } : { status: 0, merch_id: 0, apply: null })
  })
}

export default member
