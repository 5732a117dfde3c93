// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEV_SMS_CODE, SMS_CODE_TTL_MS } from '../../server/data/account'
import { useDemoServer } from './helpers'

/**
 * Several cases register the same new phone number and expect success, so they rely on the demo
 * data starting afresh for each test.
 */
const { inject } = useDemoServer()
// Puts the real clock back even when the case that moves it fails halfway.
afterEach(() => vi.useRealTimers())

const NEW_PHONE = '13512345678'

/**
 * Refusals are read from the code and info of the JSON body, not from the HTTP status. Without a
 * token the request goes out with no authorization header.
 */
async function call(url: string, payload: object = {}, token?: string) {
  const res = await inject({ method: 'POST', url: `/api/${url}`, payload, headers: token ? { authorization: `Bearer ${token}` } : {} })
  return res.json() as { code: number; info: string; data: { token?: string } & Record<string, unknown> }
}

const sendCode = (mobile: string, temp: string) =>
  inject({ method: 'GET', url: `/api/code?mobile=${mobile}&temp=${temp}` }).then(r => r.json())

/**
 * Requests the SMS code for the very number that will register, then posts the form. The given
 * fields are spread last, so they override the defaults, the phone number included.
 */
async function register(fields: Record<string, string> = {}) {
  await sendCode(fields.account ?? NEW_PHONE, 'sms_reg')
  return call('register', { icode: '', account: NEW_PHONE, password: 'secret1', type: '', value: '', code: DEV_SMS_CODE, nickname: '新会员', ...fields })
}

async function login(account: string, password: string) {
  return call('login', { account, password })
}

describe('registration and login', () => {
  it('creates a member who can then log in with that phone and password', async () => {
    const reg = await register({ icode: 'QL8800' })
    expect(reg).toMatchObject({ code: 1, info: '注册成功' })
    const res = await login(NEW_PHONE, 'secret1')
    expect(res.code).toBe(1)
    const info = await call('member/index/info', {}, res.data.token)
    // The invite code given at registration ties the new member to agent 1, and the member gets an
    // invite code of their own.
    expect(info.data).toMatchObject({ mobile: NEW_PHONE, nickname: '新会员', status: 1, agent_info: { id: 1 } })
    expect(info.data.icode).toMatch(/^QL\d{4}$/)
  })

  it('hands out a working token at registration', async () => {
    const reg = await register()
    // Uses the token from the registration reply directly, with no login in between.
    const info = await call('member/index/info', {}, reg.data.token)
    expect(info).toMatchObject({ code: 1, data: { mobile: NEW_PHONE } })
  })

  it('refuses a phone number that is already registered', async () => {
    expect((await register()).code).toBe(1)
    expect(await register({ password: 'other' })).toMatchObject({ code: 0, info: '该手机号已注册，请直接登录' })
    // The second attempt carried another password; the first one still logging in shows that the
    // refusal changed nothing.
    expect((await login(NEW_PHONE, 'secret1')).code).toBe(1)
  })

  // A wrong password and an unknown phone get the same words, so the reply does not tell which
  // numbers are registered.
  it.each([
    ['a wrong password', '13800138000', 'wrong', '账号或密码错误'],
    ['an unknown phone', '13511112222', '123456', '账号或密码错误'],
    ['a disabled account', '13700137000', '123456', '账号已被禁用，请联系客服'],
  ])('refuses a login with %s', async (_name, account, password, info) => {
    expect(await login(account, password)).toEqual({ code: 0, info, data: null })
  })

  it.each([
    ['no code sent', { code: DEV_SMS_CODE }, false, '请先获取验证码'],
    ['a wrong code', { code: '000000' }, true, '验证码错误'],
    ['an empty code', { code: '' }, true, '请输入验证码'],
    ['an unknown invite code', { icode: 'NOPE' }, true, '邀请码不存在'],
    ['a malformed phone', { account: '12345678901' }, true, '手机号码格式不正确'],
  ])('refuses a registration with %s', async (_name, fields, withCode, info) => {
    // The code goes to NEW_PHONE in every case that asks for one. The malformed number therefore
    // has no code of its own, and its message shows that the format is checked before the code.
    if (withCode) await sendCode(NEW_PHONE, 'sms_reg')
    const res = await call('register', { account: NEW_PHONE, password: 'secret1', code: DEV_SMS_CODE, ...fields })
    expect(res).toMatchObject({ code: 0, info })
    // No member may be left behind by a refused registration.
    expect((await login(NEW_PHONE, 'secret1')).code).toBe(0)
  })

  it('takes a code once and lets it expire', async () => {
    expect((await register()).code).toBe(1)
    // Only Date is faked, so timers the server may depend on while answering keep running.
    vi.useFakeTimers({ toFake: ['Date'] })
    await sendCode('13512340000', 'sms_reg')
    // One second past the lifetime, counted from after the code was sent.
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1000)
    expect(await call('register', { account: '13512340000', password: 'x', code: DEV_SMS_CODE })).toMatchObject({ code: 0, info: '验证码已过期，请重新获取' })
    // the code of the first registration is spent
    expect(await call('register', { account: '13512349999', password: 'x', code: DEV_SMS_CODE })).toMatchObject({ info: '请先获取验证码' })
  })

  it('binds a WeChat openid once', async () => {
    expect(await register({ type: 'WeChat', value: 'wx-openid-1', nickname: '' })).toMatchObject({ code: 1, info: '绑定成功' })
    // The second number gets a valid code of its own, so what is refused is the openid and not the
    // code.
    await sendCode('13512340000', 'sms_reg')
    const again = await call('register', { account: '13512340000', password: 'x', type: 'WeChat', value: 'wx-openid-1', code: DEV_SMS_CODE })
    expect(again).toMatchObject({ code: 0, info: '该微信已绑定其他账号' })
  })
})

