/** The exchange orders' tables: tabs, labels, titles, amounts and the actions each status offers. */
import type { ReceivingAddress } from '@/components/address/api'
import { isZero } from './price'

type Num = number | string

/** An exchange order as the list and the detail read it. */
export interface PointsOrder {
  id: number
  orderno: string
  status: Num
  success?: Num
  isrefund?: Num
  title?: string
  thumb?: string
  goods?: { title?: string; thumb?: string; credit?: Num; freight?: Num; lists?: { credit?: Num } | null }
  goodsid?: Num
  goodsnum?: Num
  spec_key?: string
  credit?: Num
  price?: Num
  createtime?: string
  address?: ReceivingAddress | null
}

export const RECORD_TABS = [
  { title: '全部', status: 'all' },
  { title: '待发货', status: '2' },
  { title: '待收货', status: '3' },
  { title: '已完成', status: '4' },
] as const

export type PointsOrderAction = 'pay' | 'address' | 'cancel' | 'delete' | 'logistics' | 'confirm' | 'refund'

const ACTION_TEXT: Record<PointsOrderAction, string> = {
  pay: '去付款', address: '修改地址', cancel: '取消订单', delete: '删除订单', logistics: '查看物流', confirm: '确认收货', refund: '申请退款',
}

/** The button text; the detail words payment "去支付". */
export const actionText = (action: PointsOrderAction, where: 'list' | 'detail') => (action === 'pay' && where === 'detail' ? '去支付' : ACTION_TEXT[action])

const PAID_LABELS: Record<string, string> = { '-1/0': '已付款/未退款', '-1/1': '已付款/已退款', '-1/2': '已付款', '0/0': '已付款', '1/0': '已付款', '1/2': '已付款' }
const LIST_LABELS: Record<number, string> = { [-1]: '已取消', 0: '待付款', 2: '待发货', 3: '已发货', 4: '已完成' }
const DETAIL_TITLES: Record<number, string> = { [-1]: '已取消', 0: '待付款', 1: '已付款', 2: '待发货', 3: '待收货' }

/** The list's status label; a paid order's label depends on `success` and `isrefund`, other pairs show none. */
export function listLabel(order: Pick<PointsOrder, 'status' | 'success' | 'isrefund'>): string {
  const status = Number(order.status)
  if (status === 1) return PAID_LABELS[`${Number(order.success)}/${Number(order.isrefund)}`] ?? ''
  return LIST_LABELS[status] ?? ''
}

/** The detail's title and header label; any other status reads "已完成". */
export const detailTitle = (status: Num) => DETAIL_TITLES[Number(status)] ?? '已完成'

/** The actions of a list row, in their order; a refunded order's address can no longer change. */
export function listActions(order: Pick<PointsOrder, 'status' | 'success' | 'isrefund'>): PointsOrderAction[] {
  const actions = statusActions(order)
  return Number(order.isrefund) === 1 ? actions.filter(a => a !== 'address') : actions
}

function statusActions(order: Pick<PointsOrder, 'status' | 'success' | 'isrefund'>): PointsOrderAction[] {
  switch (Number(order.status)) {
    case -1: return ['delete']
    case 0: return ['address', 'cancel', 'pay']
    case 1: return Number(order.success) === -1 && Number(order.isrefund) === 0 ? ['refund', 'address'] : ['address']
    case 2: return ['address', 'logistics']
    case 3: return ['logistics', 'confirm']
    default: return []
  }
}

/** The actions of the detail for a status. */
export function detailActions(status: Num): PointsOrderAction[] {
  switch (Number(status)) {
    case -1: return ['delete']
    case 0: return ['address', 'cancel', 'pay']
    case 2: return ['address']
    case 3: return ['logistics', 'confirm']
    default: return []
  }
}

const money = (price: Num | undefined, joiner: string) => (isZero(price) ? '' : `${joiner}${price}元`)

/** The list's points and money: "+" only when both are non-zero, so 0 points and 5 read "0积分5元". */
export function listAmount(credit: Num | undefined, price: Num | undefined): string {
  return `${credit ?? ''}积分${money(price, isZero(credit) ? '' : '+')}`
}

/** The detail's points and money: "+" whenever there is money. */
export function detailAmount(credit: Num | undefined, price: Num | undefined): string {
  return `${credit ?? ''}积分${money(price, '+')}`
}

/** The detail's header line by status. */
export function headerLine(status: Num, order: PointsOrder | null): string {
  const s = Number(status)
  if (s === 2) return '收货信息已提交，请耐心等待'
  const credit = s === -1 || s === 3 ? order?.goods?.credit : order?.goods?.lists?.credit
  if (s === -1 || s === 0) return `订单金额：${detailAmount(credit, order?.price)}`
  if (s === 1 || s === 3 || s === 4) return `订单金额 :${detailAmount(credit, order?.price)}`
  return ''
}

/** "实付款": the goods' points while not yet shipped to be paid for, the order's points from then on. */
export function paidAmount(status: Num, order: PointsOrder | null): string {
  const s = Number(status)
  const credit = s === -1 || s === 0 || s === 1 ? order?.goods?.credit : order?.credit
  return detailAmount(credit, order?.price)
}

/** The receiving address run together. */
export function addressText(a: ReceivingAddress | null | undefined): string {
  return a ? `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.address ?? ''}` : ''
}
