import type { PrizeOrder } from './api'

/** My prizes' tabs, with the `status` each sends ("0" all). */
export const PRIZE_TABS = [
  { title: '全部', status: '0' },
  { title: '待兑换', status: '1' },
  { title: '待发货', status: '2' },
  { title: '待收货', status: '3' },
  { title: '已完成', status: '4' },
] as const

export type PrizeAction = '确认地址' | '联系客服' | '查看物流' | '确认收货'

/** The buttons of a prize row by its status. */
export function prizeActions(order: Pick<PrizeOrder, 'status'>): PrizeAction[] {
  switch (Number(order.status)) {
    case 1: return ['确认地址', '联系客服']
    case 3: return ['查看物流', '确认收货']
    case 2:
    case 4: return ['联系客服']
    default: return []
  }
}
