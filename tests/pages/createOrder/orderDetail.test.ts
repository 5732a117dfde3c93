import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { closeWindow } from '@/platform/wechat'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

vi.mock('@/platform/wechat', async original => ({ ...(await original<typeof import('@/platform/wechat')>()), closeWindow: vi.fn(() => true) }))

const counter = () => import('../../screens/Counter.vue')

const METHODS = [
  // the screen names the balance row itself, whatever the back end calls it
  { key: 'base_balance', name: '账户余额', icon: '', price_total: '5000.00' },
  { key: 'wechat_weixin', name: '微信支付', icon: '', price_total: '50.92' },
  { key: 'wap_alipay', name: '支付宝支付', icon: '', price_total: '50.92' },
]
const DETAIL = { code: 1, data: { price: '50.92', orderno: 'GO202406150042', createtime: '2024-06-15 10:00:00', pay_method: METHODS } }
const PAYMENT = { id: 'demo_GO42', pay_amt: '50.92' }
const PAID_ORDER = { code: 1, data: { id: 42, status: 1 } }
const UNPAID_ORDER = { code: 1, data: { id: 42, status: 0 } }

async function openPayment(replies: Record<string, Script | Script[]>) {
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/createOrder/pay': counter },
    replies: { [api.group.payDetail]: DETAIL, ...replies },
  })
  await push('pages/createOrder/orderDetail?orderid=42')
  await flush()
  return Object.assign(app, {
    async payWith(key: string) {
      await app.tap(`.pay-method--${key}`)
      await app.tap('确认付款')
    },
    isPayOff: () => app.find('.van-button').hasAttribute('disabled'),
  })
}

/** The member leaves the app for an outside page and comes back to it. */
async function leaveAndReturn() {
  for (const state of ['hidden', 'visible']) {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  await flush()
}

beforeAll(() => import('@/platform/PayStandIn.vue'))
afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  vi.mocked(closeWindow).mockClear()
})

describe('group payment: the order', () => {
  it('shows the order and the methods, none chosen, and sends nothing on "确认付款" before a choice', async () => {
    const app = await openPayment({})
    expect(sentTo(api.group.payDetail)[0].query).toEqual({ orderid: '42' })
    const text = app.screen().textContent
    expect(text).toContain('订单总额￥50.92')
    expect(text).toContain('订单编号GO202406150042')
    expect(app.find('.pay-method--base_balance').textContent).toBe('余额支付当前余额:￥5000.00')
    expect(app.screen().querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
    await app.tap('确认付款')
    expect(app.dialog()).toBeUndefined()
    expect(sentTo(api.group.pay)).toHaveLength(0)
  })

  it('shows a refused order in a dialog and goes back once it closes', async () => {
    const app = await openPayment({ [api.group.payDetail]: { code: 0, info: '订单已支付' } })
    expect(app.dialog()?.message).toBe('订单已支付')
    await app.answerDialog('cancel')
    expect(app.stack()).toEqual(['pages/main/me'])
  })
})

describe('group payment: balance', () => {
  it('asks first, pays by GET, and moves on 1500 ms after "支付成功" with "确认付款" off from then on', async () => {
    const app = await openPayment({ [api.group.pay]: { code: 1, info: '支付成功', data: null } })
    await app.payWith('base_balance')
    expect(app.dialog()?.message).toBe('确认使用余额支付吗')
    expect(sentTo(api.group.pay)).toHaveLength(0)
    await app.answerDialog('confirm')
    expect(sentTo(api.group.pay)[0]).toMatchObject({ method: 'GET', query: { orderid: '42', payment: 'base_balance' } })
    expect(app.toasts()).toContain('支付成功')
    expect(app.isPayOff()).toBe(true)
    await app.tap('确认付款')
    await app.advance(1400)
    expect(app.top()?.route).toBe('pages/createOrder/orderDetail')
    await app.advance(100)
    // the success screen takes the payment's place: going back cannot offer the paid order again
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/createOrder/pay']))
    expect(sentTo(api.group.pay)).toHaveLength(1)
  })

  it('toasts a refusal and may be paid again', async () => {
    const app = await openPayment({ [api.group.pay]: { code: 0, info: '余额不足' } })
    await app.payWith('base_balance')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('余额不足')
    expect(app.isPayOff()).toBe(false)
  })
})

describe('group payment: WeChat and Alipay', () => {
  it('hands the payment to the payment service, and closes the window after "支付成功" once the order is paid', async () => {
    const app = await openPayment({ [api.group.pay]: { code: 1, data: PAYMENT }, [api.group.orderDetail]: PAID_ORDER })
    await app.payWith('wechat_weixin')
    expect(sentTo(api.group.pay)[0].query).toEqual({ orderid: '42', payment: 'wechat_weixin' })
    await app.tap('模拟成功')
    expect(sentTo(api.group.orderDetail)[0].query).toEqual({ orderid: '42' })
    expect(app.dialog()?.message).toBe('支付成功')
    await app.answerDialog('confirm')
    expect(closeWindow).toHaveBeenCalledOnce()
    expect(app.isPayOff()).toBe(true)
  })

  it('says the payment is being confirmed while the order is unpaid, and that it failed when it stays so', async () => {
    const app = await openPayment({ [api.group.pay]: { code: 1, data: PAYMENT }, [api.group.orderDetail]: UNPAID_ORDER })
    await app.payWith('wechat_weixin')
    await app.tap('模拟成功')
    expect(app.toasts()).toContain('支付结果确认中，请稍候')
    expect(app.isPayOff()).toBe(true)
    await app.advance(4000)
    expect(sentTo(api.group.orderDetail)).toHaveLength(3)
    expect(app.dialog()?.message).toBe('支付未成功，如已扣款，请稍后在订单中查看')
    await app.answerDialog('confirm')
    expect(closeWindow).not.toHaveBeenCalled()
    expect(app.isPayOff()).toBe(false)
  })

  it.each([
    ['模拟取消', '取消支付'],
    ['模拟失败', '支付失败'],
  ])('shows %s as the dialog %s and lets the member pay again', async (choice, message) => {
    const app = await openPayment({ [api.group.pay]: { code: 1, data: PAYMENT } })
    await app.payWith('wechat_weixin')
    await app.tap(choice)
    expect(app.dialog()?.message).toBe(message)
    await app.answerDialog('confirm')
    expect(app.isPayOff()).toBe(false)
  })

  it('posts Alipay, opens only a complete address, and leads on once the order is no longer payable', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const app = await openPayment({
      [api.group.payDetail]: [DETAIL, DETAIL, { code: 0, info: '订单已支付' }],
      [api.group.pay]: [{ code: 1, data: { data: { expend: { pay_info: '/relative' } } } }, { code: 1, data: { data: { expend: { pay_info: 'https://pay.example/a?no=42' } } } }],
    })
    await app.payWith('wap_alipay')
    expect(sentTo(api.group.pay)[0]).toMatchObject({ method: 'POST', body: { order_id: '42', pay_type: 'wap_alipay' } })
    expect(open).not.toHaveBeenCalled()
    await leaveAndReturn()
    expect(sentTo(api.group.payDetail)).toHaveLength(1)

    await app.tap('确认付款')
    expect(open).toHaveBeenCalledWith('https://pay.example/a?no=42', '_blank')
    await leaveAndReturn()
    expect(app.top()?.route).toBe('pages/createOrder/orderDetail')
    await leaveAndReturn()
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/createOrder/pay']))
  })
})
