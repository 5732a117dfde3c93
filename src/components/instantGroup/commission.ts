import type { DirectReward } from '@/components/team/types'
import type { CommissionEntry } from './types'

/** A commission in the form of the team's reward row, which draws the same accordion. */
export function commissionAsReward(c: CommissionEntry): DirectReward {
  return { user: c.user, createtime: c.add_time, bonus: String(c.commission ?? ''), status: c.relation_text, ordersn: c.order_no, goods: c.goods }
}
