import { onSeed } from '../lib/state'

/** A prepaid points top-up card: its number and password are what the member types. */
export interface PointsCard {
  card_number: string
  password: string
  credit: number
  /** the member who used it, 0 while unused */
  used_by: number
  used_at: string
}

/** A card exchanged, as the top-up log lists it. */
export interface CardExchange {
  member_id: number
  remark: string
  create_at: string
  num: number
  /** the member's points after it */
  credits: number
}

export const pointsCards: PointsCard[] = []
export const cardExchanges: CardExchange[] = []

onSeed(() => {
  pointsCards.length = 0
  // the demo cards: two unused, one the demo member has used
  pointsCards.push(
    { card_number: '88000000000000001', password: 'abc123', credit: 500, used_by: 0, used_at: '' },
    { card_number: '88000000000000002', password: 'xyz789', credit: 200, used_by: 0, used_at: '' },
    { card_number: '88000000000000003', password: 'old456', credit: 1000, used_by: 1, used_at: '2024-05-20 09:12:30' },
  )
  cardExchanges.length = 0
  cardExchanges.push({ member_id: 1, remark: '积分充值卡(88000000000000003)', create_at: '2024-05-20 09:12:30', num: 1000, credits: 1000 })
})
