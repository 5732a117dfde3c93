/*
 * Exercises the group order list: which status a tab asks for, how rows turn an order's fields
 * into buttons and labels, how pages are appended, and what the row actions send. openList mounts
 * the member page and pushes the list over it, with other routes answered by a plain screen. order
 * and page build the scripted replies, and the action tests advance the fake clock to check when
 * the list is asked for again.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const ADDRESS = { username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号' }
/**
 * The id also forms the order number and team id: order(3) has GO3 and team 23. Fields in extra
 * win over the defaults, which describe a paid order with status 1.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id, orderno: `GO${id}`, teamid: 20 + id, goodsid: 7, title: '赣南脐橙', thumb: '', groupsprice: '59.90', goodsnum: 1, price: '59.90',
  freight: '0.00', discount: '0.00', status: 1, success: 0, isrefund: 0, isrepeat: 0, source_orderno: '',
  createtime: '2024-06-15 10:00:00', paytime: '2024-06-15 10:01:00', iscomment: 1, address: ADDRESS, ...extra,
})
/**
 * Without an explicit total the rows given are the whole list. A total of 11 with psize 10
 * announces a second page.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 1, data: { datas: rows, total, psize: 10 } })
const OTHERS = ['pages/main/me', 'pages/groupOrder/myGroup', 'pages/groupOrder/group', 'pages/createOrder/orderDetail', 'pages/groupShopping/groupShopping',
  'pages/hundred/commodity', 'pages/order/addAddress', 'pages/afterService/logistics', 'pages/shopComment/shopComment']

async function openList(replies: Record<string, Script | Script[]>, query = '') {
  const app = await mountApp('pages/main/me', { screens: Object.fromEntries(OTHERS.map(r => [r, counter])), replies })
  await push(`pages/groupOrder/groupOrder${query}`)
  await flush()
  return app
}

function pane(app: Awaited<ReturnType<typeof openList>>): HTMLElement {
  return app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!
}

async function reachBottom(app: Awaited<ReturnType<typeof openList>>) {
  pane(app).dispatchEvent(new Event('scroll'))
  await app.advance(0)
}

/**
 * Gives one array per card, in row order. Elements without text are filtered out, and a card with
 * no actions yields an empty array, as order 4 does below.
 */
const rowButtons = (app: Awaited<ReturnType<typeof openList>>) =>
  Array.from(app.screen().querySelectorAll('.group-order-card')).map(card =>
    Array.from(card.querySelectorAll('.group-actions > *')).map(el => el.textContent?.trim()).filter(Boolean))
const tapRow = async (app: Awaited<ReturnType<typeof openList>>, action: string) => {
  // Takes the first matching action on the screen, so tests that mean a later row have to select
  // the button themselves.
  app.screen().querySelector<HTMLElement>(`[data-action="${action}"]`)!.click()
  await flush()
}

