import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { closeWindow } from '@/platform/wechat'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

vi.mock('@/platform/wechat', async original => ({ ...(await original<typeof import('@/platform/wechat')>()), closeWindow: vi.fn(() => true) }))

const counter = () => import('../../screens/Counter.vue')

const METHODS = [
  { key: 'base_balance', name: '余额支付', icon: '' },
  { key: 'wechat_weixin', name: '微信支付', icon: '' },
  { key: 'wap_alipay', name: '支付宝支付', icon: '' },
]
const PAY_INFO = { code: 1, data: { order: { pay_price: '127.70', order_no: 'SO202406250042', create_at: '2024-06-25 10:00:00' }, payment_method: METHODS, credit2: '5000.00' } }
const PAID = { code: 0, info: '订单已支付' }
const PAYLOAD = { id: 'demo-42', pay_amt: '127.70', expend: { pay_info: 'wx-demo' } }

async function openPayment(replies: Record<string, Script | Script[]>) {
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/electronic/paySucced': counter, 'pages/createOrder/pay': counter },
    storage: { address: { id: 1 } },
    replies: { [api.order.payInfo]: PAY_INFO, ...replies },
  })
  await push('pages/category/orderDetail?orderid=42')
  await flush()
  return Object.assign(app, {
    async choose(key: string) {
      await app.tap(`.pay-method--${key}`)
    },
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

// the stand-in sheet is loaded on first use; loaded here, it opens within the taps' settling
beforeAll(() => import('@/platform/PayStandIn.vue'))

afterEach(() => {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  delete (window as { AdaPay?: unknown }).AdaPay
})

describe('payment screen: loading', () => {
  it('shows the order, the methods in the back end\'s order and the balance', async () => {
    const app = await openPayment({})
    expect(sentTo(api.order.payInfo)[0].body).toEqual({ order_id: '42' })
    const text = app.screen().textContent
    expect(text).toContain('订单总额￥127.70')
    expect(text).toContain('订单编号SO202406250042')
    expect(text).toContain('创建时间2024-06-25 10:00:00')
    expect(Array.from(app.screen().querySelectorAll('.pay-method__name')).map(el => el.textContent)).toEqual(['余额支付', '微信支付', '支付宝支付'])
    expect(app.screen().querySelector('.pay-method--base_balance')?.textContent).toContain('当前余额:￥5000.00')
  })

  it('removes the handed-over address even when the pay info is refused', async () => {
    const app = await openPayment({ [api.order.payInfo]: { code: 0, info: '订单不存在' } })
    expect(app.toasts()).toContain('订单不存在')
    expect(getStorage('address')).toBe('')
    expect(app.screen().querySelectorAll('.pay-method')).toHaveLength(0)
  })

  it('does nothing on "确认付款" before a method is chosen', async () => {
    const app = await openPayment({})
    await app.tap('确认付款')
    expect(app.dialog()).toBeUndefined()
    expect(sentTo(api.order.pay)).toHaveLength(0)
  })
})

describe('payment screen: balance', () => {
  it('asks first and sends nothing on cancel', async () => {
    const app = await openPayment({})
    await app.choose('base_balance')
    await app.tap('确认付款')
    expect(app.dialog()).toEqual({ title: '温馨提示', message: '确认使用余额支付吗' })
    await app.answerDialog('cancel')
    expect(sentTo(api.order.pay)).toHaveLength(0)
  })

  it.each([
    [0, 'pages/createOrder/pay'],
    [1, 'pages/electronic/paySucced?id=42'],
  ])('pays after the question and, with is_book %i, goes on to %s in the payment\'s place', async (isBook, url) => {
    const app = await openPayment({ [api.order.pay]: { code: 1, info: '支付成功', data: { is_book: isBook } } })
    await app.choose('base_balance')
    await app.tap('确认付款')
    await app.answerDialog('confirm')
    expect(sentTo(api.order.pay)[0].body).toEqual({ order_id: '42', pay_type: 'base_balance' })
    await vi.waitFor(() => expect(app.top()?.url).toBe(url))
    expect(app.stack()).toHaveLength(2)
  })

  it('toasts a refusal and stays', async () => {
    const app = await openPayment({ [api.order.pay]: { code: 0, info: '余额不足' } })
    await app.choose('base_balance')
    await app.tap('确认付款')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('余额不足')
    expect(app.top()?.route).toBe('pages/category/orderDetail')
  })

  it('pays once when "确认付款" is tapped again while the payment runs', async () => {
    const app = await openPayment({ [api.order.pay]: { code: 1, info: '支付成功', data: { is_book: 0 } } })
    await app.choose('base_balance')
    await app.tap('确认付款')
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    app.find('确认付款').click()
    await flush()
    expect(sentTo(api.order.pay)).toHaveLength(1)
    expect(app.dialog()).toBeUndefined()
  })
})

describe('payment screen: WeChat', () => {
  it('hands the reply\'s payment to the payment service at once', async () => {
    const sdk = { doPay: vi.fn((_payment: unknown, done: (res: { result_status: string }) => void) => done({ result_status: 'cancel' })) }
    Object.assign(window, { AdaPay: sdk })
    const app = await openPayment({ [api.order.pay]: { code: 1, data: { data: PAYLOAD, is_book: 0 } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    expect(sentTo(api.order.pay)[0].body).toEqual({ order_id: '42', pay_type: 'wechat_weixin' })
    expect(sdk.doPay).toHaveBeenCalledWith(PAYLOAD, expect.any(Function))
    expect(app.toasts()).toContain('取消支付')
  })

  it('shows "支付成功" once the order is paid and closes the window when the dialog closes', async () => {
    const app = await openPayment({ [api.order.pay]: { code: 1, data: { data: PAYLOAD } }, [api.order.orderDetail]: { code: 1, data: { status: 3 } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    await app.tap('模拟成功')
    expect(sentTo(api.order.orderDetail)).toHaveLength(1)
    expect(app.dialog()?.message).toBe('支付成功')
    expect(closeWindow).not.toHaveBeenCalled()
    await app.answerDialog('cancel')
    expect(closeWindow).toHaveBeenCalledOnce()
  })

  it('says the payment is being confirmed while the order is unpaid, and that it failed when it stays so', async () => {
    const app = await openPayment({ [api.order.pay]: { code: 1, data: { data: PAYLOAD } }, [api.order.orderDetail]: { code: 1, data: { status: 2 } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    await app.tap('模拟成功')
    expect(app.toasts()).toContain('支付结果确认中，请稍候')
    await app.tap('确认付款')
    expect(sentTo(api.order.pay)).toHaveLength(1)
    await app.advance(4000)
    expect(sentTo(api.order.orderDetail)).toHaveLength(3)
    expect(app.dialog()?.message).toBe('支付未成功，如已扣款，请稍后在订单中查看')
    await app.answerDialog('confirm')
    expect(app.top()?.route).toBe('pages/category/orderDetail')
  })

  it.each([
    ['模拟取消', '取消支付'],
    ['模拟失败', '支付失败'],
  ])('reports "%s" as the toast %s and lets the member pay again', async (choice, toast) => {
    const app = await openPayment({ [api.order.pay]: { code: 1, data: { data: PAYLOAD } } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    await app.tap(choice)
    expect(app.toasts()).toContain(toast)
    expect(document.querySelector('.pay-stand-in')).toBeNull()
    await app.tap('确认付款')
    expect(sentTo(api.order.pay)).toHaveLength(2)
    await app.tap('关闭')
  })

  it('toasts a refused WeChat payment without calling the payment service', async () => {
    const app = await openPayment({ [api.order.pay]: { code: 0, info: '支付通道维护中' } })
    await app.choose('wechat_weixin')
    await app.tap('确认付款')
    expect(app.toasts()).toContain('支付通道维护中')
    expect(document.querySelector('.pay-stand-in')).toBeNull()
  })
})

describe('payment screen: Alipay', () => {
  it('sends "alipay", opens the returned page, and asks again on each return until the order is paid', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const app = await openPayment({
      [api.order.payInfo]: [PAY_INFO, PAY_INFO, PAID],
      [api.order.orderDetail]: { code: 1, data: { id: 42, status: 3 } },
      [api.order.pay]: { code: 1, data: { data: { expend: { pay_info: 'https://pay.example/alipay?no=42' } }, is_book: 1 } },
    })
    await leaveAndReturn()
    expect(sentTo(api.order.payInfo)).toHaveLength(1)

    await app.choose('wap_alipay')
    await app.tap('确认付款')
    expect(sentTo(api.order.pay)[0].body).toEqual({ order_id: '42', pay_type: 'alipay' })
    expect(open).toHaveBeenCalledWith('https://pay.example/alipay?no=42', '_blank')

    await leaveAndReturn()
    expect(sentTo(api.order.payInfo)).toHaveLength(2)
    expect(app.top()?.route).toBe('pages/category/orderDetail')

    await leaveAndReturn()
    expect(sentTo(api.order.payInfo)).toHaveLength(3)
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/electronic/paySucced?id=42'))
  })

  it('keeps the payment screen with the refusal shown when the re-check is refused for an order still awaiting payment', async () => {
    vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const app = await openPayment({
      [api.order.payInfo]: [PAY_INFO, { code: 0, info: '系统繁忙' }, PAID],
      [api.order.orderDetail]: [{ code: 1, data: { id: 42, status: 2 } }, { code: 1, data: { id: 42, status: 3 } }],
      [api.order.pay]: { code: 1, data: { data: { expend: { pay_info: 'https://pay.example/alipay?no=42' } } } },
    })
    await app.choose('wap_alipay')
    await app.tap('确认付款')
    await leaveAndReturn()
    expect(app.toasts()).toContain('系统繁忙')
    expect(app.top()?.route).toBe('pages/category/orderDetail')
    // still pending: the next return asks again and finds it paid
    await leaveAndReturn()
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/createOrder/pay'))
  })

  it('opens nothing for a page address that is not http(s)', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window)
    const app = await openPayment({ [api.order.pay]: { code: 1, data: { data: { expend: { pay_info: 'javascript:alert(1)' } } } } })
    await app.choose('wap_alipay')
    await app.tap('确认付款')
    expect(open).not.toHaveBeenCalled()
    expect(location.href).not.toContain('javascript')
  })
})
