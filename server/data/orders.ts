import { nextId, onSeed, timestamp } from '../lib/state'
import { findGoods } from './goods'

/** One goods line of a store order: a copy of the goods as bought, kept when the goods change. */
export interface StoreOrderLine {
  id: number
  goods_id: number
  goods_logo: string
  goods_title: string
  goods_spec: string
  /** the line's selling amount (all pieces), two decimals */
  price_selling: string
  number_goods: number
  /** the line's freight */
  price_express: string
  /** 0: not reviewed yet */
  iscomment: number
}

/** One step of a parcel's tracking, newest first in a list. */
export interface TrackingStep {
  time: string
  context: string
}

/**
 * A store order as `order.orderList` rows and `order.orderDetail` carry it.
 * `status`: 0 cancelled, 1 (not used by the store screens), 2 awaiting payment, 3 paid,
 * 4 shipped, 5 completed, 6 refunded.
 * `refund_state`: 0 none, 1 refund pending, 2 refunded, 3 return and refund pending,
 * 4 returned and refunded, 5 exchange pending, 6 exchanged, 14 return agreed.
 */
export interface StoreOrder {
  id: number
  member_id: number
  order_no: string
  status: number
  refund_state: number
  /** 0 none, 1 refund, 2 return and refund, 3 exchange */
  refund_type: number
  refund_image: string
  /** after-sale notes, parts separated by "；" */
  refund_desc: string
  /** when the member asked for after-sale; "" when never (the after-sale list keeps withdrawn ones) */
  refund_at: string
  pay_price: string
  goods_count: number
  /** "VRT": no delivery */
  order_prefix: string
  is_booking: number
  is_booking_refund: number
  express_address_id: number
  express_name: string
  express_phone: string
  express_province: string
  express_city: string
  express_area: string
  express_address: string
  express_company_title: string
  express_send_no: string
  express_info: TrackingStep[]
  coupon_id: number
  remark: string
  cancel_desc: string
  pay_type: string
  create_at: string
  pay_at: string
  send_at: string
  finish_at: string
  allGoods: StoreOrderLine[]
}

/** What the checkout hands over to create an order. */
export interface NewStoreOrder {
  memberId: number
  lines: Array<{
    goods_id: number
    goods_logo: string
    goods_title: string
    goods_spec: string
    /** the line's selling amount (all pieces) */
    price_selling: number
    number_goods: number
    price_express?: number
  }>
  /** the amount to pay, after discounts and postage */
  pay_price: number
  address?: { id: number; name: string; phone: string; province: string; city: string; area: string; address: string }
  remark?: string
  coupon_id?: number
  /** "VRT" for goods that need no delivery */
  order_prefix?: string
  is_booking?: number
}

export const storeOrders: StoreOrder[] = []

const amount = (n: number) => n.toFixed(2)

const HOME = {
  express_address_id: 1, express_name: '张小明', express_phone: '13800138000',
  express_province: '广东省', express_city: '深圳市', express_area: '南山区', express_address: '科技园科苑路88号A座1203',
}

const NO_ADDRESS = {
  express_address_id: 0, express_name: '', express_phone: '',
  express_province: '', express_city: '', express_area: '', express_address: '',
}

function steps(sentAt: string, delivered: boolean): TrackingStep[] {
  const list: TrackingStep[] = [
    { time: sentAt.replace(/ \d\d:/, ' 21:'), context: '快件已到达【深圳南山科技园营业点】，正在派送途中' },
    { time: sentAt.replace(/ \d\d:/, ' 14:'), context: '快件已从【广州转运中心】发出，下一站【深圳南山科技园营业点】' },
    { time: sentAt, context: '商家已发货，快递员已揽收' },
  ]
  if (delivered) list.unshift({ time: sentAt.replace(/ \d\d:/, ' 22:'), context: '快件已签收，签收人：本人，感谢使用顺丰速运' })
  return list
}

let lineSeq = 0

