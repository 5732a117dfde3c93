/*
 * Runs the merchant's order list against a fake back end. The shop id comes from the apply-info
 * reply and has to turn up in the order requests and the actions. `open` mounts the page with
 * fixed rows or a reply function, and small helpers read the cards and press a button inside one
 * of them. The outcome is then read from the recorded bodies, the toasts, the dialog or the
 * address on top of the stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { StoreOrder } from '@/components/order/types'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'
import { orderLine, orderPage, storeOrder } from '../../helpers/orders'

const counter = () => import('../../screens/Counter.vue')
/**
 * The routes that the order buttons lead to share one small screen, so a tap can be judged by the
 * address it opens without mounting the real page.
 */
const screens = Object.fromEntries([
  'pages/order/receive', 'pages/category/orderDetail', 'pages/afterService/logistics', 'pages/order/addAddress',
  'pages/afterService/afterService', 'pages/shopComment/shopComment', 'pages/main/index',
].map(route => [route, counter]))
// Loads the shared screen ahead of the tests; a later import then comes from the module cache, and
// navigation does not wait for a first load.
beforeAll(() => counter())

const MERCHANT = { code: 1, info: '您已是入驻商家', data: { status: 1, merch_id: 7, apply: null } }

/**
 * An array answers every order request with the same page, while a function can answer by tab and
 * page. `replies` is spread last, so a test can replace even the merchant reply.
 */
function open(rows: StoreOrder[] | ((req: SentRequest) => object), replies: Record<string, object> = {}) {
  return mountApp('pages/user/storeOrderInfo', {
    screens,
    replies: {
      [api.index.getApplyInfo]: MERCHANT,
      [api.order.orderList]: typeof rows === 'function' ? rows : orderPage(rows),
      ...replies,
    },
  })
}

const cards = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.order-card'))
/**
 * Texts come in document order, so comparing the array checks the order of the buttons as well as
 * their presence.
 */
const buttons = (card: HTMLElement) => Array.from(card.querySelectorAll('.action-bar__button')).map(b => b.textContent?.trim())
/**
 * Searches within one card because several cards can carry the same button. A missing button makes
 * the click throw, which fails the test at the right place.
 */
const tapIn = async (app: AppHarness, card: HTMLElement, text: string) => {
  Array.from(card.querySelectorAll<HTMLElement>('.action-bar__button')).find(b => b.textContent?.trim() === text)!.click()
  await app.advance(0)
}

