/*
 * Drives the payment screen of a points order, from loading the order and its methods to paying
 * from the balance or through WeChat's bridge. The balance path is a question, one pay request and
 * the success screen. The WeChat path passes the data of the pay request to the bridge, then asks
 * payDetail again until the order is paid or the checks run out, so the order of the scripted
 * payDetail replies decides how a test ends. fakeWeChat sets globals on the window, which the hook
 * after each test takes away again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/main/me': counter, 'pages/createOrder/pay': counter }

/**
 * The balance row alone carries a price_total, which is drawn as the current balance. wap_alipay
 * is offered by the reply but cannot be chosen on this screen.
 */
const METHODS = [
  // the screen names the balance row itself, whatever the back end calls it
  { key: 'base_balance', name: '钱包', icon: '', price_total: '5000.00' },
  { key: 'wechat_weixin', name: '微信支付', icon: '' },
  { key: 'wap_alipay', name: '支付宝支付', icon: '' },
]
const DETAIL = { code: 1, info: '', data: { status: 0, price: '25.80', orderno: 'PO2024001', createtime: '2024-06-25 10:00:00', pay_method: METHODS } }
/**
 * A paid order is answered with code 0, the same code as a refused one, so the screen has to look
 * at the status of 1 in `data` to tell them apart.
 */
const PAID = { code: 0, info: '订单已支付', data: { status: 1 } }
/**
 * The S in `timeStamp` is a capital here and for the bridge, but wx.config takes `timestamp`, so
 * the screen has to rename it.
 */
const PAY_DATA = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=p1', paySign: 'sig' }

/**
 * Opens the payment over a start page, with an order that is unpaid at each load unless a test
 * scripts payDetail itself. A single reply serves repeated requests, a list is used up in turn.
 */
async function openPayment(replies: Record<string, Script | Script[]> = {}, storage: Record<string, unknown> = {}) {
  const app = await mountApp('pages/main/me', {
    screens,
    storage: { login: { id: 1 }, ...storage },
    replies: {
      [api.points.payDetail]: DETAIL,
      [api.user.info]: { code: 1, info: '', data: { icode: 'QL8800' } },
      [api.points.pay]: { code: 1, info: '支付成功', data: null },
      ...replies,
    },
  })
  await push('pages/points/orderDetail?orderid=31')
  await flush()
  // Adds `choose` to the harness object itself, so a test gets it along with the usual helpers.
  return Object.assign(app, { choose: (key: string) => app.tap(`.pay-method--${key}`) })
}

/** WeChat's browser with its SDK and bridge; the bridge answers `result`. */
function fakeWeChat(result: string) {
  // Collects the calls to config and to the bridge in one list, so their order can be compared
  // too. The caller gets this same array, and it fills up later as the screen pays.
  const calls: Array<[string, unknown]> = []
  // WeChat's browser is recognised by MicroMessenger in its user agent.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
  Object.assign(window, {
    wx: { config: (o: unknown) => calls.push(['config', o]), ready: (fn: () => void) => fn(), error: () => {} },
    WeixinJSBridge: {
      // Answers within the call itself, so the screen has its result without any clock being
      // moved.
      invoke: (name: string, params: unknown, done: (res: { err_msg: string }) => void) => {
        calls.push([name, params])
        done({ err_msg: result })
      },
    },
  })
  return calls
}

// These were assigned to the window directly and are no spies, so restoring mocks would not remove
// them. Left in place, they would reach the tests that follow.
afterEach(() => {
  delete (window as { wx?: unknown }).wx
  delete (window as { WeixinJSBridge?: unknown }).WeixinJSBridge
})

