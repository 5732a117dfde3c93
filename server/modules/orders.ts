import type { Module } from '../app'
import type { Member } from '../data/members'
import {
  findStoreOrder, findStoreOrderByNo, storeOrders, storeOrdersOf, storeReviews, type StoreOrder,
} from '../data/orders'
import { isShopOrder, isWholeShopOrder, removeFromShopList, shopOf, shopOrders } from '../data/settle'
import { releaseStock } from '../data/stock'
import { findParcel, parcelRecord, type Parcel } from '../data/tracking'
import { boundedText, int, jsonList, listPage, paging, required, text, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'
import { nextId, timestamp } from '../lib/state'
import { isOwnUpload } from '../lib/uploads'

/** Which orders each filter of the order list selects; 5 is the after-sale list. */
const FILTERS: Record<string, (o: StoreOrder) => boolean> = {
  0: () => true,
  1: o => o.status === 2,
  2: o => o.status === 3,
  3: o => o.status === 4,
  4: o => o.status === 5,
  5: o => o.refund_at !== '',
}

/** The cancel reasons by code: the detail screen sends the code, the list sends the text. */
const CANCEL_REASONS: Record<string, string> = { 1: '我不想买了', 2: '信息填写错误，重拍', 3: '卖家缺货', 4: '同城见面交易', 0: '其他原因' }

/** after-sale type → the pending state it opens */
const REFUND_STATES: Record<number, number> = { 1: 1, 2: 3, 3: 5 }
const PENDING_REFUND = [1, 3, 5, 14]

/** How far the owner of the shop that `merch_id` names reaches: not at all, reading, or acting. */
type ShopReach = 'none' | 'read' | 'act'

/**
 * The order a request names, by `order_id` or else by `order_no`, and the shop asking for it (0 none):
 * the member's own order, or, when `merch_id` names the member's own shop, an order of that shop: to
 * read, one with a line of the shop; to act on, one whose lines are all of it, as an action moves
 * every line. Any other order is not found.
 */
function orderOf(input: Input, member: Member, reach: ShopReach): { order: StoreOrder; shop: number } {
  const id = int(input, 'order_id', 0)
  const no = text(input, 'order_no')
  const order = id ? findStoreOrder(id) : no ? findStoreOrderByNo(no) : undefined
  if (!order) throw new BadInput('订单不存在')
  const merchId = reach === 'none' ? 0 : int(input, 'merch_id', 0)
  if (merchId && shopOf(member.id) === merchId && isShopOrder(order, merchId)) {
    if (reach === 'act' && !isWholeShopOrder(order, merchId)) throw new BadInput('该订单含有其他店铺的商品，不能操作')
    return { order, shop: merchId }
  }
  if (order.member_id !== member.id) throw new BadInput('订单不存在')
  return { order, shop: 0 }
}

const ownOrder = (input: Input, member: Member, reach: ShopReach) => orderOf(input, member, reach).order

function ownOrderByRefundNo(input: Input, member: Member): StoreOrder {
  const order = findStoreOrderByNo(required(input, 'refund_no', '订单号不能为空'))
  if (!order || order.member_id !== member.id) throw new BadInput('订单不存在')
  return order
}

/** The review rows of `goodsInfo`: a JSON list in a POST body, or its text in a GET query. */
function reviewRows(input: Input): Array<Record<string, unknown>> {
  const rows = jsonList(input, 'goodsInfo', '评价内容格式不正确')
  if (rows.some(r => !r || typeof r !== 'object' || Array.isArray(r))) throw new BadInput('评价内容格式不正确')
  if (!rows.length) throw new BadInput('请选择要评价的商品')
  return rows as Array<Record<string, unknown>>
}

const parcelReply = (p: Parcel) => ok(parcelRecord(p))

/** Store orders: the list and detail, their actions, after-sale, tracking and reviews. */
const orders: Module = api => {
  api.member('sms_store/order/getOrderList', ({ input, member }) => {
    const type = text(input, 'type') || '0'
    const filter = FILTERS[type]
    if (!filter) return fail('订单类型不正确')
    // a merchant's list names his shop: its orders, whoever placed them
    const merchId = int(input, 'merch_id', 0)
    const rows = (merchId ? shopOrders(member.id, merchId) : storeOrdersOf(member.id)).filter(filter)
    // the review and after-sale screens ask without a page: they get the whole list at once
    if (text(input, 'page') === '') return ok(listPage(rows, 1, Math.max(1, rows.length)))
    const { page, size } = paging(input)
    return ok(listPage(rows, page, size))
  })

  api.member('sms_store/order/getOrderDetail', ({ input, member }) => ok(ownOrder(input, member, 'read')))

  api.member('sms_store/order/cancel', ({ input, member }) => {
    const order = ownOrder(input, member, 'act')
    if (order.status !== 2) return fail('该订单当前不能取消')
    const reason = boundedText(input, 'cancel_desc', 100, '取消原因')
    order.status = 0
    order.cancel_desc = CANCEL_REASONS[reason] ?? reason
    releaseStock(order.id)
    return ok(null, '取消成功')
  })

  api.member('sms_store/order/detele', ({ input, member }) => {
    const { order, shop } = orderOf(input, member, 'act')
    if (order.status !== 0) return fail('只能删除已取消的订单')
    // the shop clears its own list; the order stays the buyer's to keep or delete
    if (shop) removeFromShopList(shop, order.id)
    else storeOrders.splice(storeOrders.indexOf(order), 1)
    return ok(null, '删除成功')
  })

  api.member('sms_store/order/confirm', ({ input, member }) => {
    const order = ownOrder(input, member, 'act')
    // a pending exchange is settled by receiving the new goods
    const settlesExchange = order.refund_state === 5
    if (order.status !== 4 && ![3, 5, 6].includes(order.refund_state)) return fail('该订单当前不能确认收货')
    if (order.status === 4) {
      order.status = 5
      order.finish_at = timestamp()
    }
    if (settlesExchange) order.refund_state = 6
    return ok(null, '确认收货成功')
  })

  api.member('sms_store/order/refund', ({ input, member }) => {
    const order = ownOrderByRefundNo(input, member)
    const id = int(input, 'order_id', order.id)
    if (id !== order.id) return fail('订单信息不一致')
    const type = int(input, 'refund_type', 0)
    if (!REFUND_STATES[type]) return fail('请选择售后类型')
    if (![3, 4, 5].includes(order.status)) return fail('该订单当前不能申请售后')
    if (PENDING_REFUND.includes(order.refund_state)) return fail('该订单已在售后处理中')
    if (order.status === 3 && type !== 1) return fail('未发货的订单只能申请退款')
    if (order.status === 5 && order.is_booking === 1 && order.is_booking_refund !== 1) return fail('该订单已不支持售后')
    const refund_desc = boundedText(input, 'refund_desc', 200, '售后说明')
    const refund_image = text(input, 'refund_image')
    if (refund_image && !isOwnUpload(member.id, refund_image)) return fail('图片地址不正确')
    Object.assign(order, { refund_state: REFUND_STATES[type], refund_type: type, refund_at: timestamp(), refund_desc, refund_image })
    return ok(null, '申请成功，请等待商家处理')
  })

  api.member('sms_store/order/cancelRefund', ({ input, member }) => {
    const order = ownOrderByRefundNo(input, member)
    if (!PENDING_REFUND.includes(order.refund_state)) return fail('该订单没有待处理的售后申请')
    // the request stays in the after-sale list, shown as withdrawn
    order.refund_state = 0
    return ok(null, '已取消售后申请')
  })

  api.member('sms_store/order/expressQuery', ({ input, member }) => {
    const order = ownOrder(input, member, 'read')
    if (!order.express_send_no) return fail('该订单暂无物流信息')
    const { express_company_title, express_send_no, express_province, express_city, express_area, express_address } = order
    return ok({
      express_info: order.express_info,
      order: { express_company_title, express_send_no, express_province, express_city, express_area, express_address },
    })
  })

  api.member('sms_store/order/comment', ({ input, member }) => {
    // only the buyer reviews: a shop reviewing its own sales would write his reviews for him
    const order = ownOrder(input, member, 'none')
    if (order.status !== 5) return fail('该订单当前不能评价')
    const rows = reviewRows(input)
    const reviews = rows.map(row => {
      const line = order.allGoods.find(l => l.id === int(row, 'order_id', 0))
      if (!line) throw new BadInput('评价的商品不在该订单中')
      if (line.iscomment !== 0) throw new BadInput('该商品已评价过了')
      const score = int(row, 'score', 0)
      if (score < 1 || score > 5) throw new BadInput('请为商品评分')
      const content = boundedText(row, 'content', 500, '评论内容', '请输入评论内容')
      const images = row.image ?? []
      if (!Array.isArray(images) || images.length > 5 || images.some(i => typeof i !== 'string' || i.length > 200)) throw new BadInput('晒图最多五张')
      return { line, score, content, images: images as string[] }
    })
    if (new Set(reviews.map(r => r.line.id)).size !== reviews.length) return fail('同一商品只能评价一次')
    for (const r of reviews) {
      r.line.iscomment = 1
      storeReviews.push({
        id: nextId(storeReviews), member_id: member.id, order_id: order.id, line_id: r.line.id, goods_id: r.line.goods_id,
        score: r.score, content: r.content, images: r.images, create_at: timestamp(),
      })
    }
    return ok(null, '评价成功')
  })

  api.member('creditshop/order/expressQuery', ({ input, member }) => {
    const p = findParcel('points', member.id, text(input, 'order_id'))
    return p ? parcelReply(p) : fail('暂无该订单的物流信息')
  })

  api.member('store_marketing/Lottery/expressQuery', ({ input, member }) => {
    const p = findParcel('prize', member.id, text(input, 'order_no'))
    return p ? parcelReply(p) : fail('暂无该奖品的物流信息')
  })
}

export default orders
