import type { Module } from '../app'
import { storeOrderCounts } from '../data/orders'
import { ok } from '../lib/reply'

/**
 * The member centre's counters. Group orders have no data of their own yet, so their answers are
 * fixed per member.
 */
const GROUP_COUNTERS: Record<number, Record<string, number>> = {
  1: { status1: 1, status3: 0, status4: 2, status5: 3 },
}

const member: Module = api => {
  api.member('sms_store/order/getOrderCount', ({ member: m }) => {
    const counts = storeOrderCounts(m.id)
    return ok({
      count_1: counts.unpaid, count_2: counts.unsent, count_3: counts.unreceived,
      count_4: counts.completed, count_5: counts.afterSale,
    })
  })

  api.member('groups/order/status', ({ member: m }) =>
    ok(GROUP_COUNTERS[m.id] ?? { status1: 0, status3: 0, status4: 0, status5: 0 }))
}

export default member
