// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addStoreOrder, findStoreOrder, markStoreOrderPaid } from '../../server/data/orders'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

const server = useDemoServer()
const MEMBERS: Record<string, string> = { demo: DEMO_MEMBER, other: OTHER_MEMBER }

/**
 * The argument order is payload, member, method. `who` is a key of `MEMBERS`, and requests go by
 * POST unless told otherwise.
 */
const call = (path: string, payload: object = {}, who = 'demo', method: 'POST' | 'GET' = 'POST') => server.call(path, payload, MEMBERS[who], method)

/**
 * Without a page the key is left out altogether, because its absence is what makes the endpoint
 * answer the whole list.
 */
const list = (type: string | number, page?: number, who = 'demo') =>
  call('sms_store/order/getOrderList', page === undefined ? { type } : { type, page }, who)

describe('order list', () => {
  // The list type and the stored status are different numbers: type n shows status n + 1, so type
  // "1" holds the orders of status 2.
  it.each([
    ['1', [2]], ['2', [3]], ['3', [4]], ['4', [5]],
  ])('type %s returns only the orders of its status', async (type, statuses) => {
    const rows = (await list(type)).data.data as Array<{ status: number }>
    expect(rows.length).toBeGreaterThan(0)
    expect(new Set(rows.map(r => r.status))).toEqual(new Set(statuses))
  })

  it('pages "全部" newest first and answers the whole list when no page is asked', async () => {
    const first = (await list('0', 1)).data
    const second = (await list('0', 2)).data
    // Three pages of ten mean between 21 and 30 seeded orders. Adding or removing seeds beyond
    // that range changes `last_page`.
    expect(first).toMatchObject({ current_page: 1, last_page: 3 })
    expect(first.data).toHaveLength(10)
    // The last row of page 1 against the first of page 2 shows that the sorting runs across pages
    // and not merely within one.
    expect(first.data[9].create_at > second.data[0].create_at).toBe(true)
    // The type is accepted as number and as string, and the unpaged list must be as long as the
    // total reported for the paged one.
    expect((await list(4)).data.data.length).toBe((await list('4', 1)).data.total)
  })

  it('lists after-sale requests, withdrawn ones included, under type 5', async () => {
    const states = (await list(5)).data.data.map((o: { refund_state: number }) => o.refund_state)
    // State 0 is in the set because a withdrawn request goes back to 0 and its order still stays
    // in this list.
    expect(new Set(states)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 14]))
  })

  it('shows another member none of the demo member\'s orders, and refuses an unknown filter', async () => {
    expect((await list('0', 1, 'other')).data.data).toEqual([])
    // The refusal says that the order doesn't exist, so a member can't learn from it which ids
    // belong to others.
    expect(await call('sms_store/order/getOrderDetail', { order_id: 1 }, 'other')).toMatchObject({ code: 0, info: '订单不存在' })
    expect(await list('9')).toMatchObject({ code: 0, info: '订单类型不正确' })
  })

  it('finds an order by its number as well as by its id', async () => {
    const byId = (await call('sms_store/order/getOrderDetail', { order_id: 19 })).data
    const byNo = (await call('sms_store/order/getOrderDetail', { order_no: byId.order_no })).data
    expect(byNo.id).toBe(19)
    // Prices are answered as text with two decimals, the quantity as a number.
    expect(byId.allGoods[0]).toMatchObject({ price_selling: '59.70', number_goods: 3 })
  })
})