/** A line copied from the catalogue; `unit` overrides the goods' price where a sample needs a given amount. */
function line(goodsId: number, spec: string, n: number, extra: { unit?: number; iscomment?: number; freight?: number } = {}): StoreOrderLine {
  const g = findGoods(goodsId)
  lineSeq += 1
  return {
    id: lineSeq, goods_id: goodsId, goods_logo: g?.logo ?? '', goods_title: g?.title ?? '',
    goods_spec: spec, price_selling: amount((extra.unit ?? g?.price ?? 0) * n), number_goods: n,
    price_express: amount(extra.freight ?? 0), iscomment: extra.iscomment ?? 0,
  }
}

interface SeedOrder extends Partial<Omit<StoreOrder, 'allGoods'>> {
  id: number
  status: number
  allGoods: StoreOrderLine[]
  day: string
}

function seedOrder(o: SeedOrder): StoreOrder {
  const { day, ...rest } = o
  const goods = o.allGoods.reduce((sum, l) => sum + Number(l.price_selling) + Number(l.price_express), 0)
  const vrt = o.order_prefix === 'VRT'
  const create = `${day} 09:12:30`
  const paid = o.status >= 3 || o.status === 1
  const sent = o.status >= 4 && !vrt
  return {
    member_id: 1, order_no: `SO${day.replace(/-/g, '')}${String(o.id).padStart(4, '0')}`,
    refund_state: 0, refund_type: 0, refund_image: '', refund_desc: '', refund_at: '',
    pay_price: amount(goods), goods_count: o.allGoods.reduce((n, l) => n + l.number_goods, 0),
    order_prefix: '', is_booking: 0, is_booking_refund: 0,
    ...(vrt ? NO_ADDRESS : HOME),
    express_company_title: sent ? '顺丰速运' : '', express_send_no: sent ? `SF14${String(o.id).padStart(9, '0')}` : '',
    express_info: sent ? steps(`${day} 10:30:00`, o.status >= 5) : [],
    coupon_id: 0, remark: '', cancel_desc: '', pay_type: paid ? 'base_balance' : '',
    create_at: create, pay_at: paid ? `${day} 09:15:02` : '', send_at: sent ? `${day} 10:30:00` : '',
    finish_at: o.status === 5 ? `${day} 22:00:00` : '',
    ...rest,
  }
}

