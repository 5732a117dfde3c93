import type { ReceivingAddress } from '@/components/address/api'

/** -1 cancelled, 0 awaiting payment, 1 paid, 2 awaiting shipment, 3 not chosen in a filled team, 4 shipped, 5 completed. */
export type GroupOrderStatus = -1 | 0 | 1 | 2 | 3 | 4 | 5

/** A team's state: -1 failed, 0 forming, 1 succeeded. */
export type TeamState = -1 | 0 | 1

/** A group order: a row of `group.list` and the record of `group.orderDetail`. */
export interface GroupOrder {
  id: number | string
  orderno: string
  teamid: number | string
  goodsid: number | string
  title: string
  thumb: string
  groupsprice: number | string
  goodsnum: number | string
  /** the amount paid */
  price: number | string
  freight: number | string
  /** the discount on the goods; zero hides its line */
  discount: number | string
  status: GroupOrderStatus | number | string
  /** the state of the order's team */
  success: TeamState | number | string
  /** 0 not refunded, 1 refunded, 2 shown without a refund note */
  isrefund: number | string
  /** 1: a re-entry order */
  isrepeat: number | string
  /** the first order of the re-entry chain; "" on that first order */
  source_orderno: string
  createtime: string
  paytime: string
  /** 1 not yet reviewed, 2 reviewed (a follow-up is possible) */
  iscomment?: number | string
  address: ReceivingAddress
}

export type { ReceivingAddress }
