/*
 * Follows the points checkout from its quote to the submitted exchange. The screen reads the
 * chosen goods and the held address from storage, so openCheckout fills both before it pushes the
 * page. The tests then take the member's path: quote, address, question, one confirm request, and
 * the screen that takes the checkout's place. Other tests cover a refusal, an empty address book
 * and a stored choice that does not fit the URL.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/main/me': counter, 'pages/order/address': counter, 'pages/points/orderDetail': counter, 'pages/points/pay': counter }

/**
 * HOME is the address held in storage and OFFICE the default one of the address book. As they
 * differ, a test can tell which of the two was drawn, stored or sent.
 */
const HOME = { id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 0 }
const OFFICE = { ...HOME, id: 2, name: '李华', address: '建国路100号', is_default: 1 }
/**
 * The figures agree with each other: 2 × 300 = 600 points, 2 × 9.90 = 19.80, and with 6.00 freight
 * 25.80 is left to pay.
 */
const QUOTE = {
  thumb: '/t.png', title: '花生油', credit: 300, money: '9.90', goodsnum: 2, spec_key: '规格::5L', goods_credit1: 600,
  goods_price: '19.80', freight: '6.00', credit1_total: 600, price: '9.90', price_total: '25.80',
}
/**
 * The goodsid has to equal the one in the pushed URL, or the screen turns the choice down.
 */
const GOOD_DATA = { goodsid: 2, spec_key: '规格::5L', goodsnum: 2 }

/**
 * The caller's replies and storage entries are spread last, so they win over the defaults. With
 * the default paystatus of 0 the exchange leads on to the payment screen.
 */
async function openCheckout(replies: Record<string, Script | Script[]> = {}, storage: Record<string, unknown> = {}) {
  const app = await mountApp('pages/main/me', {
    screens,
    storage: { login: { id: 1 }, goodData: GOOD_DATA, address: HOME, ...storage },
    replies: {
      [api.address.addressList]: { code: 1, info: '', data: [HOME, OFFICE] },
      [api.points.confirmDetail]: { code: 1, info: '', data: QUOTE },
      [api.points.confirm]: { code: 1, info: '兑换成功', data: { paystatus: 0, orderid: 31 } },
      ...replies,
    },
  })
  await push('pages/points/createOrder?goodsid=2')
  await flush()
  return app
}

describe('exchange checkout', () => {
  it('quotes the hand-over, shows the held address and keeps the default one for the next show', async () => {
    const app = await openCheckout()
    expect(sentTo(api.points.confirmDetail)[0].query).toEqual({ goodsid: '2', spec_key: '规格::5L', goodsnum: '2' })
    const text = app.screen().textContent
    expect(text).toContain('张小明')
    expect(text).toContain('300积分+9.90元')
    expect(text).toContain('×2')
    expect(text).toContain('600积分+￥19.80')
    expect(text).toContain('￥6.00')
    expect(text).toContain('还需支付：25.80元')
    // HOME is still on the screen while storage already holds OFFICE, so the default address takes
    // effect at the next show and not in this one.
    expect(getStorage('address')).toEqual(OFFICE)
  })

  it('sends the shown address, the remark and the quote\'s quantity, and is replaced by the payment screen', async () => {
    const app = await openCheckout()
    await app.type('.van-field__control', '周末送')
    await app.tap('提交订单')
    expect(app.dialog()).toEqual({ title: '温馨提示', message: '是否确认兑换' })
    await app.answerDialog('confirm')
    // The address fields are those of HOME, as drawn, although storage holds OFFICE by now;
    // reading storage again at this point would send the goods to another place. The quantity is a
    // number while goodsid is a string.
    expect(sentTo(api.points.confirm)[0].body).toEqual({
      goodsid: '2', teamid: '0', remark: '周末送', is_compensate: 2, spec_key: '规格::5L', goodsnum: 2,
      username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号',
    })
    // The checkout must be gone from the stack, otherwise going back would reopen an exchange
    // already submitted.
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/points/orderDetail']))
    expect(app.top()?.url).toBe('pages/points/orderDetail?orderid=31')
  })

  it('goes straight to the exchange success when the points settle it', async () => {
    // A paystatus of -1 skips the payment screen; the success screen replaces the checkout in the
    // same way.
    const app = await openCheckout({ [api.points.confirm]: { code: 1, info: '', data: { paystatus: -1, orderid: 32 } } })
    await app.tap('提交订单')
    await app.answerDialog('confirm')
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/points/pay']))
  })

  it('sends one exchange however often it is tapped, and none when the question is cancelled', async () => {
    const app = await openCheckout()
    await app.tap('提交订单')
    await app.answerDialog('cancel')
    // Cancelling sends nothing and must leave the button usable, as the same screen is used for
    // the next tap.
    expect(sentTo(api.points.confirm)).toHaveLength(0)
    await app.tap('提交订单')
    // Three clicks in one turn with no wait between them, so the guard has to be up before the
    // reply arrives.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    app.find('提交订单').click()
    app.find('提交订单').click()
    await flush()
    expect(sentTo(api.points.confirm)).toHaveLength(1)
  })

  it('toasts a refusal and lets the member submit again', async () => {
    const app = await openCheckout({ [api.points.confirm]: { code: 0, info: '积分不足' } })
    await app.tap('提交订单')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('积分不足')
    expect(app.top()?.route).toBe('pages/points/createOrder')
    // The question coming up again shows that the refusal released the guard against double
    // submits.
    await app.tap('提交订单')
    expect(app.dialog()?.message).toBe('是否确认兑换')
  })

  it('without addresses asks to set one, and sends no address fields', async () => {
    // An empty address book raises the question on arrival. Cancelling it keeps the member on the
    // checkout, where the exchange can still be submitted.
    const app = await openCheckout({ [api.address.addressList]: { code: 1, info: '', data: [] } }, { address: '' })
    expect(app.dialog()?.message).toBe('你还没有设置收货地址，请先去设置收货后再购买！')
    await app.answerDialog('cancel')
    expect(app.screen().textContent).toContain('暂未设置收货地址')
    await app.tap('提交订单')
    await app.answerDialog('confirm')
    expect(sentTo(api.points.confirm)[0].body).not.toHaveProperty('username')
  })

  it('shows the address tapped in the address book when it shows again', async () => {
    // The replies are used in turn: the first load finds no address, the load at the next show
    // finds OFFICE.
    const lists = [{ code: 1, info: '', data: [] }, { code: 1, info: '', data: [OFFICE] }]
    const app = await openCheckout({ [api.address.addressList]: lists }, { address: '' })
    await app.answerDialog('confirm')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/order/address'))
    // The address page is a plain Counter here, so the test itself leaves the chosen address in
    // storage before going back.
    localStorage.setItem('address', JSON.stringify(OFFICE))
    back()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/points/createOrder'))
    await flush()
    expect(app.screen().textContent).toContain('李华')
  })

  // The first row is an array where a single object is expected; the second names goods 9 while
  // the URL says 2.
  it.each([
    ['a store checkout\'s hand-over', [{ goodsid: 2, specs_key: '', total: 1 }]],
    ['another goods', { ...GOOD_DATA, goodsid: 9 }],
  ])('with %s says the goods must be chosen again and goes back', async (_, goodData) => {
    const app = await openCheckout({}, { goodData })
    expect(app.toasts()).toContain('商品信息已失效，请重新选择商品')
    expect(app.top()?.route).toBe('pages/main/me')
    // The choice is checked before the quote is asked, so no request goes out for it.
    expect(sentTo(api.points.confirmDetail)).toHaveLength(0)
  })
})
