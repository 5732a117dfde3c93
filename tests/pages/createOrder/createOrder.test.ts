/*
 * Follows the group checkout from quote to order: the address it shows, the discount and postage
 * lines, and the body it submits. `openCheckout` mounts a base page first and pushes the checkout
 * onto it, so the stack has a page beneath. The address travels through the storage key `address`:
 * the page takes it from there on a show, and the address book's reply then leaves the default
 * under it. Showing the page again also asks for a new quote.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')

const HOME = { id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 1 }
const WORK = { id: 2, name: '李华', phone: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路100号', is_default: 0 }
const quote = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  data: { thumb: '', title: '赣南脐橙', groupsprice: '59.90', goodsnum: 1, freight: 0, isdiscount: 0, headstype: 0, headsdiscount: 8.5, discountmoney: '0.00', price: '59.90', ...extra },
})
/**
 * The default address stands second, so showing HOME proves a choice by `is_default` and not by
 * position.
 */
const BOOK = { code: 1, data: [WORK, HOME] }

/**
 * `null` does not trigger the default parameter, so it leaves storage empty, while omitting the
 * argument stores HOME. Replies passed in are spread last and replace the default quote and book.
 */
async function openCheckout(url: string, replies: Record<string, Script | Script[]>, address: unknown = HOME) {
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/order/address': counter, 'pages/createOrder/orderDetail': counter },
    storage: address ? { address } : {},
    replies: { [api.address.addressList]: BOOK, [api.group.confirmDetail]: quote(), ...replies },
  })
  await push(url)
  await flush()
  return app
}

const text = (app: Awaited<ReturnType<typeof openCheckout>>) => app.screen().textContent ?? ''

describe('group checkout: address and quote', () => {
  it('prices a new team with team 0 and shows the handed-over address, then the default again after the book', async () => {
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7', {}, WORK)
    expect(sentTo(api.group.confirmDetail)[0].query).toEqual({ goodsid: '7', teamid: '0' })
    expect(sentTo(api.address.addressList)[0].body).toEqual({})
    expect(text(app)).toContain('李华13912345678北京市北京市朝阳区建国路100号')
    // the book's reply leaves the default under the key for the next show
    expect(getStorage('address')).toEqual(HOME)
    await app.tap('.checkout-address')
    // The pushed screen comes from a dynamic import, so the stack may change some ticks after the
    // tap; `waitFor` retries until it has.
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/address?save=1'))
    back()
    await flush()
    expect(text(app)).toContain('张小明')
    expect(sentTo(api.group.confirmDetail)).toHaveLength(2)
  })

  it('takes the address tapped in the book on the next show', async () => {
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7&teamid=21', {})
    await app.tap('.checkout-address')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/order/address'))
    // Writes the key that the checkout reads on its next show, as the choice handed back from the
    // book.
    setStorage('address', WORK)
    back()
    await flush()
    expect(text(app)).toContain('李华')
    expect(sentTo(api.group.confirmDetail).at(-1)?.query).toEqual({ goodsid: '7', teamid: '21' })
  })

  it('with an empty book clears the address, asks on every show and opens the book on "确认"', async () => {
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7', { [api.address.addressList]: { code: 1, data: [] } }, null)
    expect(text(app)).toContain('暂未设置收货地址')
    expect(app.dialog()?.message).toBe('你还没有设置收货地址，请先去设置收货后再购买！')
    await app.answerDialog('confirm')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/address'))
    back()
    await flush()
    // The dialog was answered before, yet it returns because the book is still empty on this
    // second show.
    expect(app.dialog()?.message).toBe('你还没有设置收货地址，请先去设置收货后再购买！')
  })

  it.each([
    ['a rate', { isdiscount: 1, headstype: 0, discountmoney: '8.98', price: '50.92' }, '团长优惠8.5折-￥8.98'],
    ['a leader price', { isdiscount: 1, headstype: 1, discountmoney: '20.00', price: '79.00' }, '团长优惠-￥20.00'],
  ])('shows the leader line of %s from the back end\'s amount', async (_, extra, line) => {
    // The totals come from the reply: 59.90 less 8.98 is 50.92, but the leader-price case expects
    // 79.00, which 59.90 less 20.00 could not give.
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7', { [api.group.confirmDetail]: quote(extra) })
    expect(text(app)).toContain(line)
    expect(text(app)).toContain(`合计：￥${extra.price}`)
  })

  it('shows no leader line without a discount, and postage by its amount', async () => {
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7', { [api.group.confirmDetail]: quote({ freight: '8.00' }) })
    expect(text(app)).not.toContain('团长优惠')
    expect(text(app)).toContain('邮费8.00元')
    expect(text(app)).toContain('商品金额：￥59.90')
  })
})

describe('group checkout: submitting', () => {
  const CREATED = { code: 1, data: { orderid: 42 } }

  it('sends the held address and the remark kept across the trip to the book, then gives way to the payment screen', async () => {
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7&teamid=21&isrepeat=1&repeatnum=2', { [api.group.confirm]: CREATED })
    await app.type('.van-field', '周末送')
    await app.tap('.checkout-address')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/order/address'))
    back()
    await flush()
    await app.tap('提交订单')
    // The stored `name` and `phone` go out as `username` and `mobile`; `isrepeat` and `repeatnum`
    // are carried over from the URL.
    expect(sentTo(api.group.confirm)[0].body).toEqual({
      goodsid: '7', teamid: '21', remark: '周末送', username: '张小明', mobile: '13800138000',
      province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', isrepeat: '1', repeatnum: '2',
    })
    // The checkout is replaced, not covered, so going back from the payment screen lands on the
    // base page.
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/createOrder/orderDetail']))
    expect(app.top()?.url).toBe('pages/createOrder/orderDetail?orderid=42')
  })

  it('leaves the address fields out without an address, and shows a refusal', async () => {
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7', {
      [api.address.addressList]: { code: 1, data: [] }, [api.group.confirm]: { code: 0, info: '请先添加收货地址' },
    }, null)
    await app.answerDialog('cancel')
    await app.tap('提交订单')
    // Without a team in the URL the body holds the number 0, whereas '21' in the test above stays
    // text.
    expect(sentTo(api.group.confirm)[0].body).toEqual({ goodsid: '7', teamid: 0, remark: '' })
    expect(app.toasts()).toContain('请先添加收货地址')
    expect(app.top()?.route).toBe('pages/createOrder/createOrder')
  })

  it('sends one order for taps made while the first is on its way', async () => {
    let release = () => {}
    // `release` is set when the request arrives, and the reply stays pending until it is called,
    // so both taps fall before the answer.
    const slow: Script = () => new Promise<object>(resolve => (release = () => resolve(CREATED)))
    const app = await openCheckout('pages/createOrder/createOrder?goodsid=7', { [api.group.confirm]: slow })
    await app.tap('提交订单')
    await app.tap('提交订单')
    release()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/createOrder/orderDetail'))
    expect(sentTo(api.group.confirm)).toHaveLength(1)
  })
})
