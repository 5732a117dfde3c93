/*
 * Exercises the instant-group order list: how a row is drawn, which buttons its status gives,
 * paging, and what the actions send. `open` mounts the page with scripted replies, `press` clicks
 * a button inside one card, and the tests count list requests to see whether and when a reload
 * happened. An array of replies is used up in order, so its sequence must match the order of the
 * calls. `order` takes `status` and `ostatus` apart, since buttons follow the first and the label
 * the second.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { getStorage } from '@/platform/storage'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type Script, type SentRequest } from '../../helpers/backend'

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
const standIn = () => import('../../screens/Counter.vue')
const screens = {
  'pages/createOrder/orderDetail': standIn, 'pages/groupShopping/groupShopping': standIn, 'pages/order/addAddress': standIn,
}
beforeAll(() => standIn())

const ADDRESS = { username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' }
/**
 * `ostatus` falls back to `status`, so `order(9, 2)` has both at 2, while `order(1, 0, 2)` has
 * status 0 but the label '待付款'. `extra` is spread last and can override a field.
 */
const order = (id: number, status: number, ostatus: number = status, extra: object = {}) => ({
  id, order_no: `JP${id}`, is_repeat: 0, create_at: '2024-06-01 10:00', ostatus, status, logo: '/g.png', title: `商品${id}`,
  goods_spec: '5斤装', price: '39.90', num: 2, address: ADDRESS, ...extra,
})
const list = (...rows: object[]) => ({ code: 1, info: '', data: rows })

const open = (orders: Script | Script[], replies: Record<string, Script | Script[]> = {}) =>
  mountApp('pages/commonality/order', { storage: SESSION, screens, replies: { [api.common.order]: orders, ...replies } })
const card = (app: AppHarness, i = 0) => app.screen().querySelectorAll<HTMLElement>('.instant-order')[i]
const buttons = (app: AppHarness, i = 0) => Array.from(card(app, i).querySelectorAll('button')).map(b => b.textContent)
async function press(app: AppHarness, text: string, i = 0) {
  // The text must match exactly, and a missing button throws here instead of passing silently. The
  // search stays inside card `i`, because other cards can show the same text.
  Array.from(card(app, i).querySelectorAll<HTMLElement>('button')).find(b => b.textContent === text)!.click()
  await app.advance(0)
}

describe('instant-group orders', () => {
  it('draws a row: number and repeat mark, time and label, goods, price and count', async () => {
    const app = await open(list(order(1, 0, 2, { is_repeat: 1 })))
    expect(app.top()?.title.value).toBe('拼团订单')
    const lines = Array.from(card(app).querySelectorAll('.instant-order__line')).map(el => el.textContent)
    expect(lines).toEqual(['订单单号：JP1复购订单', '创建时间：2024-06-01 10:00待付款'])
    expect(card(app).querySelector('.instant-order__goods')?.textContent).toBe('商品15斤装￥39.90x2')
  })

  it.each([
    [0, '已取消'], [2, '待付款'], [3, '待发货'], [4, '待收货'], [5, '已完成'], [1, ''], [6, ''],
  ])('labels `ostatus` %s as "%s", whatever the status', async (ostatus, label) => {
    // Status is held at 3 while `ostatus` varies, so the unchanged button list shows that the
    // label's field has no say in it.
    const app = await open(list(order(1, 3, ostatus)))
    expect(card(app).querySelector('.instant-order__label')?.textContent).toBe(label)
    expect(buttons(app)).toEqual(['继续拼团'])
  })

  it.each([
    [-1, ['删除订单']],
    [0, ['修改地址', '取消订单', '去参团']],
    [1, ['修改地址']],
    [2, ['修改地址']],
    [3, ['继续拼团']],
    [4, ['确认收货']],
    [5, []],
  ])('gives status %s the buttons %j', async (status, expected) => {
    // Here `ostatus` stays at 1, a value with an empty label, and `status` alone varies.
    const app = await open(list(order(1, status, 1)))
    expect(buttons(app)).toEqual(expected)
  })

  it('asks ten a page and takes a short page as the last', async () => {
    // Page 1 gives ids 100 to 109 and page 2 gives 200 to 202, so no id repeats; 3 rows are fewer
    // than the 10 asked, which ends the list.
    const pages = (req: SentRequest) => list(...Array.from({ length: req.query.page === '1' ? 10 : 3 }, (_, i) => order(Number(req.query.page) * 100 + i, 5)))
    const app = await open(pages)
    fireReachBottom(app.top()!)
    await app.advance(0)
    fireReachBottom(app.top()!)
    await app.advance(0)
    expect(sentTo(api.common.order).map(r => r.query)).toEqual([{ page: '1', psize: '10' }, { page: '2', psize: '10' }])
    expect(app.screen().querySelectorAll('.instant-order')).toHaveLength(13)
    expect(app.toasts()).toContain('没有更多数据了~')
  })

  it('shows "您还没有相关订单" for a refused reply', async () => {
    const app = await open({ code: 0, info: '', data: null })
    expect(app.screen().textContent).toContain('您还没有相关订单')
  })
})

