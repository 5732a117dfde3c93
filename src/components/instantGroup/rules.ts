/** The instant-group orders' label and button tables and the seven-person team's seat layout. */
import type { SevenPersonTeam, TeamSeat } from './types'

/** The label of an order follows `ostatus`; other values show none. */
const LABELS: Record<string, string> = { 0: '已取消', 2: '待付款', 3: '待发货', 4: '待收货', 5: '已完成' }

export function orderLabel(ostatus: unknown): string {
  return LABELS[String(ostatus)] ?? ''
}

export type OrderAction = '删除订单' | '修改地址' | '取消订单' | '去参团' | '继续拼团' | '确认收货'

/** The buttons of an order follow `status`, the group order status. */
const ACTIONS: Record<string, readonly OrderAction[]> = {
  '-1': ['删除订单'],
  0: ['修改地址', '取消订单', '去参团'],
  1: ['修改地址'],
  2: ['修改地址'],
  3: ['继续拼团'],
  4: ['确认收货'],
  5: [],
}

export function orderActions(status: unknown): readonly OrderAction[] {
  return ACTIONS[String(status)] ?? []
}

/** A seat card: the seat, or undefined when it or the seat above it is empty ("待补位"). */
export type SeatCard = TeamSeat | undefined

/** The two columns of three seat cards: a first-level seat, then its left and right seats. */
export function seatColumns(team: SevenPersonTeam): [SeatCard[], SeatCard[]] {
  const column = (top: TeamSeat | null | undefined): SeatCard[] =>
    top ? [top, top.left ?? undefined, top.right ?? undefined] : [undefined, undefined, undefined]
  return [column(team.data?.left), column(team.data?.right)]
}
