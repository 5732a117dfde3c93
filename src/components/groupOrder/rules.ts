/** The group orders' tables: status labels, titles and headings, sub-labels, cancel reasons, re-entry marks. */
import type { GroupOrder } from './types'

interface StatusEntry {
  /** the list's label; statuses 1 and 3 take theirs from the sub-label table */
  label: string
  /** the detail's title bar */
  title: string
  /** the detail's heading */
  heading: string
}

const STATUS_TABLE: Record<string, StatusEntry> = {
  '-1': { label: '已取消', title: '已取消', heading: '已取消' },
  0: { label: '待付款', title: '待付款', heading: '待付款' },
  1: { label: '', title: '已付款', heading: '已付款' },
  2: { label: '待发货', title: '待发货', heading: '待发货' },
  3: { label: '', title: '未中标', heading: '未中标' },
  4: { label: '已发货', title: '待收货', heading: '待收货' },
  5: { label: '已完成', title: '待评价', heading: '已完成' },
}

/** Labels of paid (1) and not-chosen (3) orders by `status|success|isrefund`; other combinations have none. */
export const SUB_LABELS: Record<string, string> = {
  '1|-1|0': '已付款/未退款',
  '1|-1|1': '已付款/已退款',
  '1|-1|2': '已付款',
  '1|0|0': '已付款',
  '1|1|0': '已付款',
  '1|1|2': '已付款',
  '3|1|0': '未中/未退款',
  '3|1|1': '未中/已退款',
  '3|1|2': '未中',
}

/** A team's state as the team screens name it. */
export const TEAM_STATES: Record<string, string> = { '-1': '组团失败', 0: '组团中', 1: '组团成功' }

/** The notice of "取消订单" on a paid order: cancelling is the back end's when the team fails. */
export const CANCEL_NOTICE = '发起拼单，超过时间后，若订单未成功将会自动取消订单并退款哦'

/** The list's status label of an order ("" for a combination without one). */
export function statusLabel(order: Pick<GroupOrder, 'status' | 'success' | 'isrefund'>): string {
  const status = Number(order.status)
  if (status === 1 || status === 3) return SUB_LABELS[`${status}|${Number(order.success)}|${Number(order.isrefund)}`] ?? ''
  return STATUS_TABLE[status]?.label ?? ''
}

/** The detail's title for a status; any status outside -1 to 4 reads "待评价". */
export function detailTitle(status: unknown): string {
  const n = Number(status)
  return n >= -1 && n <= 4 ? STATUS_TABLE[n].title : '待评价'
}

/** The detail's heading and second line. */
export function detailHeading(status: unknown, groupsprice: unknown): { heading: string; line: string } {
  const n = Number(status)
  const entry = STATUS_TABLE[n] ?? STATUS_TABLE[5]
  if (n === 2) return { heading: entry.heading, line: '收货信息已提交，请耐心等待' }
  const separator = n === -1 || n === 0 ? '订单金额：' : '订单金额 : '
  return { heading: entry.heading, line: `${separator}${groupsprice ?? ''} 元` }
}

/** The re-entry mark at the start of an action bar ("" for an order that is no re-entry). */
export function reentryMark(order: Pick<GroupOrder, 'isrepeat' | 'source_orderno'>): string {
  if (Number(order.isrepeat) !== 1) return ''
  return order.source_orderno ? '复投订单' : '复投订单(首次)'
}

/** The receiving address on one line, as the order screens show it. */
export function receivingLine(a: GroupOrder['address'] | undefined): string {
  return a ? `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.address ?? ''}` : ''
}

/** The list's tabs: the title and the `status` sent. */
export const GROUP_ORDER_TABS = [
  { title: '全部', status: 'all' },
  { title: '待付款', status: '0' },
  { title: '已付款', status: '1' },
  { title: '待发货', status: '2' },
  { title: '待收货', status: '4' },
] as const

export type GroupOrderAction =
  | 'remove' | 'address' | 'cancel' | 'notice' | 'pay' | 'shop' | 'rejoin' | 'logistics' | 'receive' | 'review' | 'reviewMore' | 'invite' | 'again'

export const ACTION_TEXT: Record<GroupOrderAction, string> = {
  remove: '删除订单', address: '修改地址', cancel: '取消订单', notice: '取消订单', pay: '去参团', shop: '继续购物',
  rejoin: '继续拼团', logistics: '查看物流', receive: '确认收货', review: '去评价', reviewMore: '追加评价', invite: '邀请好友', again: '继续拼团',
}

/** A list row's buttons, left to right; a refunded order's address can no longer change. */
export function listActions(order: Pick<GroupOrder, 'status' | 'success' | 'isrefund'>): GroupOrderAction[] {
  const isrefund = Number(order.isrefund)
  const actions = statusActions(Number(order.status), Number(order.success), isrefund)
  return isrefund === 1 ? actions.filter(a => a !== 'address') : actions
}

function statusActions(status: number, success: number, isrefund: number): GroupOrderAction[] {
  switch (status) {
    case -1: return ['remove']
    case 0: return ['address', 'cancel', 'pay']
    case 1: return isrefund === 1 ? [] : ['notice', 'address']
    case 2: return ['address', 'shop']
    case 3: return success === 1 && isrefund === 0 ? ['notice', 'rejoin'] : ['rejoin']
    case 4: return ['logistics', 'receive']
    case 5: return ['logistics', 'review']
    default: return []
  }
}

/** The detail's buttons; "继续拼团" of a not-chosen order leads to the group-buy home (`again`). */
export function detailActions(order: Pick<GroupOrder, 'status' | 'iscomment'>): GroupOrderAction[] {
  switch (Number(order.status)) {
    case -1: return ['remove']
    case 0: return ['address', 'cancel', 'pay']
    case 1: return ['invite']
    case 2: return ['address']
    case 3: return ['again']
    case 4: return ['receive']
    case 5: {
      const review = Number(order.iscomment) === 1 ? ['review' as const] : Number(order.iscomment) === 2 ? ['reviewMore' as const] : []
      return ['logistics', ...review]
    }
    default: return []
  }
}
