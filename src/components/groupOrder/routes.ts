/*
 * Builds page paths from an order's own fields, each percent-encoded so that a character such as
 * `&` stays inside its parameter.
 */
import type { GroupOrder } from './types'

/** Where the group order screens lead. */
export const groupOrderRoutes = {
  list: 'pages/groupOrder/groupOrder',
  myTeams: 'pages/groupOrder/myGroup',
  home: 'pages/groupShopping/groupShopping',
  detail: (o: Pick<GroupOrder, 'id' | 'status'>) => `pages/groupOrder/group?orderid=${encodeURIComponent(o.id)}&status=${encodeURIComponent(o.status)}`,
  pay: (o: Pick<GroupOrder, 'id'>) => `pages/createOrder/orderDetail?orderid=${encodeURIComponent(o.id)}`,
  goods: (o: Pick<GroupOrder, 'goodsid'>) => `pages/hundred/commodity?goodsid=${encodeURIComponent(o.goodsid)}`,
  // The order's id travels as `oid` here, but as `orderid` to the detail and payment screens and
  // `order_id` to the review.
  logistics: (o: Pick<GroupOrder, 'id'>) => `pages/afterService/logistics?oid=${encodeURIComponent(o.id)}&type=2`,
  review: (o: Pick<GroupOrder, 'id'>) => `pages/shopComment/shopComment?order_id=${encodeURIComponent(o.id)}`,
}