describe('points payment screen', () => {
  it('shows the order and the methods, the balance on its row and unserved methods disabled', async () => {
    const app = await openPayment()
    expect(sentTo(api.points.payDetail)[0].query).toEqual({ orderid: '31' })
    const text = app.screen().textContent
    expect(text).toContain('订单总额￥25.80')
    expect(text).toContain('订单编号PO2024001')
    expect(app.find('.pay-method--base_balance').textContent).toBe('余额支付当前余额:￥5000.00')
    // Tapping a disabled method must not select it, which shows in the pay button sending nothing.
    await app.choose('wap_alipay')
    await app.tap('确认付款')
    expect(sentTo(api.points.pay)).toHaveLength(0)
    expect(app.screen().querySelector('.pay-method--wap_alipay')?.classList).toContain('pay-method--off')
  })

  // The member's own code is stored just when none is there; an inviter's code that is already
  // kept must not be overwritten.
  it.each([
    [undefined, 'QL8800'],
    ['INVITER1', 'INVITER1'],
  ])('with %j stored as the invite code keeps %j', async (stored, kept) => {
    await openPayment({}, stored ? { icode: stored } : {})
    expect(getStorage('icode')).toBe(kept)
  })

  it('shows a refused order in a dialog and goes back when it closes', async () => {
    const app = await openPayment({ [api.points.payDetail]: { code: 0, info: '订单已取消' } })
    expect(app.dialog()?.message).toBe('订单已取消')
    // Without an order there is nothing to pay, so closing the dialog leaves the screen.
    await app.answerDialog('confirm')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/main/me'))
  })

  it('pays from the balance after the question, once', async () => {
    const app = await openPayment()
    await app.choose('base_balance')
    await app.tap('确认付款')
    expect(app.dialog()?.message).toBe('确认使用余额支付吗')
    // A cancelled question sends nothing and must not block the next attempt.
    await app.answerDialog('cancel')
    expect(sentTo(api.points.pay)).toHaveLength(0)
    await app.tap('确认付款')
    // The confirm click and the second tap fall in the same turn, so the guard has to hold before
    // the reply is there.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    app.find('确认付款').click()
    await flush()
    expect(sentTo(api.points.pay).map(r => r.query)).toEqual([{ orderid: '31', payment: 'base_balance' }])
    // the success screen takes the payment's place: going back cannot offer the paid order again
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/createOrder/pay']))
  })

  it('toasts a refused balance payment and stays', async () => {
    const app = await openPayment({ [api.points.pay]: { code: 0, info: '余额不足' } })
    await app.choose('base_balance')
    await app.tap('确认付款')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('余额不足')
    // A refusal must not replace the payment, as the member may want another method.
    expect(app.top()?.route).toBe('pages/points/orderDetail')
  })

  it('configures WeChat with the payment\'s signature, asks the bridge, and moves on once the order is paid', async () => {
    const calls = fakeWeChat('get_brand_wcpay_request:ok')
    // The first payDetail reply serves the load, the second the check made after the bridge has
    // answered.
    const app = await openPayment({ [api.points.payDetail]: [DETAIL, PAID], [api.points.pay]: { code: 1, info: '', data: { pay_data: PAY_DATA } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    expect(sentTo(api.points.pay)[0].query).toEqual({ orderid: '31', payment: 'wechat_weixin' })
    // toEqual compares the order as well: config has to come before the pay request. The signType
    // is added by the screen, as the pay data does not bring it.
    expect(calls).toEqual([
      ['config', { debug: false, appId: 'wx1', timestamp: '1700000000', nonceStr: 'n1', signature: 'sig', jsApiList: ['chooseWXPay'] }],
      ['getBrandWCPayRequest', { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=p1', paySign: 'sig', signType: 'MD5' }],
    ])
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/createOrder/pay?type=2'))
    expect(app.stack()).toEqual(['pages/main/me', 'pages/createOrder/pay'])
    // One load and one check: a paid order ends the asking at once.
    expect(sentTo(api.points.payDetail)).toHaveLength(2)
  })

  it('stays without a message after a cancelled pay request', async () => {
    fakeWeChat('get_brand_wcpay_request:cancel')
    const app = await openPayment({ [api.points.pay]: { code: 1, info: '', data: { pay_data: PAY_DATA } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    // Just the load: after a cancel the order is not checked, as no money can have moved.
    expect(sentTo(api.points.payDetail)).toHaveLength(1)
    expect(app.top()?.route).toBe('pages/points/orderDetail')
    expect(app.toasts()).toEqual([])
  })

  it('says the payment is being confirmed while the back end has not heard of it, and moves on once it has', async () => {
    fakeWeChat('get_brand_wcpay_request:ok')
    // Three replies in turn: the load, a check straight after the bridge that still finds the
    // order unpaid, and the later check that finds it paid.
    const app = await openPayment({ [api.points.payDetail]: [DETAIL, DETAIL, PAID], [api.points.pay]: { code: 1, info: '', data: { pay_data: PAY_DATA } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    expect(app.toasts()).toContain('支付结果确认中，请稍候')
    // The bridge has reported success by now, so a further tap must not start a second payment
    // while the result is open.
    await app.tap('确认付款')
    expect(sentTo(api.points.pay)).toHaveLength(1)
    // The next check falls within these 2000 ms.
    await app.advance(2000)
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/createOrder/pay']))
    expect(sentTo(api.points.payDetail)).toHaveLength(3)
  })

  it('says the payment did not go through when the order stays unpaid, and may be paid again', async () => {
    fakeWeChat('get_brand_wcpay_request:ok')
    // payDetail keeps its default reply here, so each check finds the order unpaid.
    const app = await openPayment({ [api.points.pay]: { code: 1, info: '', data: { pay_data: PAY_DATA } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    await app.advance(4000)
    // One load and three checks: the first straight after the bridge, the other two within the
    // 4000 ms.
    expect(sentTo(api.points.payDetail)).toHaveLength(4)
    expect(app.dialog()?.message).toBe('支付未成功，如已扣款，请稍后在订单中查看')
    await app.answerDialog('confirm')
    expect(app.top()?.route).toBe('pages/points/orderDetail')
    await app.tap('确认付款')
    // A second pay request shows that the guard was released once the checks had run out.
    expect(sentTo(api.points.pay)).toHaveLength(2)
  })
})