describe('merchant order list', () => {
  it('asks the store list\'s pages for his own shop, from page 1 of a changed tab', async () => {
    const page = (req: SentRequest) => {
      const { page: n, type } = req.body as { page: number; type: string }
      // The id tells tab and page apart: type '0' page 2 gives 2, type '2' page 1 gives 201.
      return orderPage([storeOrder({ id: Number(type) * 100 + n })], 2)
    }
    const app = await open(page)
    const pane = () => app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!
    pane().dispatchEvent(new Event('scroll'))
    await app.advance(0)
    // Page 2 was the last one, so this second arrival brings the toast and no request for page 3.
    pane().dispatchEvent(new Event('scroll'))
    await app.advance(0)
    expect(app.toasts()).toContain('没有更多数据了~')
    // The new tab has to ask for page 1 although the old one stood at page 2.
    await app.tap('待发货')
    expect(sentTo(api.order.orderList).map(r => r.body)).toEqual([
      { type: '0', page: 1, merch_id: 7 }, { type: '0', page: 2, merch_id: 7 }, { type: '2', page: 1, merch_id: 7 },
    ])
  })

  it('tells a member without a shop so, and asks for no orders', async () => {
    // Status 0 with `merch_id` 0 takes the place of the default merchant reply, so there is no
    // shop to ask orders for.
    const app = await open([], { [api.index.getApplyInfo]: { code: 1, info: '', data: { status: 0, merch_id: 0, apply: null } } })
    expect(app.screen().textContent).toContain('您还没有入驻的店铺')
    expect(app.screen().querySelectorAll('.van-tab')).toHaveLength(0)
    expect(sentTo(api.order.orderList)).toHaveLength(0)
  })

  // Rows two and three share status 5 but differ in booking and prefix together; the
  // virtual-looking 'VRT' order loses 查看物流 and keeps 去评价.
  it.each([
    [3, 1, '', ['继续购物', '申请售后']],
    [5, 1, '', ['查看物流', '去评价']],
    [5, 0, 'VRT', ['去评价']],
    [2, 0, 'VRT', ['取消订单', '去付款']],
  ])('offers a status %i order (booking %i, prefix %j) %j', async (status, isBooking, prefix, expected) => {
    const app = await open([storeOrder({ status, is_booking: isBooking, order_prefix: prefix })])
    expect(buttons(cards(app)[0])).toEqual(expected)
  })

  it('shows the unit price with two decimals and no line of the goods options', async () => {
    // `price_selling` is the sum for the whole line: 10.00 for 3 pieces is 3.333 each, shown as
    // ￥3.33.
    const app = await open([storeOrder({ status: 3, allGoods: [orderLine({ price_selling: '10.00', number_goods: 3 })] })])
    expect(cards(app)[0].querySelector('.goods-row__price')?.textContent).toContain('￥3.33')
    expect(cards(app)[0].querySelector('.goods-row__spec')).toBeNull()
  })

  it('cancels with the reason shown as chosen, remembered for the next order, and reloads page 1', async () => {
    const app = await open([storeOrder({ id: 5, status: 2 }), storeOrder({ id: 6, status: 2 })], {
      [api.order.cancel]: { code: 1, info: '取消成功', data: null },
    })
    await tapIn(app, cards(app)[0], '取消订单')
    await app.tap('卖家缺货')
    await app.tap('确定')
    expect(sentTo(api.order.cancel)[0].body).toEqual({ order_id: 5, cancel_desc: '卖家缺货', merch_id: 7 })
    expect(app.toasts()).toContain('取消成功')
    // The reload follows the success message after a delay, so the clock has to move before the
    // last request is read.
    await app.advance(500)
    expect(sentTo(api.order.orderList).at(-1)?.body).toEqual({ type: '0', page: 1, merch_id: 7 })
    // No reason is tapped this time. The checked radio, and the reason sent below, can come only
    // from the first cancellation.
    await tapIn(app, cards(app)[1], '取消订单')
    expect(document.querySelector('.van-popup .van-radio__icon--checked')?.closest('.van-cell')?.textContent).toContain('卖家缺货')
    await app.tap('确定')
    expect(sentTo(api.order.cancel)[1].body).toEqual({ order_id: 6, cancel_desc: '卖家缺货', merch_id: 7 })
  })

  it.each([
    ['删除订单', 0, api.order.detele, '是否确认删除订单?'],
    ['确认收货', 4, api.order.confirm, '确认是否收到货?'],
  ])('"%s" asks first and shows a refusal\'s info without a reload', async (button, status, endpoint, question) => {
    // Code 0 is a refusal: its `info` becomes the toast, and the list must stay as it is.
    const app = await open([storeOrder({ id: 9, status })], { [endpoint]: { code: 0, info: '该订单当前不能操作', data: null } })
    await tapIn(app, cards(app)[0], button)
    expect(app.dialog()?.message).toBe(question)
    await app.answerDialog('confirm')
    expect(sentTo(endpoint)[0].body).toEqual({ order_id: 9, merch_id: 7 })
    expect(app.toasts()).toContain('该订单当前不能操作')
    // Waits as long as the successful cancellation above does for its reload, so a single list
    // request shows that none was scheduled.
    await app.advance(500)
    expect(sentTo(api.order.orderList)).toHaveLength(1)
  })

  // The after-sale page is given the order number `SO12`, the other pages the numeric id 12, and
  // the query name differs from page to page (`oid`, `orderid`, `order_id`).
  it.each([
    ['修改地址', 2, 'pages/order/addAddress?id=7&oid=12'],
    ['去付款', 2, 'pages/category/orderDetail?orderid=12'],
    ['申请售后', 4, 'pages/afterService/afterService?oid=SO12'],
    ['查看物流', 4, 'pages/afterService/logistics?oid=12&type=1'],
    ['去评价', 5, 'pages/shopComment/shopComment?order_id=12'],
  ])('"%s" opens %s', async (button, status, url) => {
    const app = await open([storeOrder({ id: 12, status })])
    await tapIn(app, cards(app)[0], button)
    await app.advance(0)
    expect(app.top()?.url).toBe(url)
  })
})
