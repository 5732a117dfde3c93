/*
 * Covers the password reset form: its checks in order, the code request, and what happens to
 * storage afterwards. A successful reset waits 1500 ms, then wipes storage and leaves the login
 * screen alone on the stack; a refusal changes nothing. Each test starts with an old session
 * stored, so both outcomes can be seen.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp, type AppHarness, type MountOptions } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

const standIn = () => Promise.resolve({ default: StandIn })
const screens = { 'pages/login/login': standIn, 'pages/login/agreement': standIn }
/**
 * Besides the session keys it holds an invite code and goods, so the tests can tell a full wipe
 * from a plain logout.
 */
const SESSION = { token: 'old', authorization: 'Bearer old', login: { id: 1 }, icode: 'QL8800', goodData: [{ goodsid: 1 }] }

/**
 * Replies passed in are spread last and so override the defaults for the same endpoint.
 */
function openForget(replies: MountOptions['replies'] = {}) {
  return mountApp('pages/login/forget', {
    screens,
    storage: SESSION,
    replies: {
      [api.login.info]: { code: 1, info: '', data: { site_icon: '/logo.svg' } },
      [api.login.forgetPwd]: { code: 1, info: '修改成功', data: null },
      [api.login.code]: { code: 1, info: '已发送', data: null },
      ...replies,
    },
  })
}

async function fill(app: AppHarness, fields: Record<string, string>) {
  // Fields are typed one after another in key order, each awaited before the next.
  for (const [name, value] of Object.entries(fields)) await app.type(`[name=${name}]`, value)
}

const FILLED = { mobile: '13800138000', code: '123456', password: 'fresh1', confirm: 'fresh1' }

describe('forgotten-password screen', () => {
  // Several cases also break a later field, which fixes the order of the checks: with both phone
  // and code empty, the phone message is the one shown. The malformed phone has ten digits instead
  // of eleven.
  it.each([
    ['an empty phone', { mobile: '', code: '' }, '请输入手机号'],
    ['a malformed phone', { mobile: '1380013800', code: '' }, '手机号码格式不正确'],
    ['an empty code', { code: '', password: '' }, '请输入验证码'],
    ['an empty new password', { password: '', confirm: 'x' }, '请输入新的登录密码'],
    ['different passwords', { confirm: 'fresh2' }, '两次输入的登录密码不一致'],
  ])('with %s shows its message and sends nothing', async (_name, over, text) => {
    const app = await openForget()
    await fill(app, { ...FILLED, ...over })
    await app.tap('确认修改')
    expect(app.toasts()).toEqual([text])
    expect(sentTo(api.login.forgetPwd)).toEqual([])
  })

  it('asks the code with its own template', async () => {
    const app = await openForget()
    await fill(app, { mobile: '13800138000' })
    await app.tap('验证码')
    expect(sentTo(api.login.code)[0].query).toEqual({ mobile: '13800138000', temp: 'sms_forget' })
  })

  it('resets the password, then 1500 ms later clears all storage and restarts at the login screen, even after leaving', async () => {
    const app = await openForget()
    await fill(app, FILLED)
    await app.tap('确认修改')
    expect(sentTo(api.login.forgetPwd)[0].body).toEqual({ mobile: '13800138000', password: 'fresh1', code: '123456' })
    expect(app.toasts()).toEqual(['修改成功'])
    // Moving to another screen before the delay ends shows that the pending restart does not
    // depend on the reset screen staying on top.
    await push('pages/login/agreement')
    await app.advance(1499)
    expect(getStorage('token')).toBe('old')
    await app.advance(1)
    // No key at all may remain, so the invite code and goods go along with the token.
    expect(localStorage.length).toBe(0)
    expect(app.stack()).toEqual(['pages/login/login'])
  })

  it('shows a refusal and keeps the storage', async () => {
    const app = await openForget({ [api.login.forgetPwd]: { code: 0, info: '验证码错误', data: null } })
    await fill(app, FILLED)
    await app.tap('确认修改')
    expect(app.toasts()).toEqual(['验证码错误'])
    // Waiting past the 1500 ms of the success path would expose a wipe scheduled in spite of the
    // refusal.
    await app.advance(2000)
    expect(getStorage('icode')).toBe('QL8800')
    expect(app.stack()).toEqual(['pages/login/forget'])
  })

  it('asks for the logo on every show', async () => {
    const app = await openForget()
    await push('pages/login/agreement')
    await flush()
    back()
    await flush()
    // One request comes from the first show and the second from returning to the screen.
    expect(sentTo(api.login.info)).toHaveLength(2)
    expect(app.screen().querySelector('img')?.getAttribute('src')).toBe('/logo.svg')
  })
})
