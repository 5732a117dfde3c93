import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { config } from '@/common/config'
import { doPay, type PayResult } from '@/platform/payment'
import { relaunch } from '@/platform/pageStack'
import { signInWithWeChat, type SignInOutcome } from '@/platform/wechatSignIn'
import { mountApp, type AppHarness } from '../../helpers/app'
import { reply, sentTo } from '../../helpers/backend'

vi.mock('@/platform/payment', () => ({ doPay: vi.fn() }))
vi.mock('@/platform/wechatSignIn', async original => ({ ...await original<typeof import('@/platform/wechatSignIn')>(), signInWithWeChat: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const PAYEE = { code: 1, info: '', data: { operator_name: '李鲜果', enterprise_name: '鲜果园旗舰店', enterprise_logo: '/logo.png' } }
const PAYMENT = { code: 1, info: '请完成支付', data: { id: 'pay_1', out_trade_no: 'UP1' } }

/** The sign-in as WeChat would leave it: a member's session, or a visitor still to bind. */
function signsIn(kind: 'member' | 'visitor', seen?: (keys: string[]) => void) {
  vi.mocked(signInWithWeChat).mockImplementation(async (): Promise<SignInOutcome> => {
    seen?.(Object.keys(localStorage).sort())
    if (kind === 'member') {
      localStorage.setItem('token', JSON.stringify('tok'))
      localStorage.setItem('authorization', JSON.stringify('Bearer tok'))
      localStorage.setItem('login', 'true')
      return { kind: 'member' }
    }
    localStorage.setItem('openid', JSON.stringify('wx_visitor'))
    localStorage.setItem('show', 'true')
    return { kind: 'visitor', openid: 'wx_visitor' }
  })
}

function openPay(replies: Record<string, object> = {}, storage: Record<string, unknown> = {}, launch = false) {
  return mountApp('pages/offlinePay/offlinePay?merch_id=1', {
    storage,
    launch,
    screens: { 'pages/points/myPoints': counter, 'pages/main/index': counter },
    replies: { [api.index.getMerchInfo]: PAYEE, [api.index.underlinePay]: PAYMENT, ...replies },
  })
}

async function payAmount(app: AppHarness, amount: string) {
  await app.type('.offline-pay__input', amount)
  await app.tap('确认付款')
}

beforeEach(() => {
  vi.clearAllMocks()
  signsIn('member')
})

describe('offline payment: loading', () => {
  it('drops only the sign-in keys before signing in, returns to this screen, and loads the payee with the session', async () => {
    let keysAtSignIn: string[] = []
    signsIn('member', keys => (keysAtSignIn = keys))
    const app = await openPay({}, { login: { id: 9 }, token: 'old', authorization: 'Bearer old', openid: 'wx_old', show: true, goodData: [{ goodsid: 1 }], icode: 'QL6600', user: { id: 9 } })
    expect(keysAtSignIn).toEqual(['goodData', 'icode', 'user'])
    expect(signInWithWeChat).toHaveBeenCalledWith(`${config.h5_urls}?merch_id=1`, undefined)
    expect(sentTo(api.index.getMerchInfo).map(r => r.body)).toEqual([{ id: '1' }])
    expect(app.screen().querySelector('.offline-pay__operator')?.textContent).toBe('付款给李鲜果')
    expect(document.querySelector('.bind-popup')).toBeNull()
  })

  it('reaches the payment with a stale stored session: nothing asks with it before the sign-in, which runs', async () => {
    const app = await openPay({ [api.index.getSubStatus]: { code: 401, info: '请先登录' }, [api.index.getWXpubCode]: { code: 401, info: '请先登录' } }, { login: { id: 9 }, token: 'stale', authorization: 'Bearer stale' }, true)
    expect(sentTo(api.index.getSubStatus)).toEqual([])
    expect(signInWithWeChat).toHaveBeenCalledTimes(1)
    expect(app.stack()).toEqual(['pages/offlinePay/offlinePay'])
    expect(sentTo(api.index.getMerchInfo).map(r => r.headers.authorization)).toEqual(['Bearer tok'])
  })

  it('opens the binding pop-up for a visitor, checks the number and the code, then binds with an empty password', async () => {
    signsIn('visitor')
    const app = await openPay({ [api.login.register]: { code: 1, info: '绑定成功', data: { token: 'new-token' } } })
    expect(sentTo(api.index.getMerchInfo)).toEqual([])
    const popup = () => document.querySelector<HTMLElement>('.bind-popup')!
    expect(popup().textContent).toContain('绑定手机号码，兑好礼')
    // no way out but binding
    expect(popup().querySelector('.van-popup__close-icon')).toBeNull()
    document.querySelector<HTMLElement>('.van-overlay')?.click()
    await app.advance(0)
    expect(popup().style.display).not.toBe('none')

    const fill = async (phone: string, code: string) => {
      for (const [selector, value] of [['.bind-popup__phone input', phone], ['.bind-popup__code input', code]]) {
        const input = document.querySelector<HTMLInputElement>(selector)!
        input.value = value
        input.dispatchEvent(new Event('input'))
      }
      await app.tap('确认绑定')
    }
    for (const [phone, code, text] of [['', '', '请输入手机号码'], ['1361234', '123456', '手机号码格式不正确'], ['13612345678', '', '请输入验证码']]) {
      await fill(phone, code)
      expect(app.toasts()).toContain(text)
    }
    expect(sentTo(api.login.register)).toEqual([])

    await fill('13612345678', '123456')
    expect(sentTo(api.login.register).map(r => r.body)).toEqual([{ icode: '', account: '13612345678', password: '', type: 'WeChat', value: 'wx_visitor', code: '123456', nickname: '' }])
    expect(app.toasts()).toContain('绑定成功')
    expect([localStorage.getItem('login'), localStorage.getItem('token'), localStorage.getItem('authorization')]).toEqual(['true', '"new-token"', '"Bearer new-token"'])
    expect(sentTo(api.index.getMerchInfo)).toHaveLength(1)
    expect(popup().style.display).toBe('none')
  })

  it('keeps the pop-up open after a refused binding', async () => {
    signsIn('visitor')
    const app = await openPay({ [api.login.register]: { code: 0, info: '验证码错误', data: null } })
    await app.type('.bind-popup__phone input', '13612345678')
    await app.type('.bind-popup__code input', '000000')
    await app.tap('确认绑定')
    expect(app.toasts()).toContain('验证码错误')
    expect(localStorage.getItem('login')).toBeNull()
    expect(document.querySelector<HTMLElement>('.bind-popup')!.style.display).not.toBe('none')
  })
})

describe('offline payment: paying', () => {
  it.each(['', '0', '0.00', '-5', '1.234', '1e2', 'abc'])('refuses the amount %o without asking the back end', async amount => {
    const app = await openPay()
    await payAmount(app, amount)
    expect(app.toasts()).toContain('请输入正确的金额')
    expect(sentTo(api.index.underlinePay)).toEqual([])
  })

  it.each<[PayResult, string]>([['cancel', '取消支付'], ['failed', '支付失败']])('after "%s" says %s and lets the member pay again', async (result, text) => {
    vi.mocked(doPay).mockResolvedValue(result)
    const app = await openPay()
    await payAmount(app, '12.5')
    expect(app.toasts()).toContain(text)
    expect(sentTo(api.index.checkPayResult)).toEqual([])
    await app.tap('确认付款')
    expect(sentTo(api.index.underlinePay)).toHaveLength(2)
  })

  it('sends one payment per tap until that payment has ended, and none once it has succeeded', async () => {
    let finish: (r: PayResult) => void = () => {}
    vi.mocked(doPay).mockImplementation(() => new Promise(resolve => (finish = resolve)))
    const app = await openPay({ [api.index.checkPayResult]: { code: 0, info: '支付结果确认中', data: null } })
    await payAmount(app, '12.5')
    await app.tap('确认付款')
    expect(sentTo(api.index.underlinePay).map(r => r.body)).toEqual([{ money: '12.5', merch_id: '1', pay_type: 'wechat_weixin' }])
    expect(doPay).toHaveBeenCalledWith(PAYMENT.data)
    finish('succeeded')
    await app.advance(0)
    await app.tap('确认付款')
    expect(sentTo(api.index.underlinePay)).toHaveLength(1)
  })

  it('a payment the service drops frees "确认付款" for the next tap', async () => {
    vi.mocked(doPay).mockResolvedValue('cancel')
    const app = await openPay()
    reply(api.index.underlinePay, { code: 500, info: '服务器开小差', data: null }, PAYMENT)
    await payAmount(app, '12.5')
    await app.tap('确认付款')
    expect(sentTo(api.index.underlinePay)).toHaveLength(2)
  })

  it('says "支付成功" only once the back end confirms, polling 1000 ms after each reply, then relaunches once', async () => {
    vi.mocked(doPay).mockResolvedValue('succeeded')
    const relaunches = vi.spyOn(await import('@/platform/pageStack'), 'relaunch')
    const app = await openPay()
    reply(api.index.checkPayResult, { code: 0, info: '支付结果确认中', data: null }, { code: 0, info: '', data: null }, { code: 1, info: '支付成功，获得13积分', data: null })
    await payAmount(app, '12.5')
    expect(app.screen().textContent).toContain('支付结果确认中…')
    expect(app.dialog()).toBeUndefined()
    expect(sentTo(api.index.checkPayResult).map(r => r.body)).toEqual([{ payment_id: 'pay_1' }])
    await app.advance(999)
    expect(sentTo(api.index.checkPayResult)).toHaveLength(1)
    await app.advance(1)
    await app.advance(1000)
    expect(sentTo(api.index.checkPayResult)).toHaveLength(3)
    expect(app.dialog()).toEqual({ title: '', message: '支付成功' })
    await app.answerDialog('confirm')
    await app.advance(1000)
    expect(app.stack()).toEqual(['pages/points/myPoints'])
    expect(app.top()?.query).toEqual({ count: '12.5' })
    expect(relaunches.mock.calls.filter(([url]) => url.startsWith('pages/points/myPoints'))).toHaveLength(1)
  })

  it('relaunches by itself 1000 ms after the confirmation when the dialog is left alone', async () => {
    vi.mocked(doPay).mockResolvedValue('succeeded')
    const app = await openPay({ [api.index.checkPayResult]: { code: 1, info: '支付成功', data: null } })
    await payAmount(app, '12.5')
    await app.advance(999)
    expect(app.stack()).toEqual(['pages/offlinePay/offlinePay'])
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/points/myPoints'])
    expect(app.dialog()).toBeUndefined()
  })

  it('stops after 60 tries with "支付结果确认中，请稍后查看"', async () => {
    vi.mocked(doPay).mockResolvedValue('succeeded')
    const app = await openPay({ [api.index.checkPayResult]: { code: 0, info: '支付结果确认中', data: null } })
    await payAmount(app, '12.5')
    for (let i = 1; i < 60; i++) await app.advance(1000)
    expect(sentTo(api.index.checkPayResult)).toHaveLength(60)
    expect(app.toasts()).toContain('支付结果确认中，请稍后查看')
    await app.advance(5000)
    expect(sentTo(api.index.checkPayResult)).toHaveLength(60)
  })

  it('stops polling when the screen goes', async () => {
    vi.mocked(doPay).mockResolvedValue('succeeded')
    const app = await openPay({ [api.index.checkPayResult]: { code: 0, info: '支付结果确认中', data: null } })
    await payAmount(app, '12.5')
    await app.advance(2000)
    await relaunch('pages/main/index')
    await app.advance(5000)
    expect(sentTo(api.index.checkPayResult)).toHaveLength(3)
  })
})