onSeed(() => {
  lineSeq = 0
  storeOrders.length = 0
  storeOrders.push(...[
    // awaiting payment: a plain one, a VRT one, one of two lines
    seedOrder({ id: 1, status: 2, day: '2024-06-18', remark: '请尽快发货', allGoods: [line(1, '5斤装 单果200g+', 1, { freight: 10 })] }),
    seedOrder({ id: 2, status: 2, day: '2024-06-17', order_prefix: 'VRT', allGoods: [line(40, '电子券', 1)] }),
    seedOrder({ id: 3, status: 2, day: '2024-06-16', allGoods: [line(2, '中果 5斤', 2, { unit: 19.9 }), line(3, '', 1)] }),
    // paid, awaiting shipment: plain, booking goods, VRT
    seedOrder({ id: 4, status: 3, day: '2024-06-15', allGoods: [line(19, '1袋', 1)] }),
    seedOrder({ id: 5, status: 3, day: '2024-06-14', is_booking: 1, allGoods: [line(40, '单人次', 1)] }),
    seedOrder({ id: 6, status: 3, day: '2024-06-13', order_prefix: 'VRT', allGoods: [line(40, '电子券', 2)] }),
    // shipped, awaiting receipt: plain, VRT
    seedOrder({ id: 7, status: 4, day: '2024-06-12', allGoods: [line(26, '28cm', 1)] }),
    seedOrder({ id: 8, status: 4, day: '2024-06-11', order_prefix: 'VRT', allGoods: [line(40, '电子券', 1)] }),
    // completed: not reviewed; reviewed; two lines; VRT; booking with and without after-sale
    seedOrder({ id: 9, status: 5, day: '2024-06-10', remark: '放门口即可', allGoods: [line(20, '30袋', 3, { unit: 19.9 })] }),
    seedOrder({ id: 10, status: 5, day: '2024-06-09', allGoods: [line(28, '350ml', 1, { iscomment: 1 })] }),
    seedOrder({ id: 11, status: 5, day: '2024-06-08', allGoods: [line(13, '1kg', 1), line(16, '500g', 2)] }),
    seedOrder({ id: 12, status: 5, day: '2024-06-07', order_prefix: 'VRT', allGoods: [line(40, '电子券', 1)] }),
    seedOrder({ id: 13, status: 5, day: '2024-06-06', is_booking: 1, is_booking_refund: 1, allGoods: [line(40, '单人次', 1)] }),
    seedOrder({ id: 14, status: 5, day: '2024-06-05', is_booking: 1, is_booking_refund: 0, allGoods: [line(40, '双人次', 1)] }),
    // cancelled, status 1 and refunded
    seedOrder({ id: 15, status: 0, day: '2024-06-04', cancel_desc: '我不想买了', allGoods: [line(27, '4人份', 1)] }),
    seedOrder({ id: 16, status: 1, day: '2024-06-03', allGoods: [line(23, '330ml×12', 1)] }),
    seedOrder({ id: 17, status: 6, day: '2024-06-02', refund_state: 2, refund_type: 1, refund_at: '2024-06-02 12:00:00', refund_desc: '不想要了/拍错了', allGoods: [line(29, '24包', 1)] }),
    // after-sale requests in every state
    seedOrder({ id: 18, status: 3, day: '2024-06-01', refund_state: 1, refund_type: 1, refund_at: '2024-06-01 12:00:00', refund_desc: '不想要了/拍错了', allGoods: [line(31, '大号', 1)] }),
    seedOrder({ id: 19, status: 5, day: '2024-05-30', refund_state: 3, refund_type: 2, refund_at: '2024-05-31 08:00:00', refund_desc: '质量问题；箱盖有裂痕；已上传照片', allGoods: [line(31, '中号', 3, { unit: 19.9 })] }),
    seedOrder({ id: 20, status: 5, day: '2024-05-28', refund_state: 4, refund_type: 2, refund_at: '2024-05-29 08:00:00', refund_desc: '与卖家描述的不符；商家已收到退货；退款已原路返回', allGoods: [line(33, '50g', 1)] }),
    seedOrder({ id: 21, status: 5, day: '2024-05-26', refund_state: 5, refund_type: 3, refund_at: '2024-05-27 08:00:00', refund_desc: '少件/漏发', allGoods: [line(21, '10kg', 1)] }),
    seedOrder({ id: 22, status: 5, day: '2024-05-24', refund_state: 6, refund_type: 3, refund_at: '2024-05-25 08:00:00', refund_desc: '质量问题；已换新发出；新件已签收', allGoods: [line(39, '标准款', 2)] }),
    seedOrder({ id: 23, status: 5, day: '2024-05-22', refund_state: 14, refund_type: 2, refund_at: '2024-05-23 08:00:00', refund_desc: '退货地址：深圳市福田区商报路1号；收件人：售后部 0755-88886666', allGoods: [line(22, '袋装', 1)] }),
    // a withdrawn request stays in the after-sale list as "未退款"
    seedOrder({ id: 24, status: 4, day: '2024-05-20', refund_state: 0, refund_type: 1, refund_at: '2024-05-21 08:00:00', allGoods: [line(36, '500ml', 2)] }),
  ])
})

/** A store order by id. */
export function findStoreOrder(id: number): StoreOrder | undefined {
  return storeOrders.find(o => o.id === id)
}

/** Whether a payment made for `order` at `amount` still names it: the order is still held and asks that amount. */
export function isHeldStoreOrder(order: StoreOrder, amount: string): boolean {
  return findStoreOrder(order.id) === order && order.pay_price === amount
}

/** A store order by its order number. */
export function findStoreOrderByNo(orderNo: string): StoreOrder | undefined {
  return storeOrders.find(o => o.order_no === orderNo)
}

/** A member's store orders, newest first. */
export function storeOrdersOf(memberId: number): StoreOrder[] {
  return storeOrders.filter(o => o.member_id === memberId)
    .sort((a, b) => b.create_at.localeCompare(a.create_at) || b.id - a.id)
}

