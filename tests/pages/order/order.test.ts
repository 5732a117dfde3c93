/*
 * Exercises the order list from its tabs and paging through its cards to cancelling, deleting and
 * confirming receipt. Tests mount the list with scripted pages, act on it by taps, scroll events
 * and clock steps, and then read the recorded request bodies to see which tab and page were asked
 * for. Much of the checking rests on counting those requests, since a needless or missing reload
 * does not always show on screen.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { back } from '@/platform/pageStack'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'
import type { StoreOrder } from '@/components/order/types'
import { orderPage, storeOrder } from '../../helpers/orders'

const counter = () => import('../../screens/Counter.vue')
const screens = {
  'pages/order/receive': counter,
  'pages/category/orderDetail': counter,
  'pages/afterService/logistics': counter,
  'pages/order/addAddress': counter,
  'pages/main/index': counter,
}

// loaded ahead, so a push opens the stand-in within the fake clock
beforeAll(() => counter())

/**
 * Bodies in the order sent, the opening load included, so a length of 1 means nothing was asked
 * after opening.
 */
const listBodies = () => sentTo(api.order.orderList).map(r => r.body)

/**
 * The pane of the active tab. The assertion only quiets the type checker: with no such pane, the
 * dispatch in reachBottom would throw.
 */
function pane(app: AppHarness): HTMLElement {
  return app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!
}

/**
 * No scroll offset is set; the event by itself makes the pane ask for more. The zero advance lets
 * the reply be handled before the caller looks.
 */
async function reachBottom(app: AppHarness) {
  pane(app).dispatchEvent(new Event('scroll'))
  await app.advance(0)
}

/**
 * Searches the whole screen and not just the active pane, so the tab-switch test also shows that
 * no cards of the former tab remain.
 */
const cards = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.order-card'))
const buttons = (card: HTMLElement) => Array.from(card.querySelectorAll('.action-bar__button')).map(b => b.textContent?.trim())

describe('order list tabs', () => {
  it.each([
    [undefined, '全部', '0'],
    ['2', '待发货', '2'],
    ['3', '待收货', '3'],
  ])('opened with id %s selects "%s" and loads type %s page 1', async (id, title, type) => {
    // With no id the query is left off altogether, and the list falls back to the first tab, type
    // '0'.
    const app = await mountApp(`pages/order/order${id ? `?id=${id}` : ''}`, { replies: { [api.order.orderList]: orderPage([]) } })
    expect(app.screen().querySelector('.van-tab--active')?.textContent?.trim()).toBe(title)
    // The type travels as a string and the page as a number; toEqual tells the two apart.
    expect(listBodies()).toEqual([{ type, page: 1 }])
    expect(app.screen().textContent).toContain('您还没有相关订单')
  })

  it('pages to the last page, then toasts the end and asks nothing more; a tab switch restarts at page 1', async () => {
    // Answers from the request itself: type '3', page 1 gives id 301 and number NO-3-1. A card
    // thus shows which tab and page it came from. The second argument, 2, is the last page.
    const page = (req: SentRequest) => {
      const { page: n, type } = req.body as { page: number; type: string }
      return orderPage([storeOrder({ id: Number(type) * 100 + n, order_no: `NO-${type}-${n}` })], 2)
    }
    const app = await mountApp('pages/order/order', { replies: { [api.order.orderList]: page } })
    // Page 1 was loaded on opening, so one scroll fetches page 2, whose card is added below the
    // first.
    await reachBottom(app)
    expect(cards(app).map(c => c.textContent)).toEqual([expect.stringContaining('NO-0-1'), expect.stringContaining('NO-0-2')])
    await reachBottom(app)
    expect(app.toasts()).toContain('没有更多数据了~')
    // The second scroll produced only the toast; the two requests are pages 1 and 2.
    expect(listBodies()).toHaveLength(2)

    await app.tap('待收货')
    expect(listBodies().at(-1)).toEqual({ type: '3', page: 1 })
    expect(cards(app).map(c => c.textContent)).toEqual([expect.stringContaining('NO-3-1')])
    await app.tap('待收货')
    // Tapping the tab that is already active asks nothing: two requests for type '0' and one for
    // type '3' make three.
    expect(listBodies()).toHaveLength(3)
  })
})

// the whole status table is checked on the rules; here, that the cards draw what the rules give
const CARD_CASES: Array<[string, Partial<StoreOrder>, string, string[]]> = [
  ['cancelled', { status: 0 }, '已取消', ['删除订单']],
  ['awaiting payment, VRT', { status: 2, order_prefix: 'VRT' }, '待付款', ['取消订单', '去付款']],
  ['paid booking', { status: 3, is_booking: 1 }, '待发货', ['立即预约', '申请售后']],
  ['completed booking without after-sale', { status: 5, is_booking: 1, is_booking_refund: 0 }, '已完成', []],
]

