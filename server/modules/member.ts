import type { Module } from '../app'
import { storeOrderCounts } from '../data/orders'
import { ok } from '../lib/reply'

/** The member centre's store-order counters (group and exchange orders count in their own modules). */
const member: Module = api => {
  api.member('sms_store/order/getOrderCount', ({ member: m }) => {
    const counts = storeOrderCounts(m.id)
    return ok({
      count_1: counts.unpaid, count_2: counts.unsent, count_3: counts.unreceived,
      count_4: counts.completed, count_5: counts.afterSale,
    })
  })
}

export default member