/** Creates an order awaiting payment (status 2) from the checkout's lines. */
export function addStoreOrder(input: NewStoreOrder): StoreOrder {
  const id = nextId(storeOrders)
  const now = new Date()
  const vrt = input.order_prefix === 'VRT'
  const a = input.address
  const order: StoreOrder = {
    id, member_id: input.memberId,
    order_no: `SO${timestamp(now).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
    status: 2, refund_state: 0, refund_type: 0, refund_image: '', refund_desc: '', refund_at: '',
    pay_price: amount(input.pay_price), goods_count: input.lines.reduce((n, l) => n + l.number_goods, 0),
    order_prefix: input.order_prefix ?? '', is_booking: input.is_booking ?? 0, is_booking_refund: input.is_booking ? 1 : 0,
    express_address_id: a?.id ?? 0, express_name: a?.name ?? '', express_phone: a?.phone ?? '',
    express_province: a?.province ?? '', express_city: a?.city ?? '', express_area: a?.area ?? '', express_address: a?.address ?? '',
    express_company_title: '', express_send_no: '', express_info: [],
    coupon_id: input.coupon_id ?? 0, remark: input.remark ?? '', cancel_desc: '', pay_type: '',
    create_at: timestamp(now), pay_at: '', send_at: '', finish_at: '',
    // line ids go on from the seed's and are never handed out again, like the orders'
    allGoods: input.lines.map(l => ({
      id: (lineSeq += 1), goods_id: l.goods_id, goods_logo: l.goods_logo, goods_title: l.goods_title, goods_spec: l.goods_spec,
      price_selling: amount(l.price_selling), number_goods: l.number_goods, price_express: amount(l.price_express ?? 0), iscomment: 0,
    })),
  }
  if (vrt) Object.assign(order, { express_address_id: 0, express_name: '', express_phone: '', express_province: '', express_city: '', express_area: '', express_address: '' })
  storeOrders.push(order)
  return order
}

/**
 * Marks an order awaiting payment as paid (status 3) for a payment made for this very order at
 * `amount`. Answers false, changing nothing, when the order is in any other status, is no longer
 * held (deleted) or now asks another amount, so a second or a stale payment pays nothing.
 */
export function markStoreOrderPaid(order: StoreOrder, payType: string, amount = order.pay_price): boolean {
  if (!isHeldStoreOrder(order, amount) || order.status !== 2) return false
  order.status = 3
  order.pay_type = payType
  order.pay_at = timestamp()
  for (const listener of paidListeners) listener(order)
  return true
}

const paidListeners: Array<(order: StoreOrder) => void> = []

/** Registers what else follows when an order becomes paid (booking goods issue their vouchers). */
export function onStoreOrderPaid(listener: (order: StoreOrder) => void): void {
  paidListeners.push(listener)
}

/**
 * Points an order awaiting payment at another delivery address (the address editor's `oid`).
 * Answers false for an order that is not the member's, not awaiting payment, or without delivery.
 */
export function setStoreOrderAddress(id: number, memberId: number, a: NonNullable<NewStoreOrder['address']>): boolean {
  const order = findStoreOrder(id)
  if (!order || order.member_id !== memberId || order.status !== 2 || order.order_prefix === 'VRT') return false
  Object.assign(order, {
    express_address_id: a.id, express_name: a.name, express_phone: a.phone,
    express_province: a.province, express_city: a.city, express_area: a.area, express_address: a.address,
  })
  return true
}

/** Counts of a member's orders by status, for the member centre's badges. */
export function storeOrderCounts(memberId: number): Record<'unpaid' | 'unsent' | 'unreceived' | 'completed' | 'afterSale', number> {
  const mine = storeOrdersOf(memberId)
  const count = (test: (o: StoreOrder) => boolean) => mine.filter(test).length
  return {
    unpaid: count(o => o.status === 2),
    unsent: count(o => o.status === 3),
    unreceived: count(o => o.status === 4),
    completed: count(o => o.status === 5),
    afterSale: count(o => [1, 3, 5, 14].includes(o.refund_state)),
  }
}

/** A review of one order line, as `order.orderComment` receives it. */
export interface StoreReview {
  id: number
  member_id: number
  order_id: number
  line_id: number
  goods_id: number
  score: number
  content: string
  images: string[]
  create_at: string
}

/** Reviews the members gave through the order review screen. */
export const storeReviews: StoreReview[] = []

onSeed(() => {
  storeReviews.length = 0
})
