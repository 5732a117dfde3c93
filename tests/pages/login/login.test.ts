/*
 * Follows a login from the form to the home tab. The screen posts the credentials, stores the
 * token, asks for the member with the new header, stores that member under login, and moves on
 * after 1500 ms. Failures are placed at each stage to show what has been stored by then, and the
 * remaining tests cover the links and the home button.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { mountApp, type MountOptions } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

const counter = () => Promise.resolve({ default: StandIn })
// the home tab and the pushed screens are stood in for: the test follows where the login leads
const screens = { 'pages/main/index': counter, 'pages/login/forget': counter, 'pages/login/register': counter, 'pages/login/agreement': counter }

const MEMBER = { id: 1, nickname: '演示会员', mobile: '13800138000' }
const SITE = { code: 1, info: '', data: { site_icon: '/uploads/demo/site-icon.svg', new_send: 2 } }

/**
 * Defaults describe a login that succeeds throughout; a test overrides just the endpoint whose
 * failure it studies.
 */
function openLogin(replies: MountOptions['replies'] = {}) {
  return mountApp('pages/login/login', {
    screens,
    replies: {
      [api.login.info]: SITE,
      [api.login.login]: { code: 1, info: '登录成功', data: { token: 'new.tok.en' } },
      [api.user.info]: { code: 1, info: '', data: MEMBER },
      ...replies,
    },
  })
}

async function fill(app: Awaited<ReturnType<typeof openLogin>>, mobile: string, password: string) {
  await app.type('[name=mobile]', mobile)
  await app.type('[name=password]', password)
}

describe('login screen', () => {
  it('shows the site logo of login.info', async () => {
    const app = await openLogin()
    expect(app.screen().querySelector('img')?.getAttribute('src')).toBe('/uploads/demo/site-icon.svg')
  })

  // With both fields empty the phone message appears, so the phone is checked before the password.
  it.each([
    ['', '', '请输入手机号码'],
    ['', '123456', '请输入手机号码'],
    ['13800138000', '', '请输入登录密码'],
  ])('with phone %j and password %j shows %s and sends nothing', async (mobile, password, text) => {
    const app = await openLogin()
    await fill(app, mobile, password)
    await app.tap('立即登录')
    expect(app.toasts()).toEqual([text])
    expect(sentTo(api.login.login)).toEqual([])
  })

  it('does not check the number\'s format', async () => {
    const app = await openLogin()
    // Three digits would fail the format check of the password reset screen, but here they go to
    // the back end unchanged.
    await fill(app, '123', 'pw')
    await app.tap('立即登录')
    expect(sentTo(api.login.login)[0].body).toEqual({ account: '123', password: 'pw' })
  })

  it('stores the token, asks user.info with the new header, stores the member and lands on the home tab 1500 ms later', async () => {
    const app = await openLogin()
    await fill(app, '13800138000', '123456')
    await app.tap('立即登录')
    expect(sentTo(api.login.login)[0].body).toEqual({ account: '13800138000', password: '123456' })
    const [record] = sentTo(api.user.info)
    expect(record.method).toBe('POST')
    // The token has to be stored before this request is made, or the header would be missing or
    // stale.
    expect(record.headers.authorization).toBe('Bearer new.tok.en')
    // The login key holds the whole member record, where registration stores just true.
    expect([getStorage('token'), getStorage('authorization'), getStorage('login')]).toEqual(['new.tok.en', 'Bearer new.tok.en', MEMBER])
    expect(app.toasts()).toEqual(['登录成功'])
    await app.advance(1499)
    expect(app.stack()).toEqual(['pages/login/login'])
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('sends nothing more on a tap during the wait for the home tab', async () => {
    const app = await openLogin()
    await fill(app, '13800138000', '123456')
    await app.tap('立即登录')
    // The second tap comes 1400 ms into the wait; the home tab still opens 100 ms later, so the
    // tap neither sends again nor restarts the delay.
    await app.advance(1400)
    await app.tap('立即登录')
    expect([sentTo(api.login.login).length, sentTo(api.user.info).length]).toEqual([1, 1])
    await app.advance(100)
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('lands on the home tab even when the member has left the screen meanwhile', async () => {
    const app = await openLogin()
    await fill(app, '13800138000', '123456')
    await app.tap('立即登录')
    // The delayed move replaces the whole stack, so the agreement screen pushed in the meantime
    // disappears with the login screen.
    await push('pages/login/agreement')
    await app.advance(1500)
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('shows the refusal of login.login and stores nothing', async () => {
    const app = await openLogin({ [api.login.login]: { code: 0, info: '账号或密码错误', data: null } })
    await fill(app, '13800138000', 'wrong')
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['账号或密码错误'])
    expect(sentTo(api.user.info)).toEqual([])
    expect(getStorage('token')).toBe('')
    // 2000 ms is longer than the delay after a successful login, so a move scheduled by mistake
    // would show.
    await app.advance(2000)
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('keeps the token but writes no login mark when user.info is refused, and says why', async () => {
    const app = await openLogin({ [api.user.info]: { code: 0, info: '账号已被禁用', data: null } })
    await fill(app, '13800138000', '123456')
    await app.tap('立即登录')
    expect(app.toasts()).toEqual(['账号已被禁用'])
    // Token and header were written before the member request failed and are not rolled back. The
    // empty login key is what marks the member as not signed in.
    expect([getStorage('token'), getStorage('authorization'), getStorage('login')]).toEqual(['new.tok.en', 'Bearer new.tok.en', ''])
    await app.advance(2000)
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it.each([
    ['忘记密码', 'pages/login/forget'],
    ['注册账号', 'pages/login/register'],
    ['《服务协议》', 'pages/login/agreement'],
  ])('%s opens %s', async (link, route) => {
    const app = await openLogin()
    await app.tap(link)
    expect(app.stack()).toEqual(['pages/login/login', route])
  })
})

describe('login screen alone on the stack', () => {
  it('offers a way home after a relaunch, and none once a screen lies below it', async () => {
    const app = await openLogin()
    await app.tap('[aria-label="首页"]')
    // Going home replaces the login screen, so the next push puts a login screen on top of the
    // home tab and the button is no longer needed.
    expect(app.stack()).toEqual(['pages/main/index'])
    await push('pages/login/login')
    await app.advance(0)
    expect(document.querySelector('[aria-label="首页"]')).toBeNull()
  })
})