describe('order actions by state', () => {
  // Each row sends an action that the order's state or the request itself rules out, and the
  // message must name that reason. In the row with order 5 the number belongs to order 4, so id
  // and number disagree; the row after it leaves out `refund_type`.
  it.each([
    ['sms_store/order/cancel', { order_id: 4 }, '该订单当前不能取消'],
    ['sms_store/order/detele', { order_id: 1 }, '只能删除已取消的订单'],
    ['sms_store/order/confirm', { order_id: 4 }, '该订单当前不能确认收货'],
    ['sms_store/order/refund', { refund_no: 'SO202406180001', order_id: 1, refund_type: 1 }, '该订单当前不能申请售后'],
    ['sms_store/order/refund', { refund_no: 'SO202406150004', order_id: 4, refund_type: 2 }, '未发货的订单只能申请退款'],
    ['sms_store/order/refund', { refund_no: 'SO202406010018', order_id: 18, refund_type: 1 }, '该订单已在售后处理中'],
    ['sms_store/order/refund', { refund_no: 'SO202406150004', order_id: 5, refund_type: 1 }, '订单信息不一致'],
    ['sms_store/order/refund', { refund_no: 'SO202406150004', order_id: 4 }, '请选择售后类型'],
    ['sms_store/order/cancelRefund', { refund_no: 'SO202406020017' }, '该订单没有待处理的售后申请'],
    ['sms_store/order/expressQuery', { order_id: 4 }, '该订单暂无物流信息'],
    ['sms_store/order/comment', { order_id: 7, goodsInfo: [] }, '该订单当前不能评价'],
  ])('%s refuses %j: %s', async (path, body, info) => {
    expect(await call(path, body)).toMatchObject({ code: 0, info })
  })

  it('refuses every action on another member\'s order', async () => {
    // Order 1 can be cancelled by its owner, as the next test does, so the refusal here comes from
    // ownership and not from the state. The status read afterwards confirms that nothing was
    // changed.
    for (const path of ['sms_store/order/cancel', 'sms_store/order/confirm', 'sms_store/order/expressQuery']) {
      expect(await call(path, { order_id: 1 }, 'other')).toMatchObject({ code: 0, info: '订单不存在' })
    }
    expect(findStoreOrder(1)?.status).toBe(2)
  })

  it('cancels, then deletes an order, keeping the reason as text whether code or title was sent', async () => {
    // The reason may be sent as a code or as its text. Code "3" is stored as 卖家缺货, while a text
    // such as 其他原因 is kept as it is.
    expect(await call('sms_store/order/cancel', { order_id: 1, cancel_desc: '3' })).toMatchObject({ code: 1, info: '取消成功' })
    expect(findStoreOrder(1)).toMatchObject({ status: 0, cancel_desc: '卖家缺货' })
    await call('sms_store/order/cancel', { order_id: 3, cancel_desc: '其他原因' })
    expect(findStoreOrder(3)?.cancel_desc).toBe('其他原因')
    // Deleting works only after the cancellation above, which set the status to 0. The path is
    // spelled `detele` on the server, so correcting it here alone would miss the route.
    expect(await call('sms_store/order/detele', { order_id: 1 })).toMatchObject({ code: 1, info: '删除成功' })
    expect(findStoreOrder(1)).toBeUndefined()
  })

  it('moves a confirmed order under "已完成" and settles a pending exchange', async () => {
    expect(await call('sms_store/order/confirm', { order_id: 7 })).toMatchObject({ code: 1, info: '确认收货成功' })
    expect((await list(4)).data.data.map((o: { id: number }) => o.id)).toContain(7)
    // Order 21 has an exchange pending. Confirming receipt also closes that request, moving its
    // `refund_state` to 6.
    await call('sms_store/order/confirm', { order_id: 21 })
    expect(findStoreOrder(21)?.refund_state).toBe(6)
  })

  it('opens an after-sale request by its type and withdraws it', async () => {
    const no = findStoreOrder(7)!.order_no
    // Everything but the picture stays the same, so the refusal below can only come from the
    // picture's address.
    const refund = (refund_image: string) => call('sms_store/order/refund', { refund_no: no, order_id: 7, refund_type: 3, refund_desc: '质量问题', refund_image })
    // A path of the right shape isn't enough; the picture must be one that was uploaded. The
    // refused try must leave no request open, or the next one would be turned down as already in
    // progress.
    expect(await refund('/uploads/a.png')).toMatchObject({ code: 0, info: '图片地址不正确' })
    const photo = await server.uploadPicture()
    expect((await refund(photo)).code).toBe(1)
    // Asking for type 3 opens the request in state 5. Type and state are separate numbers and
    // mustn't be mixed up.
    expect(findStoreOrder(7)).toMatchObject({ refund_state: 5, refund_type: 3, refund_desc: '质量问题', refund_image: photo })
    // Withdrawing needs only the order number. It resets the state to 0 but keeps the order under
    // type 5.
    expect(await call('sms_store/order/cancelRefund', { refund_no: no })).toMatchObject({ code: 1 })
    expect(findStoreOrder(7)?.refund_state).toBe(0)
    expect((await list(5)).data.data.map((o: { id: number }) => o.id)).toContain(7)
  })
})

