import type { ReceivingAddress } from './addresses'
import { receivingAddressOf } from './addresses'
import { findPointsGoods, type PointsGoods } from './pointsGoods'
import { onSeed } from '../lib/state'

/**
 * An exchange order. `status`: -1 cancelled, 0 awaiting payment of its money part, 1 paid (see
 * `success` and `isrefund`), 2 to ship, 3 shipped, 4 completed. A paid order that has not shipped
 * (`success` -1) may be refunded once: `isrefund` 0 not asked, 1 refunded.
 */
export interface PointsOrder {
  id: number
  member_id: number
  orderno: string
  status: number
  success: number
  isrefund: number
  goodsid: number
  spec_key: string
  goodsnum: number
  /** points of one piece, of the chosen variant */
  unit_credit: number
  /** the order's points total */
  credit: number
  /** the order's money part in cents, freight included */
  price_cents: number
  freight_cents: number
  remark: string
  createtime: string
  address: ReceivingAddress
  /** how the money part was paid, once paid */
  pay_type: string
}

export const pointsOrders: PointsOrder[] = []
let orderSeq = 0

const HOME: ReceivingAddress = { username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号A座1203' }

function seeded(id: number, goodsid: number, status: number, extra: Partial<PointsOrder> = {}): PointsOrder {
  const g = findPointsGoods(goodsid)!
  const sku = g.lists[0]
  const num = extra.goodsnum ?? 1
  const freight = Math.round(g.freight * 100)
  return {
    id, member_id: 1, orderno: `PO2024060${String(id).padStart(1, '0')}000${id}`, status, success: -1, isrefund: 0,
    goodsid, spec_key: sku.key, goodsnum: num, unit_credit: sku.credit, credit: sku.credit * num,
    price_cents: Math.round(sku.money * 100) * num + freight, freight_cents: freight, remark: '',
    createtime: `2024-06-${String(id).padStart(2, '0')} 10:30:00`, address: HOME, pay_type: status === 0 || status === -1 ? '' : 'base_balance',
    ...extra,
  }
}

onSeed(() => {
  pointsOrders.length = 0
  // the demo member's orders stand in every state; order 1 has a parcel in tracking.ts
  pointsOrders.push(
    seeded(1, 1, 3),
    seeded(2, 2, 0),
    seeded(3, 1, 1),
    seeded(4, 2, 1, { isrefund: 1 }),
    seeded(5, 5, 2),
    seeded(6, 3, 4),
    seeded(7, 1, -1),
    seeded(8, 5, 1, { success: 0 }),
  )
  orderSeq = pointsOrders.length
})

export function nextPointsOrderId(): number {
  orderSeq += 1
  return orderSeq
}

/** The member's own order; another member's is not found. */
export function findPointsOrder(memberId: number, id: number): PointsOrder | undefined {
  return pointsOrders.find(o => o.id === id && o.member_id === memberId)
}

const yuan = (cents: number) => (cents / 100).toFixed(2)

/** An order as the order list and detail read it. */
export function pointsOrderRow(o: PointsOrder) {
  const g: PointsGoods | undefined = findPointsGoods(o.goodsid)
  return {
    id: o.id, orderno: o.orderno, status: o.status, success: o.success, isrefund: o.isrefund,
    title: g?.title ?? '', thumb: g?.thumb ?? '', goodsid: o.goodsid, goodsnum: o.goodsnum, spec_key: o.spec_key,
    credit: o.credit, price: yuan(o.price_cents), createtime: o.createtime, remark: o.remark,
    goods: { title: g?.title ?? '', thumb: g?.thumb ?? '', credit: o.unit_credit, freight: yuan(o.freight_cents), lists: { credit: o.unit_credit } },
    address: receivingAddressOf('points', o.member_id, o.id) ?? o.address,
  }
}
