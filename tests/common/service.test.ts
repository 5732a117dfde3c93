/*
 * Sends requests through $http from a mounted app with prepared replies, and reads the outcome
 * from toasts, the page stack, storage and the store. The code in the reply body decides the path:
 * below 400 is delivered, 400, 401 and 403 lead to the login screen, and the other cases tried
 * here are dropped; HTTP failures take a separate path with a delayed toast. Session data arrives
 * as a token, is decoded into the store and goes out again as the authorization header. Delayed
 * effects show only after app.advance has moved the time on.
 */
import { nextTick } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { $http, loadingCounter, member } from '@/common/service'
import { decodeBase64Url, decodeTokenPayload } from '@/common/token'
import { getStorage } from '@/platform/storage'
import { mountApp } from '../helpers/app'
import { reply, sentTo } from '../helpers/backend'
import { b64url, tokenFor } from '../helpers/token'

/**
 * One small component serves as both start and login screen, because these tests read the page
 * stack and not what a screen draws.
 */
const counter = () => import('../screens/Counter.vue')
const screens = { 'pages/main/index': counter, 'pages/login/login': counter }

const SESSION = { id: 7, login: '13800138000', nickname: '小明同学', avatar: '/a.png' }

describe('reply rules', () => {
  it('delivers a reply whose code is below 400, whatever the code', async () => {
    // A list of replies is used up in order, so the first request gets code 1 and the second code
    // 0.
    await mountApp('pages/main/index', { screens, replies: { [api.user.info]: [{ code: 1, info: 'ok', data: { id: 1 } }, { code: 0, info: '失败', data: null }] } })
    await expect($http.post(api.user.info)).resolves.toEqual({ code: 1, info: 'ok', data: { id: 1 } })
    await expect($http.post(api.user.info)).resolves.toMatchObject({ code: 0, info: '失败' })
  })

  it.each([
    ['code 500', { code: 500, info: 'x' }],
    ['no code', { info: 'x' }],
    ['code 404', { code: 404 }],
  ])('drops a reply with %s without a word', async (_name, body) => {
    const app = await mountApp('pages/main/index', { screens, replies: { [api.user.info]: body } })
    const handler = vi.fn()
    // Only a success handler is attached, so a rejection would go unhandled and fail the run.
    // Passing therefore means that the promise is still pending after a second: code after an
    // await on such a request does not continue.
    void $http.post(api.user.info).then(handler)
    await app.advance(1000)
    expect(handler).not.toHaveBeenCalled()
    expect(app.toasts()).toEqual([])
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it.each([400, 401, 403])('relaunches at the login screen on code %i and keeps the session keys', async code => {
    const storage = { token: 't', authorization: 'Bearer t', login: { id: 1 } }
    const app = await mountApp('pages/main/index', { screens, storage, replies: { [api.user.info]: { code, info: '' } } })
    const handler = vi.fn()
    void $http.post(api.user.info).then(handler)
    await app.advance(100)
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(handler).not.toHaveBeenCalled()
    // The relaunch leaves the session keys alone, whereas member.info further down removes login
    // and token.
    expect([getStorage('token'), getStorage('authorization'), getStorage('login')]).toEqual(['t', 'Bearer t', { id: 1 }])
  })

  it('shows the network error 500 ms after an HTTP 404, and nothing for an HTTP 204', async () => {
    const app = await mountApp('pages/main/index', { screens, replies: { [api.user.info]: { status: 404 }, [api.user.aboutUs]: { status: 204 } } })
    const handler = vi.fn()
    // Both requests share one handler, so a delivery from either would be noticed. The empty
    // rejection handlers keep a failure from going unhandled.
    $http.post(api.user.info).then(handler, () => {})
    $http.get(api.user.aboutUs).then(handler, () => {})
    // The two steps of 400 and 100 ms pin the delay: no toast before 500 ms, and the toast at 500
    // ms.
    await app.advance(400)
    expect(app.toasts()).toEqual([])
    await app.advance(100)
    expect(app.toasts()).toEqual(['网络错误，请检查一下网络'])
    expect(handler).not.toHaveBeenCalled()
  })

  it('refreshes the session from a lower-case authorization header before the handler runs', async () => {
    const token = tokenFor(SESSION)
    const app = await mountApp('pages/main/index', { screens, replies: { [api.user.info]: { status: 200, body: { code: 0, info: 'x' }, headers: { authorization: token } } } })
    const res = await $http.post(api.user.info)
    expect(res.code).toBe(0)
    // The store is read as soon as the reply is delivered, before time moves on, so the header has
    // to be taken in ahead of the caller. Storage is checked only after advance(0).
    expect(app.store().nickname).toBe('小明同学')
    await app.advance(0)
    expect(getStorage('authorization')).toBe(token)
    expect(getStorage('token')).toBe('')
  })
})

describe('session header', () => {
  it('sends the stored authorization once a session exists, else "Bearer " and the token', async () => {
    await mountApp('pages/main/index', { screens, storage: { token: 'raw' }, replies: { [api.user.info]: { code: 1 } } })
    await $http.post(api.user.info)
    expect(sentTo(api.user.info)[0].headers.authorization).toBe('Bearer raw')
    // Written as JSON, quotes included, directly into localStorage. The second request has to pick
    // it up without a new mount, so the header is built from storage for each request.
    localStorage.setItem('authorization', JSON.stringify('Bearer stored'))
    await $http.post(api.user.info)
    expect(sentTo(api.user.info)[1].headers.authorization).toBe('Bearer stored')
  })

  it('carries no token after storage is cleared', async () => {
    await mountApp('pages/main/index', { screens, replies: { [api.user.info]: { code: 1 } } })
    localStorage.clear()
    await $http.post(api.user.info)
    // With nothing stored the header is still sent, as the word Bearer and one blank.
    expect(sentTo(api.user.info)[0].headers.authorization).toBe('Bearer ')
  })
})

describe('loading indicator', () => {
  it('shows once for overlapping requests and hides when the last one ends', async () => {
    const app = await mountApp('pages/main/index', { screens })
    reply(api.user.info, { code: 1 })
    reply(api.user.aboutUs, { code: 1 })
    const both = Promise.all([$http.post(api.user.info), $http.get(api.user.aboutUs)])
    // Read before any await: both requests have to be counted synchronously as they are sent. The
    // toast needs nextTick first, because Vue draws it later.
    expect(loadingCounter()).toBe(2)
    await nextTick()
    expect(app.toasts()).toEqual(['加载中'])
    await both
    await app.advance(500)
    expect(loadingCounter()).toBe(0)
    expect(app.toasts()).toEqual([])
  })

  it('leaves requests with load false out of the counter', async () => {
    const app = await mountApp('pages/main/index', { screens, replies: { [api.user.info]: { status: 500 } } })
    // The catch keeps the failure from going unhandled. Turning the indicator off does not silence
    // the network error, which is still expected after 600 ms.
    $http.post(api.user.info, {}, { load: false }).catch(() => {})
    expect(loadingCounter()).toBe(0)
    await app.advance(600)
    expect(app.toasts()).toEqual(['网络错误，请检查一下网络'])
  })
})

describe('token decoding', () => {
  // Three equal characters in a row put one of them at the end of a base64 triple, whatever comes
  // before. There "~" ends in the bits 111110, written "+", and "?" in 111111, written "/". The
  // payload is therefore sure to contain the two characters in which base64 and base64url differ.
  // The Chinese nickname also requires the bytes to be read as UTF-8.
  const payload = { ...SESSION, extra: '~~~???>>>' }

  it.each([
    ['base64url without padding', b64url(JSON.stringify(payload))],
    ['"+" and "/" with padding', b64url(JSON.stringify(payload), { url: false, pad: true })],
    ['"+" and "/" without padding', b64url(JSON.stringify(payload), { url: false })],
  ])('decodes %s to the same object', (_name, part) => {
    expect(decodeTokenPayload(`Bearer h.${part}.s`)).toEqual(payload)
  })

  // Five characters leave one over after a group of four. That one carries six bits, too few for a
  // byte, so no padding could complete it.
  it('refuses a length that leaves 1 over 4', () => {
    expect(() => decodeBase64Url('abcde')).toThrow(expect.objectContaining({
      name: 'InvalidCharacterError',
      message: "'atob' failed: The string to be decoded is not correctly encoded.",
    }))
  })

  // The three values fail at different stages: finding the middle part, parsing the JSON, and
  // reading the bytes, as 0xff cannot occur in UTF-8.
  it.each([['no payload', 'Bearer abc'], ['not JSON', `Bearer h.${b64url('hello')}.s`], ['not UTF-8', `Bearer h.${Buffer.from([0xff, 0xfe]).toString('base64url')}.s`]])(
    'fails on %s and the store keeps its session', async (_name, value) => {
      const app = await mountApp('pages/main/index', { screens })
      // A valid login comes first, so there is a session to lose. The failing commit has to throw
      // before it changes the store.
      app.store().commitLogin(tokenFor(SESSION))
      expect(() => app.store().commitLogin(value)).toThrow()
      expect(app.store().nickname).toBe('小明同学')
    })
})

describe('login gate', () => {
  it('removes login, token and show, keeps authorization and lands on the login screen', async () => {
    const token = tokenFor({ ...SESSION, login: 'yes' })
    const app = await mountApp('pages/main/index', { screens, storage: { login: true, token: 't', show: 1, authorization: token } })
    member.info()
    await app.advance(0)
    expect(app.stack()).toEqual(['pages/login/login'])
    expect([getStorage('login'), getStorage('token'), getStorage('show')]).toEqual(['', '', ''])
    expect(getStorage('authorization')).toBe(token)
    // Nothing else stored here holds the id 7, so the store must have read it from the token in
    // authorization.
    expect(app.store().id).toBe(7)
  })

  it('still lands on the login screen when the stored token does not decode', async () => {
    // Keeps warnings about the unreadable token out of the test output; the spy itself is not
    // checked.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await mountApp('pages/main/index', { screens, storage: { authorization: 'Bearer broken' } })
    member.info()
    await app.advance(0)
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})
