/*
 * Drives the exchange order list and the order detail screen inside a mounted app, with scripted
 * back-end replies, and checks the requests, toasts, dialogs and page stack that follow. Both
 * openers mount the app on the member page, push the screen under test and let it settle before a
 * test taps anything. Reloads and moves that come after a delay are seen by advancing the app's
 * clock, so a test taps, answers a dialog if one opens, and only then advances. What was sent is
 * read back from the request log.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { POINTS_REFUND_URL } from '@/components/points/api'
import { back, push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type Script, type SentRequest } from '../../helpers/backend'

/**
 * The neighbouring routes all load this one component, so a test can check where a tap led without
 * bringing in those screens. The list and its detail page are left out of the map on purpose of
 * being tested as they are.
 */
const counter = () => import('../../screens/Counter.vue')
const screens = {
  'pages/main/me': counter, 'pages/points/orderDetail': counter, 'pages/afterService/logistics': counter,
  'pages/points/myPoints': counter, 'pages/points/commodity': counter,
}

// the real address editor and its region names load ahead, so a push opens it within the taps' settling
beforeAll(() => Promise.all([import('@vant/area-data'), import('@/pages/order/addAddress.vue')]))

/**
 * Expected unchanged both in storage and in the body of the edit request, so a field added here
 * has to survive both steps.
 */
