/*
 * Tests registration from form checks to the started session. The invite code and openid may come
 * from storage, and an openid in the link takes precedence. Success stores the token, its header
 * and a login mark, adds a coupon mark when the site's new_send is 2, and opens the home tab after
 * 500 ms.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { mountApp, type AppHarness, type MountOptions } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

const standIn = () => Promise.resolve({ default: StandIn })
const screens = { 'pages/main/index': standIn, 'pages/login/agreement': standIn }

const REGISTERED = { code: 1, info: '注册成功', data: { token: 'reg.tok.en' } }

/**
 * Replies are merged apart from the other options, because spreading options alone would replace
 * the default replies as a whole. Passing undefined as the url selects the plain registration
 * route.
 */
function openRegister(url = 'pages/login/register', options: MountOptions = {}) {
  return mountApp(url, {
    screens,
    ...options,
    replies: {
      [api.login.info]: { code: 1, info: '', data: { site_icon: '/logo.svg', new_send: 2 } },
      [api.login.register]: REGISTERED,
      ...options.replies,
    },
  })
}

async function fill(app: AppHarness, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await app.type(`[name=${name}]`, value)
}

const FILLED = { nickname: '小新', mobile: '13512345678', code: '123456', password: 'secret1', confirm: 'secret1' }

describe('registration screen', () => {
  // With an empty password and a filled confirmation the two also differ, yet the empty password
  // is reported, so that check comes first.
  it.each([
    ['an empty phone', { mobile: '' }, '请输入手机号码'],
    ['an empty password', { password: '', confirm: 'x' }, '请输入密码'],
    ['a different confirmation', { confirm: 'secret2' }, '登录密码不一致'],
  ])('with %s shows its message and sends nothing', async (_name, over, text) => {
    const app = await openRegister()
    await fill(app, { ...FILLED, ...over })
    await app.tap('立即注册')
    expect(app.toasts()).toEqual([text])
    expect(sentTo(api.login.register)).toEqual([])
  })

  it('sends an empty code and nickname as they are and shows the back end\'s refusal', async () => {
    const app = await openRegister(undefined, { replies: { [api.login.register]: { code: 0, info: '请输入验证码', data: null } } })
    // Unlike the password reset form, this one does not stop on an empty code; the back end
    // decides.
    await fill(app, { ...FILLED, nickname: '', code: '' })
    await app.tap('立即注册')
    expect(sentTo(api.login.register)[0].body).toMatchObject({ code: '', nickname: '' })
    expect(app.toasts()).toEqual(['请输入验证码'])
    expect(getStorage('token')).toBe('')
  })

  it('registers with the stored invite code and openid, starts the session and lands on the home tab 500 ms later', async () => {
    const app = await openRegister(undefined, { storage: { icode: 'QL8800', openid: 'wx-1' } })
    expect(app.screen().querySelector<HTMLInputElement>('[name=icode]')!.value).toBe('QL8800')
    await fill(app, FILLED)
    await app.tap('立即注册')
    // type stays empty even though an openid is sent as value; the WeChat binding screen fills it
    // with WeChat.
    expect(sentTo(api.login.register)[0].body).toEqual({
      icode: 'QL8800', account: '13512345678', password: 'secret1', type: '', value: 'wx-1', code: '123456', nickname: '小新',
    })
    expect(app.toasts()).toEqual(['注册成功'])
    expect(['token', 'authorization', 'login', 'coupon'].map(k => getStorage(k))).toEqual(['reg.tok.en', 'Bearer reg.tok.en', true, true])
    // Another screen is opened during the wait, and the move to the home tab at 500 ms still
    // clears both.
    await push('pages/login/agreement')
    await app.advance(499)
    expect(app.stack()).toEqual(['pages/login/register', 'pages/login/agreement'])
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('sends nothing more on a tap during the wait for the home tab', async () => {
    const app = await openRegister()
    await fill(app, FILLED)
    await app.tap('立即注册')
    await app.advance(400)
    // The tap falls 100 ms before the move, when the first registration has already succeeded; a
    // second request would try to register the same phone again.
    await app.tap('立即注册')
    expect(sentTo(api.login.register)).toHaveLength(1)
  })

  it('takes the openid of its link over the stored one', async () => {
    const app = await openRegister('pages/login/register?val=wx-link', { storage: { openid: 'wx-old' } })
    await fill(app, FILLED)
    await app.tap('立即注册')
    expect(sentTo(api.login.register)[0].body).toMatchObject({ value: 'wx-link' })
  })

  // The coupon mark needs new_send to be 2, as number or text. When the site information fails to
  // arrive, no mark is written, but registration still completes.
  it.each([
    ['new_send "2" as text', { code: 1, info: '', data: { new_send: '2' } }, true],
    ['new_send 1', { code: 1, info: '', data: { new_send: 1 } }, ''],
    ['login.info never delivered', { code: 500, info: '' }, ''],
  ])('with %s stores coupon %j', async (_name, siteReply, coupon) => {
    const app = await openRegister(undefined, { replies: { [api.login.info]: siteReply } })
    await fill(app, FILLED)
    await app.tap('立即注册')
    expect(getStorage('coupon')).toBe(coupon)
    expect(getStorage('login')).toBe(true)
  })
})
