/** What a store order shows and offers in each status and after-sale state. Pure rules, no screen. */
import { money, sum } from '@/common/format'
import type { OrderLine, StoreOrder } from './types'

/** The buttons of the order screens, by what they do. */
export type OrderAction =
  | 'delete' | 'waitDraw' | 'invite' | 'editAddress' | 'cancel' | 'pay' | 'book' | 'shop'
  | 'afterSale' | 'logistics' | 'confirm' | 'review' | 'cancelRefund'

export const ACTION_TEXT: Record<OrderAction, string> = {
  delete: '删除订单',
  waitDraw: '等待开奖',
  invite: '邀请好友',
  editAddress: '修改地址',
  cancel: '取消订单',
  pay: '去付款',
  book: '立即预约',
  shop: '继续购物',
  afterSale: '申请售后',
  logistics: '查看物流',
  confirm: '确认收货',
  review: '去评价',
  cancelRefund: '取消退款',
}

/** The tabs of the order list, with the filter each sends. */
export const ORDER_TABS = [
  { title: '全部', type: '0' },
  { title: '待付款', type: '1' },
  { title: '待发货', type: '2' },
  { title: '待收货', type: '3' },
  { title: '已完成', type: '4' },
] as const

/** The cancel reasons: the list sends the `title`, the detail the `state`. */
export const CANCEL_REASONS = [
  { title: '我不想买了', state: '1' },
  { title: '信息填写错误，重拍', state: '2' },
  { title: '卖家缺货', state: '3' },
  { title: '同城见面交易', state: '4' },
  { title: '其他原因', state: '0' },
] as const

export type CancelReason = (typeof CANCEL_REASONS)[number]

const STATUS_LABEL: Record<number, string> = { 0: '已取消', 2: '待付款', 3: '待发货', 4: '待收货', 5: '已完成', 6: '已退款' }

const isVrt = (order: Pick<StoreOrder, 'order_prefix'>) => order.order_prefix === 'VRT'
/** the back end marks an unreviewed line with the number 0 */
const isUnreviewed = (line: OrderLine | undefined) => line?.iscomment === 0
const isOne = (value: unknown) => Number(value) === 1
const unless = (skip: boolean, action: OrderAction): OrderAction[] => (skip ? [] : [action])

/** The price of one piece of a line, two decimals. */
export function unitPrice(line: OrderLine): string {
  const n = Number(line.number_goods)
  return money(n ? Number(line.price_selling) / n : 0)
}

/** What the line costs with its freight: its `price_selling` (all its pieces) and `price_express`. */
export function lineTotal(line: OrderLine): string {
  return money(sum([line.price_selling, line.price_express]))
}

/** The order card's status label; "" for status 1 and unknown ones. */
export function statusLabel(status: unknown): string {
  return STATUS_LABEL[Number(status)] ?? ''
}

/** The buttons of an order card in the order list, left to right. */
export function cardActions(order: StoreOrder): OrderAction[] {
  const vrt = isVrt(order)
  switch (Number(order.status)) {
    case 0: return ['delete']
    case 1: return ['waitDraw', 'invite']
    case 2: return [...unless(vrt, 'editAddress'), 'cancel', 'pay']
    case 3: return [isOne(order.is_booking) ? 'book' : 'shop', 'afterSale']
    case 4: return [...unless(vrt, 'logistics'), 'afterSale', 'confirm']
    case 5: {
      const review = unless(!isUnreviewed(order.allGoods?.[0]), 'review')
      if (!isOne(order.is_booking)) return [...unless(vrt, 'logistics'), ...review]
      return isOne(order.is_booking_refund) ? ['afterSale', ...review] : []
    }
    default: return []
  }
}

/** One section of the order detail: a status section or an after-sale section. */
export interface DetailSection {
  header: string
  /** the header's second line */
  subline: string
  /** whether the refund notes stand under the header */
  hasNotes: boolean
  hasReceiver: boolean
  /** A: the order information once after the lines, with the section's buttons; B: under every line */
  form: 'A' | 'B'
  hasSpec: boolean
  /** form A: the section's button bar */
  buttons: OrderAction[]
  /** form B: the buttons under a line */
  lineButtons: (line: OrderLine) => OrderAction[]
}