const ADDRESS = { username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' }
/**
 * Serves as a list row and as a detail reply. The total credit of 240 is 120 per piece times
 * goodsnum 2, and the row test reads both figures, so these three change together. Fields in extra
 * win because they are spread last.
 */
const order = (id: number, status: number, extra: object = {}) => ({
  id, orderno: `PO${id}`, status, success: -1, isrefund: 0, title: `好物${id}`, thumb: '/t.png', goodsid: 9, goodsnum: 2,
  spec_key: '规格::5L', credit: 240, price: '0.00', createtime: '2024-06-01 10:00:00', address: ADDRESS,
  goods: { title: `好物${id}`, thumb: '/t.png', credit: 120, freight: '6.00', lists: { credit: 120 } }, ...extra,
})
/**
 * Rows are picked by id for the action their status offers: 1 (status 0) cancels, pays and edits
 * the address, 2 (status -1) deletes, 3 (status 3) confirms and tracks, 4 (status 1) refunds.
 */
const ROWS = [order(1, 0), order(2, -1), order(3, 3), order(4, 1)]
/**
 * With the default total the list is complete after one page. A paging test must pass a larger
 * total, such as 20 with ten rows a page for two pages.
 */
const page = (rows: object[], total = rows.length) => ({ code: 1, info: '', data: { datas: rows, total, psize: 10 } })

/**
 * A test's own replies are spread last, so they replace the defaults for the same address. The
 * member page stays below the list in the stack.
 */
async function openList(url = 'pages/points/record', replies: Record<string, Script | Script[]> = {}) {
  const app = await mountApp('pages/main/me', { screens, replies: { [api.points.list]: page(ROWS), [api.points.orderDetail]: { code: 1, info: '', data: order(1, 0) }, ...replies } })
  await push(url)
  await flush()
  return app
}

/**
 * Tests detect a reload by this list growing, since the rows themselves may come back identical.
 */
const listAsks = () => sentTo(api.points.list).map(r => r.query)
/**
 * Matches by contained text, so PO1 would also match PO10 or PO100; the first hit wins. Keep the
 * ids within one test free of such prefixes.
 */
const card = (app: AppHarness, id: number) => Array.from(app.screen().querySelectorAll<HTMLElement>('.points-order')).find(el => el.textContent?.includes(`PO${id}`))!
async function reachBottom(app: AppHarness) {
  // Panels of other tabs can be in the document too, so the selector takes the pane of the active
  // one. The event is sent by hand because nothing here really scrolls.
  app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!.dispatchEvent(new Event('scroll'))
  await app.advance(0)
}
/**
 * Goes by the action name inside one element, as several rows can carry a button with the same
 * text.
 */
const tapAction = async (el: HTMLElement, action: string) => {
  el.querySelector<HTMLElement>(`[data-action="${action}"]`)!.click()
  await flush()
}

describe('exchange order list', () => {
  // The id in the address is one lower than the status asked for: id 1 asks status 2, id 3 asks
  // status 4. Without an id the status is "all".
  it.each([
    [undefined, '全部', 'all'],
    ['1', '待发货', '2'],
    ['2', '待收货', '3'],
    ['3', '已完成', '4'],
  ])('opened with id %j shows "%s" and asks status %s, page 1', async (id, tab, status) => {
    const app = await openList(`pages/points/record${id ? `?id=${id}` : ''}`)
    // Comparing the whole array also proves that opening sends exactly one request, not one more
    // when the tab is set.
    expect(listAsks()).toEqual([{ page: '1', psize: '10', status }])
    expect(app.screen().querySelector('.van-tab--active')?.textContent).toBe(tab)
  })

  it('shows a row\'s label, goods line, total and actions', async () => {
    const app = await openList()
    const row = card(app, 1)
    expect(row.textContent).toContain('订单单号：PO1')
    expect(row.textContent).toContain('待付款')
    expect(row.textContent).toContain('120积分')
    expect(row.textContent).toContain('共2件，合计：240积分')
    expect(Array.from(row.querySelectorAll('[data-action]')).map(b => b.textContent?.trim())).toEqual(['修改地址', '取消订单', '去付款'])
  })

  it('pages by the total, says when there is no more, and starts again at page 1 on a later show of its tab', async () => {
    const app = await openList('pages/points/record?id=3', {
      // Ids come from the page asked for, 100 to 109 on page 1 and 200 to 209 on page 2, so the
      // rows of the two pages never clash.
      [api.points.list]: (req: SentRequest) => page(Array.from({ length: 10 }, (_, i) => order(Number(req.query.page) * 100 + i, 4)), 20),
    })
    await reachBottom(app)
    // The first scroll loads page 2 and reaches 20 of 20 rows; this second one may only toast,
    // which is why the pages asked stay 1 and 2.
    await reachBottom(app)
    expect(listAsks().map(q => q.page)).toEqual(['1', '2'])
    expect(app.toasts()).toContain('没有更多数据了~')
    card(app, 100).querySelector<HTMLElement>('.points-order-goods')!.click()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/points/listDetails'))
    back()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/points/record'))
    await flush()
    expect(listAsks().map(q => q.page)).toEqual(['1', '2', '1'])
  })

  it('keeps the rows of "全部" when the member comes back to it', async () => {
    const app = await openList()
    card(app, 1).querySelector<HTMLElement>('.points-order-goods')!.click()
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/points/listDetails?orderid=1&status=0'))
    back()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/points/record'))
    await flush()
    // The single request is the one made on opening. Coming back must add none, unlike the "已完成"
    // tab above, which asks for page 1 again.
    expect(listAsks()).toHaveLength(1)
  })

  it('cancels with the reason chosen and reloads page 1 500 ms later, even when refused', async () => {
    // Each reply gets an app of its own, unmounted at the end of the pass. Taking the last cancel
    // request and counting reloads from a noted length holds even if the log still has entries
    // from the pass before.
    for (const reply of [{ code: 1, info: 'ok' }, { code: 0, info: '该订单不能取消' }]) {
      const app = await openList(undefined, { [api.points.cancel]: reply })
      await tapAction(card(app, 1), 'cancel')
      await app.tap('卖家缺货')
      await app.tap('确定')
      // The status sent here is the chosen reason, not the state of the order: "卖家缺货" goes out as
      // 3, and no choice as an empty string.
      expect(sentTo(api.points.cancel).at(-1)?.query).toEqual({ orderid: '1', status: '3' })
      if (reply.code === 1) expect(app.toasts()).toContain('取消成功')
      const asked = listAsks().length
      await app.advance(500)
      expect(listAsks().length).toBe(asked + 1)
      app.wrapper.unmount()
    }
  })

  it('sends no reason for an order the member marked none for, though he marked one for an earlier order', async () => {
    // Both orders have status 0, so both can be cancelled. The refusal keeps them listed, and the
    // list still reloads after 500 ms, so the second card is looked up only after that.
    const app = await openList(undefined, { [api.points.list]: page([order(1, 0), order(5, 0)]), [api.points.cancel]: { code: 0, info: '该订单不能取消' } })
    await tapAction(card(app, 1), 'cancel')
    await app.tap('卖家缺货')
    await app.tap('确定')
    await app.advance(500)
    await tapAction(card(app, 5), 'cancel')
    expect(document.querySelector('.choice-sheet .van-radio__icon--checked')).toBeNull()
    await app.tap('确定')
    expect(sentTo(api.points.cancel).map(r => r.query)).toEqual([{ orderid: '1', status: '3' }, { orderid: '5', status: '' }])
  })

  // Each case gives the action, its address, the reply, the order id, the toast and the delay in
  // ms. The delete reply has an empty info, so its toast is the screen's own text; the other two
  // toasts repeat the info.
  it.each([
    ['delete', api.points.remove, { code: 1, info: '' }, 2, '删除成功', 2000],
    ['confirm', api.points.orderConfirm, { code: 1, info: '确认收货成功' }, 3, '确认收货成功', 500],
    ['refund', POINTS_REFUND_URL, { code: 1, info: '退款成功，积分已退回' }, 4, '退款成功，积分已退回', 500],
  ])('%s asks first where it must, sends the order id and reloads after its delay', async (action, url, reply, id, toast, delay) => {
    const app = await openList(undefined, { [url]: reply })
    await tapAction(card(app, id), action)
    if (action !== 'refund') {
      expect(app.dialog()?.message).toBe(action === 'delete' ? '确定删除该订单吗？' : '确认是否收到货?')
      await app.answerDialog('confirm')
    }
    expect(sentTo(url).map(r => r.query)).toEqual([{ orderid: String(id) }])
    expect(app.toasts()).toContain(toast)
    // Pins the delay from both sides: for a delete nothing is asked at 1990 ms, and the reload is
    // there at 2000 ms.
    await app.advance(delay - 10)
    expect(listAsks()).toHaveLength(1)
    await app.advance(10)
    expect(listAsks()).toHaveLength(2)
  })

  it('shows why a delete was refused and keeps the rows', async () => {
    const app = await openList(undefined, { [api.points.remove]: { code: 0, info: '只能删除已取消的订单' } })
    await tapAction(card(app, 2), 'delete')
    await app.answerDialog('confirm')
    expect(app.toasts()).toEqual(['只能删除已取消的订单'])
    // Waits as long as a successful delete takes to reload, so a reload after a refusal would show
    // up in the count.
    await app.advance(2000)
    expect(listAsks()).toHaveLength(1)
  })

  it('pays and tracks by the order', async () => {
    const app = await openList()
    await tapAction(card(app, 1), 'pay')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/points/orderDetail?orderid=1'))
    back()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/points/record'))
    await tapAction(card(app, 3), 'logistics')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/afterService/logistics?oid=3&type=3'))
  })

  it('hands the address to the editor, which saves it and replaces itself with a fresh list', async () => {
    const app = await openList(undefined, { [api.address.edit]: { code: 1, info: '修改成功' } })
    await tapAction(card(app, 1), 'address')
    // The editor is a real screen with a heavier load, so it gets more than the default waiting
    // time of one second.
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/addAddress?num=2&pid=1'), { timeout: 5000 })
    // The address travels through this storage key; the page address carries only num and the
    // order id as pid.
    expect(getStorage('myAddress')).toEqual(ADDRESS)
    await flush()
    await app.tap('保存并使用')
    expect(sentTo(api.address.edit)[0].body).toMatchObject({ ...ADDRESS, orderid: '1' })
    await app.advance(500)
    // The lower record entry is the list first opened, the upper one the list that took the
    // editor's place.
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/points/record', 'pages/points/record']))
  })
})

describe('exchange order detail', () => {
  // The status goes into the page address and loaded into the reply; they differ only when a test
  // passes its own order. The list route gets the plain component here, so leaving for it loads no
  // real list.
  async function openDetail(status: number, replies: Record<string, Script | Script[]> = {}, loaded = order(7, status)) {
    const app = await mountApp('pages/main/me', { screens: { ...screens, 'pages/points/record': counter }, replies: { [api.points.orderDetail]: { code: 1, info: '', data: loaded }, ...replies } })
    await push(`pages/points/listDetails?orderid=7&status=${status}`)
    await flush()
    return app
  }

  it('shows the order and the actions of the status the back end returns', async () => {
    // The address says 3 while the reply says 4. The title "已完成" and the absence of buttons show
    // that the reply decides.
    const app = await openDetail(3, {}, order(7, 4))
    expect(sentTo(api.points.orderDetail)[0].query).toEqual({ orderid: '7' })
    expect(app.top()?.title.value).toBe('已完成')
    const text = app.screen().textContent
    expect(text).toContain('王芳 13700001111')
    expect(text).toContain('浙江省杭州市西湖区文三路1号')
    expect(text).toContain('订单编号： PO7')
    expect(text).toContain('￥6.00')
    expect(app.screen().querySelectorAll('[data-action]')).toHaveLength(0)
  })

  it('stays and shows why when a cancel is refused', async () => {
    const app = await openDetail(0, { [api.points.cancel]: { code: 0, info: '该订单不能取消' } })
    expect(Array.from(app.screen().querySelectorAll('[data-action]')).map(b => b.textContent?.trim())).toEqual(['修改地址', '取消订单', '去支付'])
    await app.tap('取消订单')
    await app.tap('确定')
    expect(app.toasts()).toContain('该订单不能取消')
    // Goes past the 500 ms after which the successful actions below leave the page.
    await app.advance(600)
    expect(app.top()?.route).toBe('pages/points/listDetails')
  })

  it('confirms a receipt at once and opens a fresh list on top 500 ms later', async () => {
    const app = await openDetail(3, { [api.points.orderConfirm]: { code: 1, info: '确认收货成功' } })
    await app.tap('确认收货')
    // On this page the receipt is confirmed without a question, whereas the list asks first.
    expect(app.dialog()).toBeUndefined()
    expect(app.toasts()).toContain('确认收货成功')
    await app.advance(500)
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/points/listDetails', 'pages/points/record']))
  })

  it('leaves for the points mall 500 ms after a delete, which it asks about first', async () => {
    const app = await openDetail(-1, { [api.points.remove]: { code: 1, info: '' } })
    await app.tap('删除订单')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('删除成功')
    // A delete leaves this page after 500 ms, while the list waits 2000 ms before it reloads.
    await app.advance(500)
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/points/myPoints'))
  })
})