describe('instant-group order actions', () => {
  it('"删除订单" removes at once, says so and reloads 2000 ms later; a refusal shows nothing', async () => {
    const app = await open([list(order(7, -1), order(8, -1)), list(order(8, -1))], {
      [api.group.remove]: [{ code: 1, info: '删除成功', data: null }, { code: 0, info: '只能删除已取消的订单', data: null }],
    })
    await press(app, '删除订单')
    // The reload is still 2000 ms away, so this second tap hits order 7 again; one request in
    // total shows it was not sent twice.
    await press(app, '删除订单')
    expect(sentTo(api.group.remove).map(r => r.query)).toEqual([{ orderid: '7' }])
    expect(app.toasts()).toContain('删除成功')
    await app.advance(1999)
    // The one request is the initial load; the reload must not come even a millisecond early.
    expect(sentTo(api.common.order)).toHaveLength(1)
    await app.advance(1)
    expect(sentTo(api.common.order).at(-1)?.query).toEqual({ page: '1', psize: '10' })
    expect(app.screen().querySelectorAll('.instant-order')).toHaveLength(1)

    // Order 8 is now the first card, and this tap takes the second queued reply, the refusal.
    await press(app, '删除订单')
    await app.advance(2000)
    expect(app.toasts()).toEqual([])
    expect(sentTo(api.common.order)).toHaveLength(2)
  })

  it('"取消订单" sends the reason last chosen on the screen, empty before any, and reloads 500 ms after the reply whatever its code', async () => {
    const app = await open(list(order(3, 0, 2), order(4, 0, 2)), {
      [api.group.cancel]: [{ code: 0, info: '该订单已支付，不能取消', data: null }, { code: 1, info: '取消成功', data: null }],
    })
    await press(app, '取消订单')
    expect(app.find('.van-popup').textContent).toContain('请选择取消订单原因')
    await app.tap('确定')
    expect(sentTo(api.group.cancel).map(r => r.query)).toEqual([{ orderid: '3', status: '' }])
    expect(app.toasts()).toEqual([])
    await app.advance(500)
    // Code 0 still leads to a reload: the count goes from 1 to 2.
    expect(sentTo(api.common.order)).toHaveLength(2)

    await press(app, '取消订单', 1)
    await app.tap('卖家缺货')
    await app.tap('确定')
    expect(app.toasts()).toContain('取消成功')
    await app.advance(500)
    expect(sentTo(api.common.order)).toHaveLength(3)
    // the reason stays chosen for the next cancellation on this screen
    await press(app, '取消订单')
    await app.tap('确定')
    // `slice(1)` drops the first cancellation, already checked; '3' is sent for '卖家缺货' and again
    // for order 3, where no reason was tapped this time.
    expect(sentTo(api.group.cancel).map(r => r.query).slice(1)).toEqual([{ orderid: '4', status: '3' }, { orderid: '3', status: '3' }])
  })

  it('"确认收货" asks first, then confirms receipt, shows `info` and reloads on success only', async () => {
    const app = await open(list(order(5, 4)), {
      [api.group.orderConfirm]: [{ code: 0, info: '订单尚未发货', data: null }, { code: 1, info: '确认收货成功', data: null }],
    })
    await press(app, '确认收货')
    expect(app.dialog()?.message).toBe('确认是否收到货?')
    await app.answerDialog('cancel')
    expect(sentTo(api.group.orderConfirm)).toHaveLength(0)

    await press(app, '确认收货')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('订单尚未发货')
    await app.advance(1500)
    // The wait of 1500 ms is three times the 500 ms after which a success reloads, so a refusal
    // that reloaded would show up here.
    expect(sentTo(api.common.order)).toHaveLength(1)

    await press(app, '确认收货')
    await app.answerDialog('confirm')
    expect(sentTo(api.group.orderConfirm).map(r => r.query)).toEqual([{ orderid: '5' }, { orderid: '5' }])
    expect(app.toasts()).toContain('确认收货成功')
    await app.advance(500)
    expect(sentTo(api.common.order)).toHaveLength(2)
  })

  it('"修改地址" hands the order\'s address over and opens the editor for an instant-group order', async () => {
    const app = await open(list(order(9, 2)))
    await press(app, '修改地址')
    expect(getStorage('myAddress')).toEqual(ADDRESS)
    expect(app.top()?.route).toBe('pages/order/addAddress')
    // `pid` is the order id; the address itself travels through storage, not in the URL.
    expect(app.top()?.query).toEqual({ num: '1', pid: '9' })
  })

  it.each([
    ['去参团', 0, 'pages/createOrder/orderDetail', { orderid: '11' }],
    ['继续拼团', 3, 'pages/groupShopping/groupShopping', {}],
  ])('"%s" pushes %s', async (text, status, route, query) => {
    // The status decides which button exists: order 11 needs 0 for '去参团' and 3 for '继续拼团'.
    const app = await open(list(order(11, status)))
    await press(app, text)
    expect(app.stack()).toEqual(['pages/commonality/order', route])
    expect(app.top()?.query).toEqual(query)
  })
})
