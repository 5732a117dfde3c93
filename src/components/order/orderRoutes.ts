/** Where the order screens' buttons lead. */
import type { OrderLine, StoreOrder } from './types'

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

export const orderRoutes = {
  listDetail: (o: StoreOrder) => `pages/order/receive?orderid=${q(o.id)}&status=${q(o.status)}`,
  saleDetail: (o: StoreOrder) => `pages/order/receive?orderid=${q(o.id)}&refund_state=${q(o.refund_state)}`,
  editAddress: (o: StoreOrder) => `pages/order/addAddress?id=${q(o.express_address_id)}&oid=${q(o.id)}`,
  pay: (o: StoreOrder) => `pages/category/orderDetail?orderid=${q(o.id)}`,
  /** the list names the kind; the detail leaves `type` out, which also means a store order */
  logistics: (o: StoreOrder, withType: boolean) => `pages/afterService/logistics?oid=${q(o.id)}${withType ? '&type=1' : ''}`,
  afterSale: (o: StoreOrder) => `pages/afterService/afterService?oid=${q(o.order_no)}`,
  review: (o: StoreOrder) => `pages/shopComment/shopComment?order_id=${q(o.id)}`,
  goods: (line: OrderLine) => `pages/category/commodity?id=${q(line.goods_id)}`,
  bookings: 'pages/electronic/list',
  orderList: 'pages/order/order',
  saleList: 'pages/order/sale',
  home: 'pages/main/index',
}
