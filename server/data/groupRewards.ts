import { onSeed } from '../lib/state'

/** A group-buy reward of a member: what it was for, the order, when, and the amount in yuan. */
export interface GroupReward {
  member_id: number
  msg: string
  orderno: string
  time: string
  money: string
}

export const groupRewards: GroupReward[] = []

/** The demo member has twelve rewards (two pages of ten), newest first; member 2 has none. */
onSeed(() => {
  groupRewards.length = 0
  for (let i = 12; i >= 1; i--) {
    const day = String(i).padStart(2, '0')
    groupRewards.push({
      member_id: 1, msg: i % 3 === 0 ? '未中标奖励' : '开团奖励', orderno: `GO202406${day}${String(i).padStart(4, '0')}`,
      time: `2024-06-${day} 12:00:00`, money: i % 3 === 0 ? '5.00' : '1.20',
    })
  }
})
