/** Store orders for screen tests: `storeOrder({ status: 4 })` with one unreviewed line unless told. */
import type { OrderLine, StoreOrder } from '@/components/order/types'

/**
 * Orders and lines draw on this one counter, and nothing here resets it: a first `storeOrder()`
 * gets id 1 and its line id 2. Tests that compare ids should pass their own.
 */
let seq = 0

export function orderLine(over: Partial<OrderLine> = {}): OrderLine {
  seq += 1
  return {
    id: seq, goods_id: 100 + seq, goods_logo: `/logo-${seq}.png`, goods_title: `商品${seq}`, goods_spec: '红色 L',
    price_selling: '59.70', number_goods: 3, price_express: '0.00', iscomment: 0, ...over,
  }
}

export function storeOrder(over: Partial<StoreOrder> = {}): StoreOrder {
  seq += 1
  // Settled before the object is built so that `order_no` follows an id passed in: `{ id: 12 }`
  // gives "SO12".
  const id = over.id ?? seq
  return {
    id, order_no: `SO${id}`, status: 2, refund_state: 0, pay_price: '59.70', goods_count: 3, order_prefix: '',
    is_booking: 0, is_booking_refund: 0, express_address_id: 7,
    express_name: '张三', express_phone: '13800138000', express_province: '广东省', express_city: '深圳市',
    express_area: '南山区', express_address: '科苑路88号', create_at: '2024-06-01 10:00:00', remark: '', refund_desc: '',
    allGoods: [orderLine()], ...over,
  }
}

/** An `order.orderList` reply of one page. */
export function orderPage(rows: StoreOrder[], lastPage = 1) {
  // `total` counts just the rows given, even when `lastPage` promises further pages.
  return { code: 1, info: '', data: { data: rows, last_page: lastPage, current_page: 1, total: rows.length, per_page: 10 } }
}
