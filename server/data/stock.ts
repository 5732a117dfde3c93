import { BadInput } from '../lib/reply'
import { onSeed } from '../lib/state'
import { findGoods } from './goods'
import { goodsSkus } from './goodsDetail'
import { findStoreOrder, onStoreOrderPaid } from './orders'
import { UNPAID_CLOSE_MS } from '../lib/unpaid'

export { UNPAID_CLOSE_MS }

export interface StockLine {
  goodsId: number
  skuId: number
  total: number
  title: string
}

/** Pieces each unpaid order created in this run took, until it is paid, cancelled or closed. */
const held = new Map<number, { lines: StockLine[]; closesAt: number }>()
onSeed(() => held.clear())

function skuOf(line: StockLine) {
  return goodsSkus(line.goodsId).find(s => s.id === line.skuId)
}

function move(lines: StockLine[], sign: 1 | -1): void {
  for (const line of lines) {
    const sku = skuOf(line)
    const goods = findGoods(line.goodsId)
    if (sku) sku.stock_total += sign * line.total
    if (goods) goods.stock += sign * line.total
  }
}

/**
 * Takes the pieces of an order from stock, all or none: refused with "<title>库存不足" when a
 * variant has fewer pieces than its lines together ask for.
 */
export function takeStock(lines: StockLine[]): void {
  const wanted = new Map<number, number>()
  for (const line of lines) {
    const total = (wanted.get(line.skuId) ?? 0) + line.total
    wanted.set(line.skuId, total)
    if (total > (skuOf(line)?.stock_total ?? 0)) throw new BadInput(`${line.title}库存不足`)
  }
  move(lines, -1)
}

/** Records the pieces an order took, so they go back if it is cancelled or closed unpaid. */
export function holdStock(orderId: number, lines: StockLine[], now = Date.now()): void {
  held.set(orderId, { lines, closesAt: now + UNPAID_CLOSE_MS })
}

// a paid order's pieces are sold
onStoreOrderPaid(order => held.delete(order.id))

/** Gives back the pieces of an order that will not be paid. */
export function releaseStock(orderId: number): void {
  const entry = held.get(orderId)
  held.delete(orderId)
  if (entry) move(entry.lines, 1)
}

/** Closes the orders that waited for their payment too long, giving their pieces back. */
export function closeOverdueOrders(now = Date.now()): void {
  for (const [orderId, entry] of held) {
    if (entry.closesAt > now) continue
    const order = findStoreOrder(orderId)
    if (order?.status !== 2) {
      held.delete(orderId)
      continue
    }
    Object.assign(order, { status: 0, cancel_desc: '超时未支付，订单已关闭' })
    releaseStock(orderId)
  }
}