describe('order cards', () => {
  // The first entry of a case serves only the test name; the partial order overrides the helper's
  // defaults.
  it.each(CARD_CASES)('a %s order shows its label and buttons', async (_name, over, label, expected) => {
    const app = await mountApp('pages/order/order', { replies: { [api.order.orderList]: orderPage([storeOrder(over)]) } })
    const [card] = cards(app)
    expect(card.querySelector('.order-card__label')?.textContent?.trim()).toBe(label)
    expect(buttons(card)).toEqual(expected)
  })

  it('shows the price of one piece, the count and the spec of a line', async () => {
    const app = await mountApp('pages/order/order', { replies: { [api.order.orderList]: orderPage([storeOrder()]) } })
    const text = cards(app)[0].textContent
    // The line amount of 59.70 divided by 3 pieces gives 19.90, while the total below keeps the
    // full sum.
    expect(text).toContain('￥19.90')
    expect(text).toContain('x3')
    expect(text).toContain('红色 L')
    expect(text).toContain('共3件，合计：￥59.70')
  })

  it.each([
    ['a goods row', '.goods-row', 'pages/order/receive', { orderid: '5', status: '4' }],
    ['"查看物流"', '查看物流', 'pages/afterService/logistics', { oid: '5', type: '1' }],
  ])('%s opens its screen with the order', async (_name, target, route, query) => {
    const app = await mountApp('pages/order/order', { screens, replies: { [api.order.orderList]: orderPage([storeOrder({ id: 5, status: 4 })]) } })
    // The target may be a selector or a visible text; tap takes both.
    await app.tap(target)
    expect(app.stack().at(-1)).toBe(route)
    expect(app.top()?.query).toEqual(query)
  })

  it('asks its tab again when shown again, so an order paid elsewhere no longer offers "去付款"', async () => {
    // Two replies for the same order: unpaid on opening, paid when the list is read again on
    // return.
    const app = await mountApp('pages/order/order', { screens, replies: { [api.order.orderList]: [orderPage([storeOrder({ id: 5, status: 2 })]), orderPage([storeOrder({ id: 5, status: 3 })])] } })
    await app.tap('去付款')
    back()
    await app.advance(0)
    expect(listBodies()).toEqual([{ type: '0', page: 1 }, { type: '0', page: 1 }])
    expect(buttons(cards(app)[0])).not.toContain('去付款')
  })
})

describe('order actions', () => {
  it('sends only the reason marked since the panel opened, and reloads page 1 after success', async () => {
    // Two unpaid orders, so that a reason marked for one can be shown not to reach the other.
    const rows = [storeOrder({ id: 1, status: 2 }), storeOrder({ id: 2, status: 2 })]
    const app = await mountApp('pages/order/order', {
      replies: { [api.order.orderList]: orderPage(rows, 3), [api.order.cancel]: [{ code: 0, info: '该订单当前不能取消' }, { code: 1, info: '' }] },
    })
    await reachBottom(app)
    await app.advance(0)
    const [first, second] = cards(app)
    // Clicked on the card itself, because both cards carry the same button text and a tap by text
    // could not say which order is meant.
    first.querySelector<HTMLElement>('[data-action="cancel"]')!.click()
    await app.advance(0)
    await app.tap('确定')
    // With nothing marked, the list still sends the cancel_desc field, empty; the detail screen
    // leaves the field out.
    expect(sentTo(api.order.cancel)[0].body).toEqual({ order_id: 1, cancel_desc: '' })
    expect(app.toasts()).toContain('该订单当前不能取消')

    first.querySelector<HTMLElement>('[data-action="cancel"]')!.click()
    await app.advance(0)
    // Marks a reason and then dismisses the panel, so nothing is sent and the mark must be gone at
    // the next opening.
    await app.tap('卖家缺货')
    await app.tap('取消')
    second.querySelector<HTMLElement>('[data-action="cancel"]')!.click()
    await app.advance(0)
    expect(document.querySelector('.van-popup .van-radio__icon--checked')).toBeNull()
    await app.tap('确定')
    expect(sentTo(api.order.cancel)[1].body).toEqual({ order_id: 2, cancel_desc: '' })
    expect(app.toasts()).toContain('取消成功')

    // Taken before the clock moves, so the slice below holds only what the successful cancel
    // triggers.
    const before = listBodies().length
    await app.advance(499)
    expect(listBodies()).toHaveLength(before)
    await app.advance(1)
    expect(listBodies().slice(before)).toEqual([{ type: '0', page: 1 }])
    await reachBottom(app)
    expect(listBodies().at(-1)).toEqual({ type: '0', page: 2 })
  })

  it.each([
    ['删除订单', 0, api.order.detele, '是否确认删除订单?', '删除成功'],
    ['确认收货', 4, api.order.confirm, '确认是否收到货?', '确认收货成功'],
  ])('"%s" asks first, sends on confirm and reloads 500 ms after the toast', async (button, status, endpoint, question, info) => {
    // The same info text is scripted as the reply and expected as the toast, which shows that the
    // back end's wording reaches the member.
    const app = await mountApp('pages/order/order?id=0', {
      replies: { [api.order.orderList]: orderPage([storeOrder({ id: 8, status })]), [endpoint]: { code: 1, info } },
    })
    await app.tap(button)
    expect(app.dialog()).toEqual({ title: '温馨提示', message: question })
    await app.answerDialog('cancel')
    // Declining sends nothing, so the request found after the second tap can only come from
    // confirming.
    expect(sentTo(endpoint)).toHaveLength(0)

    await app.tap(button)
    await app.answerDialog('confirm')
    expect(sentTo(endpoint)[0].body).toEqual({ order_id: 8 })
    expect(app.toasts()).toContain(info)
    await app.advance(500)
    expect(listBodies()).toEqual([{ type: '0', page: 1 }, { type: '0', page: 1 }])
  })

  it('keeps the list when a receipt is refused, telling the member why', async () => {
    const app = await mountApp('pages/order/order', {
      replies: { [api.order.orderList]: orderPage([storeOrder({ status: 4 })]), [api.order.confirm]: { code: 0, info: '该订单当前不能确认收货' } },
    })
    await app.tap('确认收货')
    await app.answerDialog('confirm')
    // Well past the 500 ms after which a success reloads, so one request means no reload was
    // pending.
    await app.advance(1000)
    expect(app.toasts()).toContain('该订单当前不能确认收货')
    expect(listBodies()).toHaveLength(1)
  })
})
