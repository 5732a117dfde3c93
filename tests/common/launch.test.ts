/*
 * Starts the app with `launch: true` against faked replies and checks which start requests go out,
 * what they leave in storage and which screen is open at the end. A stored login brings the
 * requests for the follow status and the public code; an `icode` in the link brings the one for
 * its member. The last block checks the toast behind `$api.msg`.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { $api } from '@/common/globals'
import { getStorage } from '@/platform/storage'
import { flush, mountApp } from '../helpers/app'
import { sent } from '../helpers/backend'

/**
 * One simple screen stands for both routes, so what lands in `sent` comes from the launch and not
 * from a screen.
 */
const counter = () => import('../screens/Counter.vue')
const screens = { 'pages/main/index': counter, 'pages/login/login': counter }
const startReplies = {
  [api.index.getSubStatus]: { code: 1 },
  [api.index.getWXpubCode]: { code: 1, data: { code: 'WX1' } },
  [api.index.getInfoByCode]: { code: 1, data: { nickname: '小王' } },
}

/**
 * Reduces each request to its endpoint: the dummy host only makes a relative path parseable, and
 * the query and `/api/` are dropped.
 */
const paths = () => sent.map(r => new URL(r.path, 'http://x').pathname.replace(/^\/api\//, ''))

describe('launch', () => {
  it('sends nothing and writes nothing without a session or an invite code', async () => {
    await mountApp('pages/main/index', { screens, launch: true, replies: startReplies })
    expect(sent).toEqual([])
    expect(localStorage.length).toBe(0)
  })

  it('keeps the invite code of the link and asks for its member alone when logged out', async () => {
    await mountApp('pages/main/index?icode=QL6600', { screens, launch: true, replies: startReplies })
    expect(paths()).toEqual(['member/index/getInfoByCode'])
    expect(sent[0].query).toEqual({ code: 'QL6600' })
    expect(getStorage('icode')).toBe('QL6600')
    expect(getStorage('codeUser')).toEqual({ nickname: '小王' })
  })

  it('sends the three start requests in order with a session, without waiting between them', async () => {
    // the team screen of the link stands in as a screen that asks nothing itself
    const app = await mountApp('pages/groupOrder/groupResult?goodsid=1&tid=2&icode=X', {
      screens: { ...screens, 'pages/groupOrder/groupResult': counter }, launch: true, storage: { login: true }, replies: startReplies,
    })
    expect(paths()).toEqual(['member/index/getSubStatus', 'member/index/getWXpubCode', 'member/index/getInfoByCode'])
    expect(getStorage('SubStatus')).toBe(true)
    expect(getStorage('WXpubCode')).toBe('WX1')
    expect(app.stack()).toEqual(['pages/groupOrder/groupResult'])
  })

  it.each([
    ['inside WeChat\'s browser', 'Mozilla/5.0 (iPhone) MicroMessenger/8.0.40', '56px'],
    ['in another browser', 'Mozilla/5.0 (iPhone) Safari/604.1', ''],
  ])('marks a member who does not follow the official account %s, leaving the bar\'s band %j; the mark stays on later starts', async (_, agent, padding) => {
    // Set before mounting, since the launch reads the user agent to decide on the 56px band.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    await mountApp('pages/main/index', { screens, launch: true, storage: { login: true }, replies: { ...startReplies, [api.index.getSubStatus]: { code: 0 } } })
    expect([getStorage('SubStatus'), getStorage('SubStatusEnd')]).toEqual([false, true])
    expect(document.body.style.paddingTop).toBe(padding)
    // The body outlives the mounted app, so the padding is cleared by hand before the second
    // start.
    document.body.style.paddingTop = ''
    // This time the member follows the account: `SubStatus` turns true, yet `SubStatusEnd` stays
    // as stored.
    await mountApp('pages/main/index', { screens, launch: true, storage: { login: true, SubStatusEnd: true }, replies: startReplies })
    expect([getStorage('SubStatus'), getStorage('SubStatusEnd')]).toEqual([true, true])
  })

  it('opens the login screen, not the first screen, when a start-up request answers that the session has ended', async () => {
    // the first screen's chunk is still on its way when the reply comes
    const slowHome = () => new Promise<Awaited<ReturnType<typeof counter>>>(done => setTimeout(() => void counter().then(done), 100))
    // Not awaited yet, so that the test can act while the first screen is still loading.
    const starting = mountApp('pages/main/index', {
      screens: { ...screens, 'pages/main/index': slowHome }, launch: true, storage: { login: true },
      replies: { ...startReplies, [api.index.getSubStatus]: { code: 401, info: '请先登录' } },
    })
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(1))
    // Lets the 401 be handled first; only then does the clock move the 100 ms that release the
    // first screen's chunk. The late chunk must not replace the login screen.
    await flush()
    await vi.advanceTimersByTimeAsync(100)
    const app = await starting
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})

describe('$api.msg', () => {
  it('shows nothing for an empty text and a text for 1500 ms', async () => {
    const app = await mountApp('pages/main/index', { screens })
    $api.msg('')
    await flush()
    expect(app.toasts()).toEqual([])
    $api.msg('已复制')
    // 1400 ms is still inside the 1500 ms; the further 600 make 2000, past the end.
    await app.advance(1400)
    expect(app.toasts()).toEqual(['已复制'])
    expect(document.querySelector('.van-toast--text .van-toast__icon')).toBeNull()
    expect(document.querySelector('.van-overlay')).toBeNull()
    await app.advance(600)
    expect(app.toasts()).toEqual([])
  })
})