describe('order review', () => {
  // In a review row `order_id` holds the id of the order line, not of the order; the order's own
  // id is sent beside `goodsInfo`. Fields in `extra` override the defaults.
  const row = (lineId: number, extra: object = {}) => ({ order_id: lineId, goodsid: 1, score: 5, content: '很好', image: [], ...extra })

  it('marks the reviewed lines and refuses a second review of them', async () => {
    const [a, b] = findStoreOrder(11)!.allGoods
    const sent = { order_id: 11, goodsInfo: [row(a.id, { image: ['/uploads/x.png'] }), row(b.id)] }
    expect(await call('sms_store/order/comment', sent)).toMatchObject({ code: 1, info: '评价成功' })
    // The array is compared whole, so order 11 must have exactly two lines for this to hold.
    expect(findStoreOrder(11)!.allGoods.map(l => l.iscomment)).toEqual([1, 1])
    expect(await call('sms_store/order/comment', sent)).toMatchObject({ code: 0, info: '该商品已评价过了' })
  })

  // The table is built before the tests run, when the line id of order 9 isn't looked up yet. Rows
  // meant for that line carry -1 until the test fills it in; `row(1)` keeps its id because it must
  // point outside the order.
  it.each([
    ['no rows', [], '请选择要评价的商品'],
    ['a line of another order', [row(1)], '评价的商品不在该订单中'],
    ['no score', [row(-1, { score: 0 })], '请为商品评分'],
    ['an empty comment', [row(-1, { content: ' ' })], '请输入评论内容'],
    ['six photos', [row(-1, { image: ['a', 'b', 'c', 'd', 'e', 'f'] })], '晒图最多五张'],
    ['not a list', 'oops', '评价内容格式不正确'],
  ])('refuses %s and marks nothing', async (_name, goodsInfo, info) => {
    const lineId = findStoreOrder(9)!.allGoods[0].id
    // Swaps -1 for the real line id. The text `oops` isn't an array and is sent unchanged, to
    // reach the format check.
    const rows = Array.isArray(goodsInfo) ? goodsInfo.map(r => (r.order_id === -1 ? { ...r, order_id: lineId } : r)) : goodsInfo
    expect(await call('sms_store/order/comment', { order_id: 9, goodsInfo: rows })).toMatchObject({ code: 0, info })
    // One bad row has to stop the review before any line is marked.
    expect(findStoreOrder(9)!.allGoods[0].iscomment).toBe(0)
  })
})

describe('tracking', () => {
  // The field names differ by module: the store and group orders use `express_send_no`, the points
  // mall and the lottery `expresssn`. The lottery is asked by GET with an order number. `as const`
  // below keeps the methods as literal types, which `call` requires.
  it.each([
    ['sms_store/order/expressQuery', { order_id: 7 }, 'POST', { express_send_no: 'SF14000000007', express_city: '深圳市' }],
    ['groups/order/expressQuery', { order_id: 1 }, 'POST', { express_send_no: 'ZT7302145566001', expresscom: '' }],
    ['creditshop/order/expressQuery', { order_id: 1 }, 'POST', { expresssn: 'YT9876543210123', expresscom: 'YTO' }],
    ['store_marketing/Lottery/expressQuery', { order_no: 'LT202406050001' }, 'GET', { expresssn: 'SF1402233445566', expresscom: 'SF' }],
  ] as const)('%s answers the parcel with its steps', async (path, body, method, order) => {
    const res = await call(path, body, 'demo', method)
    expect(res.code).toBe(1)
    expect(res.data.order).toMatchObject(order)
    expect(res.data.express_info.length).toBeGreaterThan(0)
  })

  // Rows without a third element use the default `demo`. The middle row asks for an exchange order
  // that exists, but as a member it doesn't belong to.
  it.each([
    ['groups/order/expressQuery', { order_id: 99 }],
    ['creditshop/order/expressQuery', { order_id: 1 }, 'other'],
    ['store_marketing/Lottery/expressQuery', { order_no: 'nope' }],
  ])('%s refuses an order it does not know for the member', async (path, body, who = 'demo') => {
    expect((await call(path, body, who)).code).toBe(0)
  })
})