describe('group order list: tabs and rows', () => {
  // id in the query is the tab's position, not the status: id=3 selects the tab that asks for
  // status 2, and without it the first tab asks for all.
  it.each([
    ['', '全部', 'all'],
    ['?id=1', '待付款', '0'],
    ['?id=3', '待发货', '2'],
    ['?id=4', '待收货', '4'],
  ])('opened with "%s" selects %s and asks status %s', async (query, title, status) => {
    const app = await openList({ [api.group.list]: page([]) }, query)
    expect(sentTo(api.group.list)[0].query).toEqual({ page: '1', psize: '10', status })
    expect(app.screen().querySelector('.van-tab--active')?.textContent).toBe(title)
    expect(app.screen().textContent).toContain('您还没有相关订单')
  })

  it('shows each status\'s buttons, the label and time lines, and the re-entry marks', async () => {
    // Orders 2 and 3 both have isrepeat 1; only 3 names a source order, so 2 is marked as the
    // first and 3 shows the GO2 line. Orders 6 and 7 differ in isrefund, 0 against 2, which
    // decides whether the cancel button appears.
    const app = await openList({
      [api.group.list]: page([
        order(1, { status: -1 }), order(2, { status: 0, isrepeat: 1 }), order(3, { status: 1, success: -1, isrefund: 0, isrepeat: 1, source_orderno: 'GO2' }),
        order(4, { status: 1, success: -1, isrefund: 1 }), order(5, { status: 2 }), order(6, { status: 3, success: 1, isrefund: 0 }),
        order(7, { status: 3, success: 1, isrefund: 2 }), order(8, { status: 4 }), order(9, { status: 5 }),
      ]),
    })
    expect(rowButtons(app)).toEqual([
      // a refunded order (4) no longer offers "修改地址", which the back end refuses for it
      ['删除订单'], ['复投订单(首次)', '修改地址', '取消订单', '去参团'], ['复投订单', '取消订单', '修改地址'], [],
      ['修改地址', '继续购物'], ['取消订单', '继续拼团'], ['继续拼团'], ['查看物流', '确认收货'], ['查看物流', '去评价'],
    ])
    // Card indexes start at 0, so cards[1] is order 2 and cards[6] is order 7.
    const cards = app.screen().querySelectorAll('.group-order-card')
    expect(cards[1].textContent).toContain('创建时间：2024-06-15 10:00:00')
    expect(cards[2].textContent).toContain('支付时间：2024-06-15 10:01:00')
    expect(cards[2].textContent).toContain('已付款/未退款')
    expect(cards[2].textContent).toContain('复投订单：GO2')
    expect(cards[1].textContent).not.toContain('复投订单：')
    expect(cards[6].textContent).toContain('未中')
  })

  it('pages by total, ends with "没有更多数据了~", and drops a late page of a tab already left', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => order(i + 1))
    let release = () => {}
    const late: Script = () => new Promise<object>(resolve => (release = () => resolve(page([order(99)], 11))))
    // Replies are used in request order: two pages for the first tab, the withheld one for the
    // second tab, and a single row for the third.
    const app = await openList({ [api.group.list]: [page(rows, 11), page([order(11)], 11), late, page([order(50)], 1)] })
    await reachBottom(app)
    expect(sentTo(api.group.list)[1].query).toEqual({ page: '2', psize: '10', status: 'all' })
    expect(app.screen().querySelectorAll('.group-order-card')).toHaveLength(11)
    await reachBottom(app)
    expect(app.toasts()).toContain('没有更多数据了~')
    expect(sentTo(api.group.list)).toHaveLength(2)

    await app.tap('.tabbed-pager .van-tab:nth-child(2)')
    await app.tap('.tabbed-pager .van-tab:nth-child(3)')
    // The second tab's answer arrives after the third tab is in view. Order 99 must not show up
    // there, so the only card left is GO50.
    release()
    await flush()
    expect(Array.from(app.screen().querySelectorAll('.group-order-card')).map(c => c.textContent?.includes('GO50'))).toEqual([true])
  })

  it('opens the member\'s teams from the title bar and the detail from a row', async () => {
    const app = await openList({ [api.group.list]: page([order(3, { status: 2 })]) })
    await app.tap('.title-bar__button')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/groupOrder/myGroup'))
    back()
    await flush()
    await app.tap('.group-goods-block')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/groupOrder/group?orderid=3&status=2'))
  })
})

