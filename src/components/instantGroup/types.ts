/** Records of the instant-group screens, as the back end sends them. */
import type { ReceivingAddress } from '@/components/address/api'

export interface InstantGroupOrder {
  id: number | string
  order_no: string
  /** 1: a repeat order ("复购订单") */
  is_repeat?: number | string
  create_at: string
  /** the label's state; independent of `status` */
  ostatus?: number | string
  /** the buttons' state: the group order status, -1 to 5 */
  status: number | string
  logo: string
  title: string
  goods_spec?: string
  price: number | string
  num: number | string
  address: ReceivingAddress
}

export interface InstantGroupReward {
  remark: string
  order_no: string
  /** the amount */
  num: number | string
  create_at: string
}

export interface InstantGroupGoods {
  /** the store goods id */
  goods_id: number | string
  option_id: number | string
  logo: string
  title: string
  goods_spec?: string
  price_market: number | string
  /** free re-entries; absent on goods that give none */
  free_num?: number | string
  /** 1: auto-group is on for the member */
  is_repeat?: number | string
}

export interface CommissionEntry {
  user?: { avatar?: string; nickname?: string } | null
  add_time: string
  commission: number | string
  relation_text: string
  order_no: string
  goods?: Array<{ goods_logo?: string; goods_title?: string; price_real?: string }> | null
}

export interface TeamSeat {
  avatar?: string
  nickname?: string
  mobile?: string
  left?: TeamSeat | null
  right?: TeamSeat | null
}

export interface SevenPersonTeam {
  member?: { avatar?: string; nickname?: string } | null
  title: string
  data?: { left?: TeamSeat | null; right?: TeamSeat | null } | null
}