describe('checkout hand-over', () => {
  it('creates an order awaiting payment and marks it paid once only', async () => {
    const order = addStoreOrder({
      memberId: 1, pay_price: 59.8, remark: '轻放',
      lines: [{ goods_id: 2, goods_logo: '/x.svg', goods_title: '苹果', goods_spec: '大果', price_selling: 59.8, number_goods: 2 }],
      address: { id: 1, name: '张三', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '一号' },
    })
    // 59.8 is stored as the text "59.80", `goods_count` comes from the two pieces of the line, and
    // the city is copied from the address.
    expect(order).toMatchObject({ status: 2, pay_price: '59.80', goods_count: 2, express_city: '深圳市', remark: '轻放' })
    // Lists run newest first, so the order just created must head the tab of orders to pay.
    expect((await list('1')).data.data[0].id).toBe(order.id)
    // The result tells a caller whether this call did the marking. The false on the repeat lets it
    // avoid settling the same order twice.
    expect(markStoreOrderPaid(order, 'base_balance')).toBe(true)
    expect(markStoreOrderPaid(order, 'base_balance')).toBe(false)
    expect(findStoreOrder(order.id)?.status).toBe(3)
  })
})

describe("a shop owner on a buyer's order of his shop", () => {
  // the other member owns shop 1; find a received order of the demo member with its goods in it
  async function shopOrder() {
    // With `merch_id` the list holds the shop's sales instead of the member's own purchases. Other
    // buyers may be among them, so the search below also checks `member_id`.
    const rows = (await call('sms_store/order/getOrderList', { type: '4', page: 1, merch_id: 1 }, 'other')).data.data as Array<{ id: number; member_id: number }>
    // At least one line must be unreviewed. Otherwise a refusal could come from an earlier review
    // instead of from who is asking.
    const order = findStoreOrder(rows.find(o => o.member_id === 1 && findStoreOrder(o.id)!.allGoods.some(l => l.iscomment === 0))!.id)!
    const line = order.allGoods.find(l => l.iscomment === 0)!
    return { order, goodsInfo: [{ order_id: line.id, goodsid: line.goods_id, score: 5, content: '好评', image: [] }] }
  }

  // The same request body goes to both paths, so the different codes come from the action alone:
  // reading is granted to the shop's owner, reviewing isn't.
  it.each([
    ['reads it', 'sms_store/order/getOrderDetail', 1],
    ['may not review it in the buyer\'s place', 'sms_store/order/comment', 0],
  ])('%s', async (_case, path, code) => {
    const { order, goodsInfo } = await shopOrder()
    expect((await call(path, { order_id: order.id, merch_id: 1, goodsInfo }, 'other')).code).toBe(code)
  })

  it('leaves the review to the buyer', async () => {
    const { order, goodsInfo } = await shopOrder()
    // The owner's attempt comes first on purpose. If it had marked the line in spite of being
    // refused, the buyer's review after it would fail as a repeat.
    await call('sms_store/order/comment', { order_id: order.id, merch_id: 1, goodsInfo }, 'other')
    expect(await call('sms_store/order/comment', { order_id: order.id, goodsInfo })).toMatchObject({ code: 1, info: '评价成功' })
  })
})