describe('group order list: actions', () => {
  it('cancels with the reason last chosen (empty when none), toasts and reloads 500 ms later', async () => {
    const app = await openList({ [api.group.list]: page([order(2, { status: 0 }), order(4, { status: 0 })]), [api.group.cancel]: [{ code: 1, info: '取消成功' }, { code: 0, info: '订单已取消' }] })
    await tapRow(app, 'cancel')
    expect(document.querySelector('.choice-sheet__head')?.textContent).toBe('请选择取消订单原因')
    await app.tap('确定')
    // No reason was chosen, so status goes out as an empty string instead of being left out.
    expect(sentTo(api.group.cancel)[0].query).toEqual({ orderid: '2', status: '' })
    expect(app.toasts()).toContain('取消成功')
    await app.advance(499)
    expect(sentTo(api.group.list)).toHaveLength(1)
    await app.advance(1)
    expect(sentTo(api.group.list)).toHaveLength(2)

    // tapRow would hit order 2, the first row; index 1 is order 4.
    app.screen().querySelectorAll<HTMLElement>('[data-action="cancel"]')[1].click()
    await flush()
    await app.tap('卖家缺货')
    await app.tap('确定')
    await app.advance(500)
    // No reason is picked this time: the sheet still holds the last one, so 3 is sent again.
    app.screen().querySelectorAll<HTMLElement>('[data-action="cancel"]')[1].click()
    await flush()
    await app.tap('确定')
    expect(sentTo(api.group.cancel).slice(1).map(r => r.query)).toEqual([{ orderid: '4', status: '3' }, { orderid: '4', status: '3' }])
  })

  it('asks before deleting, then toasts and reloads 2000 ms later', async () => {
    const app = await openList({ [api.group.list]: page([order(1, { status: -1 })]), [api.group.remove]: { code: 1, info: '删除成功' } })
    await tapRow(app, 'remove')
    expect(app.dialog()?.message).toBe('确认删除该订单吗？')
    await app.answerDialog('confirm')
    expect(sentTo(api.group.remove)[0].query).toEqual({ orderid: '1' })
    expect(app.toasts()).toContain('删除成功')
    await app.advance(2000)
    expect(sentTo(api.group.list)).toHaveLength(2)
  })

  it('shows a refused delete\'s reason and reloads nothing', async () => {
    const app = await openList({ [api.group.list]: page([order(1, { status: -1 })]), [api.group.remove]: { code: 0, info: '该订单不能删除' } })
    await tapRow(app, 'remove')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('该订单不能删除')
    // Waits the full delay of a successful delete, so a late reload would be noticed as well.
    await app.advance(2000)
    expect(sentTo(api.group.list)).toHaveLength(1)
  })

  // The second value is the number of list requests expected: 2 when success reloads, 1 when the
  // refusal leaves only the opening load.
  it.each([
    [{ code: 1, info: '确认收货成功' }, 2],
    [{ code: 0, info: '订单尚未发货' }, 1],
  ])('confirms receipt after the question, shows the reply and reloads only on success', async (reply, lists) => {
    const app = await openList({ [api.group.list]: page([order(8, { status: 4 })]), [api.group.orderConfirm]: reply })
    await tapRow(app, 'receive')
    expect(app.dialog()?.message).toBe('确认是否收到货?')
    await app.answerDialog('confirm')
    expect(sentTo(api.group.orderConfirm)[0].query).toEqual({ orderid: '8' })
    expect(app.toasts()).toContain(reply.info)
    await app.advance(500)
    expect(sentTo(api.group.list)).toHaveLength(lists)
  })

  it('hands the row\'s address to the editor, shows the notice of a paid order, and leads on', async () => {
    const app = await openList({ [api.group.list]: page([order(3, { status: 1 }), order(8, { status: 4 }), order(6, { status: 3, success: 1, isrefund: 0 })]) })
    await tapRow(app, 'address')
    // The address reaches the editor through storage, under myAddress; the url names the order by
    // pid.
    expect(getStorage('myAddress')).toEqual(ADDRESS)
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/addAddress?num=1&pid=3'))
    // Going back puts the list on top again, which the next row tap needs since it searches the
    // current screen.
    back()
    await flush()
    await tapRow(app, 'notice')
    expect(app.dialog()).toEqual({ title: '温馨提示', message: '发起拼单，超过时间后，若订单未成功将会自动取消订单并退款哦' })
    await app.answerDialog('confirm')
    await tapRow(app, 'logistics')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/afterService/logistics?oid=8&type=2'))
    back()
    await flush()
    await tapRow(app, 'rejoin')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/hundred/commodity?goodsid=7'))
  })

  it('asks its tab again when shown again, but not under "全部"', async () => {
    const app = await openList({ [api.group.list]: page([order(2, { status: 0 })]) })
    await tapRow(app, 'pay')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/createOrder/orderDetail?orderid=2'))
    back()
    await flush()
    // Still the opening request alone: coming back to the first tab loads nothing.
    expect(sentTo(api.group.list)).toHaveLength(1)
    await app.tap('.tabbed-pager .van-tab:nth-child(2)')
    await tapRow(app, 'pay')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/createOrder/orderDetail'))
    back()
    await flush()
    // The two 0 entries are the switch to the second tab and the return to it from the order page.
    expect(sentTo(api.group.list).map(r => r.query.status)).toEqual(['all', '0', '0'])
  })
})
