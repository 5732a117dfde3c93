/*
 * Drives the screen that ties a WeChat openid to a phone number, from its link parameters to the
 * session it starts. The link's val and icode go into storage on opening, the form is sent through
 * the register endpoint, and success leads to the home tab after 500 ms. The tests also follow the
 * openid, which must be gone from storage both after binding and after leaving.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { getStorage } from '@/platform/storage'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

const screens = { 'pages/main/index': () => Promise.resolve({ default: StandIn }) }

/**
 * The query is appended to the route as it stands, so an empty string opens the screen with no
 * parameters.
 */
function openBind(query: string, storage: Record<string, unknown> = {}) {
  return mountApp(`pages/login/bind${query}`, {
    screens,
    storage,
    replies: {
      [api.login.info]: { code: 1, info: '', data: { site_icon: '/logo.svg', new_send: 2 } },
      [api.login.register]: { code: 1, info: '绑定成功', data: { token: 'wx.tok.en' } },
      [api.login.code]: { code: 1, info: '已发送', data: null },
    },
  })
}

/**
 * The invite code is left alone, since its value and whether it can be edited depend on the link.
 */
async function fill(app: AppHarness) {
  await app.type('[name=mobile]', '13512345678')
  await app.type('[name=code]', '123456')
  await app.type('[name=password]', 'secret1')
  await app.type('[name=confirm]', 'secret1')
}

describe('WeChat binding screen', () => {
  it('locks the invite code of its link, keeps it and the openid, and binds them to the phone', async () => {
    // The stored OLD code is there to show that the link's code wins and overwrites it.
    const app = await openBind('?icode=QL6600&val=wx-openid-9', { icode: 'OLD' })
    const invite = app.screen().querySelector<HTMLInputElement>('[name=icode]')!
    expect([invite.value, invite.readOnly]).toEqual(['QL6600', true])
    expect([getStorage('icode'), getStorage('openid')]).toEqual(['QL6600', 'wx-openid-9'])
    expect(app.screen().querySelector('[name=nickname]')).toBeNull()
    await fill(app)
    await app.tap('验证码')
    expect(sentTo(api.login.code)[0].query).toEqual({ mobile: '13512345678', temp: 'sms_reg' })
    await app.tap('立即绑定')
    // The form has no nickname field, yet the body still carries the key with an empty value.
    expect(sentTo(api.login.register)[0].body).toEqual({
      icode: 'QL6600', account: '13512345678', password: 'secret1', type: 'WeChat', value: 'wx-openid-9', code: '123456', nickname: '',
    })
    expect(app.toasts()).toEqual(['绑定成功'])
    // An empty string is what getStorage gives for an absent key. No coupon mark is written here,
    // although the same new_send of 2 makes registration store one.
    expect(['openid', 'login', 'token', 'authorization', 'coupon'].map(k => getStorage(k))).toEqual(['', true, 'wx.tok.en', 'Bearer wx.tok.en', ''])
    await app.advance(499)
    expect(app.stack()).toEqual(['pages/login/bind'])
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('binds with an empty openid and an editable invite field when the link carries neither', async () => {
    // The stored openid must not be used: only the link supplies one, so the value sent is empty.
    const app = await openBind('', { openid: 'wx-stored' })
    expect(app.screen().querySelector<HTMLInputElement>('[name=icode]')!.readOnly).toBe(false)
    await fill(app)
    await app.tap('立即绑定')
    expect(sentTo(api.login.register)[0].body).toMatchObject({ icode: '', type: 'WeChat', value: '' })
  })

  it('leaves no openid behind for a later registration when the member walks away from the binding', async () => {
    const app = await openBind('?val=wx-openid-9')
    expect(getStorage('openid')).toBe('wx-openid-9')
    await app.tap('[aria-label="首页"]')
    expect(app.stack()).toEqual(['pages/main/index'])
    // Registration sends a stored openid as its value, so one left here would be attached to an
    // unrelated account.
    expect(getStorage('openid')).toBe('')
  })

  it('checks the passwords as registration does', async () => {
    const app = await openBind('?val=wx-1')
    await fill(app)
    // Retyping only the confirmation keeps the other fields valid, so the mismatch alone can stop
    // the request.
    await app.type('[name=confirm]', 'other')
    await app.tap('立即绑定')
    expect(app.toasts()).toEqual(['登录密码不一致'])
    expect(sentTo(api.login.register)).toEqual([])
  })
})