describe('SMS codes', () => {
  // The checks are told apart by one flaw per row: no number, a short one, an unknown template,
  // and a well-formed number with no account behind it.
  it.each([
    ['', 'sms_reg', '请输入手机号'],
    ['1381234', 'sms_reg', '手机号码格式不正确'],
    ['13812345678', 'sms_pay', '短信模板不存在'],
    ['13512345678', 'sms_forget', '该手机号未注册'],
  ])('refuses %j with %s', async (mobile, temp, info) => {
    expect(await sendCode(mobile, temp)).toMatchObject({ code: 0, info })
  })

  it('names the development code in its reply', async () => {
    expect(await sendCode('13800138000', 'sms_forget')).toMatchObject({ code: 1, info: `开发环境验证码：${DEV_SMS_CODE}` })
  })
})

describe('password reset and the member\'s own changes', () => {
  it('resets a forgotten password with the code of its template', async () => {
    // A code belongs to the template it was sent for: one sent for registration does not open a
    // password reset.
    await sendCode('13800138000', 'sms_reg')
    expect(await call('forgetPwd', { mobile: '13800138000', password: 'fresh1', code: DEV_SMS_CODE })).toMatchObject({ code: 0, info: '请先获取验证码' })
    await sendCode('13800138000', 'sms_forget')
    expect(await call('forgetPwd', { mobile: '13800138000', password: 'fresh1', code: DEV_SMS_CODE })).toMatchObject({ code: 1 })
    // The old password has to stop working as well, not just the new one start.
    expect((await login('13800138000', '123456')).code).toBe(0)
    expect((await login('13800138000', 'fresh1')).code).toBe(1)
  })

  it('changes nickname, avatar and login password of the session\'s member', async () => {
    const token = (await login('13800138000', '123456')).data.token!
    expect(await call('member/index/updateUserInfo', { nickname: '新昵称' }, token)).toMatchObject({ code: 1 })
    // An avatar must be an address that can be shown as a picture, so a script address is turned
    // down while an upload path is taken.
    expect(await call('member/index/updateUserInfo', { avatar: 'javascript:alert(1)' }, token)).toMatchObject({ code: 0, info: '头像地址不正确' })
    expect(await call('member/index/updateUserInfo', { avatar: '/uploads/a.png' }, token)).toMatchObject({ code: 1 })
    // Nickname and avatar change without a code; the password does not.
    expect(await call('member/index/updateUserInfo', { password: 'fresh1', code: DEV_SMS_CODE }, token)).toMatchObject({ code: 0, info: '请先获取验证码' })
    await sendCode('13800138000', 'sms_reg')
    expect((await call('member/index/info', {}, token)).data).toMatchObject({ nickname: '新昵称', avatar: '/uploads/a.png' })
    expect(await call('member/index/updateUserInfo', { password: 'fresh1', code: DEV_SMS_CODE }, token)).toMatchObject({ code: 1 })
    // Changing the login password ends the session: the token that made the change now gets 401.
    // That is why the profile is read before this step.
    expect((await call('member/index/info', {}, token)).code).toBe(401)
    expect((await login('13800138000', 'fresh1')).code).toBe(1)
  })

  it('keeps a trade password apart from the login password', async () => {
    const token = (await login('13800138000', '123456')).data.token!
    // One code serves both attempts below, so a mismatch of the two passwords must be found before
    // the code is used up.
    await sendCode('13800138000', 'sms_reg')
    const mismatch = await call('member/index/updateUserInfo', { password: 'pay111', repassword: 'pay222', type: 2, code: DEV_SMS_CODE }, token)
    expect(mismatch).toMatchObject({ code: 0, info: '两次输入的密码不一致' })
    // type 2 picks the trade password; the login at the end proves that the login password was
    // left alone.
    const res = await call('member/index/updateUserInfo', { password: 'pay111', repassword: 'pay111', type: 2, code: DEV_SMS_CODE }, token)
    expect(res.code).toBe(1)
    expect((await login('13800138000', '123456')).code).toBe(1)
  })

  it('moves the member to a new phone number that no one else holds', async () => {
    const token = (await login('13800138000', '123456')).data.token!
    // No code has been sent yet, and still the reply is about the number being taken, so that
    // check comes before the one on the code.
    expect(await call('member/index/bindMobile', { mobile: '13900139000', verifycode: DEV_SMS_CODE }, token)).toMatchObject({ code: 0, info: '该手机号已被其他账号使用' })
    await sendCode(NEW_PHONE, 'sms_bind')
    expect(await call('member/index/bindMobile', { mobile: NEW_PHONE, verifycode: DEV_SMS_CODE }, token)).toMatchObject({ code: 1, info: '修改手机号成功' })
    // The password moves along unchanged, and the old number no longer opens the account.
    expect((await login(NEW_PHONE, '123456')).code).toBe(1)
    expect((await login('13800138000', '123456')).code).toBe(0)
  })

  it('answers the agreement and the site settings to anyone', async () => {
    expect((await call('single_page/Index/MyService')).data.agreement_content).toContain('服务协议')
    expect((await call('info')).data).toMatchObject({ new_send: 2, site_icon: expect.stringMatching(/^\/uploads\/demo\//) })
  })
})
