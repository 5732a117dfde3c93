/*
 * Exercises the SMS code button on the registration screen: number check, request, countdown and
 * the two toasts. A tap checks the number first and sends only if it passes; only an accepted
 * reply starts the countdown. Time is moved by hand, and the expected seconds depend on the sum of
 * all the steps since the tap.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

/**
 * A second screen is needed only to leave the registration screen; what it draws does not matter.
 */
const screens = { 'pages/login/agreement': () => Promise.resolve({ default: StandIn }) }
const SENT = { code: 1, info: '开发环境验证码：123456', data: null }

// the registration screen carries the button with its default texts
async function openRegister(codeReply: object = SENT): Promise<AppHarness> {
  return mountApp('pages/login/register', {
    screens,
    replies: { [api.login.info]: { code: 1, info: '', data: {} }, [api.login.code]: codeReply },
  })
}

const button = (app: AppHarness) => app.screen().querySelector<HTMLElement>('.sms-button')!

describe('SMS code button', () => {
  // The cases are an empty field, ten digits, a second digit of 2 or 1, and a letter in last
  // place. An empty field has its own text.
  it.each([
    ['', '请输入手机号'],
    ['1381234567', '手机号码格式不正确'],
    ['12812345678', '手机号码格式不正确'],
    ['11812345678', '手机号码格式不正确'],
    ['1381234567a', '手机号码格式不正确'],
  ])('for the number %j shows %s and sends nothing', async (mobile, text) => {
    const app = await openRegister()
    await app.type('[name=mobile]', mobile)
    await app.tap('验证码')
    expect(app.toasts()).toEqual([text])
    expect(sentTo(api.login.code)).toEqual([])
  })

  it('sends the code, counts 59 seconds down in its place and then reads "重新获取验证码"', async () => {
    const app = await openRegister()
    await app.type('[name=mobile]', '13512345678')
    await app.tap('验证码')
    const [request] = sentTo(api.login.code)
    expect([request.method, request.query]).toEqual(['GET', { mobile: '13512345678', temp: 'sms_reg' }])
    expect(app.toasts()).toEqual(['验证码发送成功'])
    expect(button(app).textContent).toBe('59s')
    await app.advance(1500)
    expect(app.toasts()).toEqual(['开发环境验证码：123456'])
    // A tap during the countdown must do nothing; the request count below proves it.
    button(app).click()
    // With the 1500 ms before, 58 seconds have passed, and 59 - 58 leaves 1s. One second more ends
    // the countdown and frees the button.
    await app.advance(56_500)
    expect(button(app).textContent).toBe('1s')
    expect(sentTo(api.login.code)).toHaveLength(1)
    await app.advance(1000)
    expect(button(app).textContent).toBe('重新获取验证码')
    await app.tap('重新获取验证码')
    expect(sentTo(api.login.code)).toHaveLength(2)
  })

  it('shows a refusal and starts no countdown', async () => {
    const app = await openRegister({ code: 0, info: '发送太频繁', data: null })
    await app.type('[name=mobile]', '13512345678')
    await app.tap('验证码')
    expect(app.toasts()).toEqual(['发送太频繁'])
    // By this time an accepted code would have shown its second toast and a running countdown, so
    // the unchanged label proves that neither began.
    await app.advance(1500)
    expect(button(app).textContent).toBe('验证码')
  })

  // The second toast is due 1.5 seconds after the tap and must not be cancelled when another
  // screen covers this one.
  it('shows the second toast even after the member has left the screen', async () => {
    const app = await openRegister()
    await app.type('[name=mobile]', '13512345678')
    await app.tap('验证码')
    await push('pages/login/agreement')
    await app.advance(1500)
    expect(app.toasts()).toEqual(['开发环境验证码：123456'])
  })
})
