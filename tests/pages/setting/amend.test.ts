/*
 * Runs the amend screen in the mode picked by its `id` query: nickname, phone number, login
 * password or trade password. `openAmend` gets there by tapping a row of the settings screen,
 * `fill` types into the named fields, and the assertions compare the recorded requests, the toasts
 * and the page stack. The replies handed to the mount decide whether the back end accepts or
 * refuses. The title checks and mode 3 mount the screen directly by its address instead.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { getStorage } from '@/platform/storage'
import { mountApp, type AppHarness, type MountOptions } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

const screens = { 'pages/login/login': () => Promise.resolve({ default: StandIn }) }
const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
const MEMBER = { id: 1, nickname: '演示会员', mobile: '13800138000', avatar: '' }

// the settings screen sits below, so that "back one screen" has somewhere to go
async function openAmend(id: string, replies: MountOptions['replies'] = {}): Promise<AppHarness> {
  // The defaults accept each change, and `replies` is spread last, so a test's own entry replaces
  // the default for the same address. An entry for `api.user.info` therefore also applies to the
  // settings screen underneath.
  const app = await mountApp('pages/setting/setting', {
    screens,
    storage: SESSION,
    replies: {
      [api.user.info]: { code: 1, info: '', data: MEMBER },
      [api.login.code]: { code: 1, info: '已发送', data: null },
      [api.user.updateInfo]: { code: 1, info: '修改成功', data: null },
      [api.user.bindMobile]: { code: 1, info: '修改成功', data: null },
      ...replies,
    },
  })
  // The id is an index into the row labels, so '1' taps 手机号码. Only ids 0 to 2 have a row here: '3'
  // would fall back to 昵称 and open the nickname mode.
  await app.tap(['昵称', '手机号码', '重置登录密码'][Number(id)] ?? '昵称')
  return app
}

async function fill(app: AppHarness, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await app.type(`[name=${name}]`, value)
}

const lines = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.amend__line')).map(el => el.textContent)

describe('amend screen', () => {
  it.each([
    ['0', '修改昵称'],
    ['1', '修改手机号'],
    ['2', '修改登录密码'],
    ['3', '修改交易密码'],
  ])('mode %s is titled %s', async (id, title) => {
    const app = await mountApp(`pages/setting/amend?id=${id}`, { storage: SESSION, replies: { [api.user.info]: { code: 1, info: '', data: MEMBER } } })
    expect(app.top()?.title.value).toBe(title)
  })

  describe('nickname', () => {
    it('asks for a nickname, sends it and goes back with the reply\'s words', async () => {
      const app = await openAmend('0')
      await app.tap('修改')
      expect(app.toasts()).toEqual(['请输入新昵称'])
      await fill(app, { nickname: '新名字' })
      await app.tap('修改')
      expect(sentTo(api.user.updateInfo)[0].body).toEqual({ nickname: '新名字' })
      // The exact match also requires that the earlier prompt 请输入新昵称 is no longer listed.
      expect(app.toasts()).toEqual(['修改成功'])
      expect(app.stack()).toEqual(['pages/setting/setting'])
    })

    it('shows a refusal and stays', async () => {
      const app = await openAmend('0', { [api.user.updateInfo]: { code: 0, info: '昵称不能超过20个字', data: null } })
      await fill(app, { nickname: '名'.repeat(30) })
      await app.tap('修改')
      expect(app.toasts()).toEqual(['昵称不能超过20个字'])
      expect(app.stack()).toEqual(['pages/setting/setting', 'pages/setting/amend'])
    })
  })

  describe('phone number', () => {
    // An empty form is stopped at the number. In the second case '135' is no valid number, yet the
    // missing code is what gets reported, so tapping 修改 does not complain about the format first.
    it.each([
      [{}, '请输入新手机'],
      [{ mobile: '135' }, '请输入验证码'],
    ])('with %j shows %s and sends nothing', async (fields, text) => {
      const app = await openAmend('1')
      await fill(app, fields)
      await app.tap('修改')
      expect(app.toasts()).toEqual([text])
      expect(sentTo(api.user.bindMobile)).toEqual([])
    })

    it('shows the current number, sends the code to the new one and then reads "重新获取"', async () => {
      const app = await openAmend('1')
      expect(lines(app)).toEqual(['原手机号码：13800138000'])
      // Seven digits stop at the format check. The single request expected below shows that this
      // attempt sent no code.
      await fill(app, { mobile: '1351234' })
      await app.tap('验证码')
      expect(app.toasts()).toEqual(['手机号码格式不正确'])
      await fill(app, { mobile: '13512345678' })
      await app.tap('验证码')
      expect(sentTo(api.login.code).map(r => r.query)).toEqual([{ mobile: '13512345678', temp: 'sms_bind' }])
      await app.advance(59_000)
      expect(app.screen().querySelector('.sms-button')?.textContent).toBe('重新获取')
    })

    it('changes the number and goes back; a refusal keeps the screen and its fields', async () => {
      // The replies in an array are used in turn: the first submit is refused, the second
      // accepted. The accepting reply has an empty `info`, so the toast 修改手机号成功 must come from the
      // screen itself.
      const app = await openAmend('1', { [api.user.bindMobile]: [{ code: 0, info: '验证码错误', data: null }, { code: 1, info: '', data: null }] })
      await fill(app, { mobile: '13512345678', code: '000000' })
      await app.tap('修改')
      expect(app.toasts()).toEqual(['验证码错误'])
      expect(app.screen().querySelector<HTMLInputElement>('[name=mobile]')!.value).toBe('13512345678')
      // Only the code is typed again, so the number in the second request is the one kept from the
      // refused attempt.
      await fill(app, { code: '123456' })
      await app.tap('修改')
      expect(sentTo(api.user.bindMobile)[1].body).toEqual({ mobile: '13512345678', verifycode: '123456' })
      expect(app.toasts()).toEqual(['修改手机号成功'])
      expect(app.stack()).toEqual(['pages/setting/setting'])
    })
  })

  describe('login password', () => {
    // The cases pin the order of the checks: code, then new password, then equality. In the second
    // case the empty password also differs from 'a', but the missing password must be reported
    // rather than the mismatch.
    it.each([
      [{ password: 'a', confirm: 'a' }, '请输入验证码'],
      [{ code: '123456', confirm: 'a' }, '请输入新密码'],
      [{ code: '123456', password: 'a', confirm: 'b' }, '密码输入不一致'],
    ])('with %j shows %s and sends nothing', async (fields, text) => {
      const app = await openAmend('2')
      await fill(app, fields)
      await app.tap('修改')
      expect(app.toasts()).toEqual([text])
      expect(sentTo(api.user.updateInfo)).toEqual([])
    })

    it('sends the code to the member\'s current number with the registration template', async () => {
      const app = await openAmend('2')
      expect(lines(app)).toEqual(['手机号码：13800138000'])
      await app.tap('验证码')
      expect(sentTo(api.login.code)[0].query).toEqual({ mobile: '13800138000', temp: 'sms_reg' })
    })

    it('asks for a number when the member record has none', async () => {
      // The refused record reaches the amend screen too, which leaves the label without a number
      // and nothing to send a code to.
      const app = await openAmend('2', { [api.user.info]: { code: 0, info: '', data: null } })
      expect(lines(app)).toEqual(['手机号码：'])
      await app.tap('验证码')
      expect(app.toasts()).toEqual(['请输入手机号'])
    })

    it('changes the password and pushes the login screen 1500 ms later, keeping the session keys', async () => {
      const app = await openAmend('2')
      await fill(app, { code: '123456', password: 'fresh1', confirm: 'fresh1' })
      await app.tap('修改')
      expect(sentTo(api.user.updateInfo)[0].body).toEqual({ password: 'fresh1', code: '123456' })
      expect(app.toasts()).toEqual(['修改成功,请重新登录'])
      // 1499 ms and then 1 ms pin the delay exactly: an earlier push fails the first stack check,
      // a later one the second.
      await app.advance(1499)
      expect(app.stack()).toEqual(['pages/setting/setting', 'pages/setting/amend'])
      await app.advance(1)
      expect(app.stack()).toEqual(['pages/setting/setting', 'pages/setting/amend', 'pages/login/login'])
      // Unlike logout, a changed password leaves the stored session alone, although the login
      // screen is pushed.
      expect(['token', 'authorization', 'login'].map(k => getStorage(k))).toEqual(['tok', 'Bearer tok', { id: 1 }])
    })
  })

  it('changes the trade password with its confirmation and type 2', async () => {
    // Mounted by address because `openAmend` has no row for id 3. With no screen below it, only
    // the request and the toast are checked.
    const app = await mountApp('pages/setting/amend?id=3', { storage: SESSION, replies: { [api.user.info]: { code: 1, info: '', data: MEMBER }, [api.user.updateInfo]: { code: 1, info: '修改成功', data: null } } })
    await fill(app, { code: '123456', password: 'pay111', confirm: 'pay111' })
    await app.tap('修改')
    // The trade password shares its address with the login password; `type: 2` and `repassword`
    // are what set this body apart.
    expect(sentTo(api.user.updateInfo)[0].body).toEqual({ password: 'pay111', repassword: 'pay111', type: 2, code: '123456' })
    expect(app.toasts()).toEqual(['修改成功'])
  })
})