const none = () => []

/** A query value as a number; undefined when the query leaves it out. */
export function queryNumber(value: string | undefined): number | undefined {
  return value === undefined || value === '' ? undefined : Number(value)
}

/** The title bar of the detail by the query's status; undefined keeps the route's title. */
export function detailTitle(status: number | undefined): string | undefined {
  return ({ 0: '已取消', 2: '待付款', 3: '待发货', 4: '待收货', 5: '待评价' } as Record<number, string>)[status ?? -1]
}

/** The detail's status section; undefined for status 1, 6, unknown or absent. */
export function statusSection(status: number | undefined, order: StoreOrder): DetailSection | undefined {
  const vrt = isVrt(order)
  const amount = `订单金额：${order.pay_price ?? ''} 元`
  const spaced = `订单金额 : ${order.pay_price ?? ''} 元`
  const a = { form: 'A' as const, hasNotes: false, hasSpec: false, lineButtons: none }
  switch (status) {
    case 0: return { ...a, header: '已取消', subline: amount, hasReceiver: !vrt, hasSpec: true, buttons: ['delete'] }
    case 2: return { ...a, header: '待付款', subline: amount, hasReceiver: !vrt, buttons: [...unless(vrt, 'editAddress'), 'cancel', 'pay'] }
    case 3: return { ...a, header: '待发货', subline: '收货信息已提交，请耐心等待', hasReceiver: true, buttons: ['afterSale'] }
    case 4: return { ...a, header: '待收货', subline: spaced, hasReceiver: true, buttons: [...unless(vrt, 'logistics'), 'afterSale', 'confirm'] }
    case 5: return {
      header: '已完成', subline: spaced, hasReceiver: !vrt, form: 'B', hasNotes: false, hasSpec: false, buttons: [],
      lineButtons: line => [...unless(vrt, 'logistics'), ...unless(!isUnreviewed(line), 'review')],
    }
    default: return undefined
  }
}

const AFTER_SALE: Record<number, { header: string; hasNotes: boolean; buttons: OrderAction[] }> = {
  1: { header: '待退款', hasNotes: false, buttons: ['cancelRefund'] },
  2: { header: '已退款', hasNotes: false, buttons: [] },
  3: { header: '待退货退款', hasNotes: true, buttons: ['logistics', 'cancelRefund', 'confirm'] },
  4: { header: '已退货退款', hasNotes: true, buttons: [] },
  5: { header: '等待商家处理', hasNotes: false, buttons: ['confirm'] },
  6: { header: '已换货', hasNotes: true, buttons: ['confirm'] },
}

/** The after-sale state in which the member sends the goods back. */
export const RETURN_AGREED = 14

/** The detail's after-sale section for states 1 to 6; state 14 has its own return block. */
export function afterSaleSection(state: number | undefined, order: StoreOrder): DetailSection | undefined {
  const row = AFTER_SALE[state ?? -1]
  if (!row) return undefined
  return {
    header: row.header, subline: `订单金额 : ${order.pay_price ?? ''} 元`, hasNotes: row.hasNotes,
    hasReceiver: !isVrt(order), form: 'B', hasSpec: false, buttons: [],
    lineButtons: line => (isUnreviewed(line) ? row.buttons : []),
  }
}

/** The refund notes, one line per part. */
export function refundNotes(order: Pick<StoreOrder, 'refund_desc'>): string[] {
  return order.refund_desc ? order.refund_desc.split('；') : []
}

/** The after-sale list's label of a state and what stands at the row's bottom. */
export function saleRowState(state: unknown): { label: string; bottom: 'tag' | 'cancelRefund' | 'none' } {
  switch (Number(state)) {
    case 0: return { label: '', bottom: 'tag' }
    case 1: return { label: '待退款', bottom: 'cancelRefund' }
    case 2: return { label: '已退款', bottom: 'none' }
    case 3: return { label: '待退货退款', bottom: 'cancelRefund' }
    case 4: return { label: '已退货退款', bottom: 'none' }
    case 5: return { label: '待换货', bottom: 'none' }
    case 6: return { label: '已换货', bottom: 'none' }
    case RETURN_AGREED: return { label: '待退货', bottom: 'none' }
    default: return { label: '', bottom: 'none' }
  }
}
