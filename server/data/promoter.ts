import { onSeed } from '../lib/state'

/** A merchant a ground promoter brought in. */
export interface Promotion {
  promoter_id: number
  merch_id: number
}

/** The promoter's share of one payment to a promoted merchant; reward in cents. */
export interface PromoterReward {
  id: number
  promoter_id: number
  merch_id: number
  order_no: string
  create_at: string
  /** above 0: an online order of that goods; 0: an offline payment */
  goods_id: number
  rewardCents: number
  /** 0 pending, 1 settled */
  type: 0 | 1
}

export const promotions: Promotion[] = []
export const promoterRewards: PromoterReward[] = []

/** Whether `promoterId` brought in the merchant. */
export function isPromotedBy(merchId: number, promoterId: number): boolean {
  return promotions.some(p => p.merch_id === merchId && p.promoter_id === promoterId)
}

onSeed(() => {
  promotions.length = 0
  promotions.push({ promoter_id: 1, merch_id: 1 }, { promoter_id: 1, merch_id: 2 })

  promoterRewards.length = 0
  const add = (merchId: number, type: 0 | 1, n: number) => {
    for (let i = 1; i <= n; i++) {
      const id = promoterRewards.length + 1
      const day = String(1 + (i % 28)).padStart(2, '0')
      promoterRewards.push({
        id, promoter_id: 1, merch_id: merchId, order_no: `SO202406${day}${String(id).padStart(4, '0')}`,
        create_at: `2024-06-${day} 1${i % 10}:00:00`, goods_id: i % 3 === 0 ? 0 : 15, rewardCents: 100 + i * 25, type,
      })
    }
  }
  // merchant 1: 25 pending rewards, three pages of ten
  add(1, 0, 25)
  add(1, 1, 3)
  add(2, 0, 2)
  add(2, 1, 1)
})
