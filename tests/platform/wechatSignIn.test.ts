/*
 * Follows signInWithWeChat through its ways in: a code in the address, a code handed over as an
 * argument, a redirect to WeChat's authorisation, and a choice sheet in a development build. With
 * a code it makes one POST, whose reply decides between member, visitor and failed; a member or
 * visitor also leaves traces in storage. The address, the globals and the document are shared by
 * the cases, hence the clean-up after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/common/config'
import { getStorage } from '@/platform/storage'
import { signInWithWeChat } from '@/platform/wechatSignIn'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // The sign-in reads its code from the address, so one left behind would steer the next case.
  history.replaceState(null, '', '/')
  document.body.innerHTML = ''
})

/**
 * A Response body can be read once, and the same object answers each fetch, so one call to this
 * serves one exchange.
 */
const answer = (reply: object) => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(reply)))

describe('WeChat sign-in', () => {
  it('exchanges the code WeChat puts before the "#", stores the session and takes the code out of the address', async () => {
    history.replaceState(null, '', '/h5/?code=abc&state=signin#/pages/offlinePay/offlinePay?merch_id=1')
    const exchange = answer({ code: 1, info: '', data: { token: 'tok' } })
    await expect(signInWithWeChat('/h5/#/pages/offlinePay/offlinePay?merch_id=1')).resolves.toEqual({ kind: 'member' })
    expect(exchange).toHaveBeenCalledWith(settings.wxSignInUrl, expect.objectContaining({ method: 'POST', body: JSON.stringify({ code: 'abc' }) }))
    expect([getStorage('token'), getStorage('authorization'), getStorage('login')]).toEqual(['tok', 'Bearer tok', true])
    // The query is emptied while the hash stays, so the visitor remains on the same screen and a
    // reload does not send the code again.
    expect(location.search).toBe('')
    expect(location.hash).toBe('#/pages/offlinePay/offlinePay?merch_id=1')
  })

  it.each([
    ['a visitor to bind', { code: 1, info: '', data: { openid: 'wx_1', show: 1 } }, { kind: 'visitor', openid: 'wx_1' }],
    ['a refusal', { code: 0, info: '微信授权失败', data: null }, { kind: 'failed', info: '微信授权失败' }],
    ['a reply without either', { code: 1, info: '', data: {} }, { kind: 'failed', info: '微信授权失败，请重新进入' }],
  ])('answers %s', async (_case, reply, outcome) => {
    answer(reply)
    // The code comes as the second argument here, so the address needs no query.
    await expect(signInWithWeChat('/h5/', 'abc')).resolves.toEqual(outcome)
    if (outcome.kind === 'visitor') expect([getStorage('openid'), getStorage('show')]).toEqual(['wx_1', true])
    else expect(getStorage('token')).toBe('')
  })

  it('sends a visitor inside WeChat to the authorisation with this screen as the return', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger/8.0' })
    const assigned: string[] = []
    // The setter collects the target instead of leaving the page, and the empty search means there
    // is no code to exchange.
    vi.stubGlobal('location', { ...location, search: '', set href(url: string) { assigned.push(url) } })
    await expect(signInWithWeChat('https://shop.example/h5/#/pages/offlinePay/offlinePay?merch_id=1')).resolves.toEqual({ kind: 'redirected' })
    const url = new URL(assigned[0])
    expect(url.origin + url.pathname).toBe('https://open.weixin.qq.com/connect/oauth2/authorize')
    // The return address has a "#" of its own. Unless it is encoded, the rest would fall into the
    // outer fragment and this parameter would come back cut short.
    expect(url.searchParams.get('redirect_uri')).toBe('https://shop.example/h5/#/pages/offlinePay/offlinePay?merch_id=1')
    expect(url.hash).toBe('#wechat_redirect')
  })

  it('lets the tester pick the visitor outside WeChat in a development build', async () => {
    const exchange = answer({ code: 1, info: '', data: { openid: 'wx_new', show: 1 } })
    const outcome = signInWithWeChat('/h5/')
    // The sheet is drawn some time after the call, so the outcome is not awaited until an item has
    // been tapped; awaiting it earlier would hang.
    await vi.waitFor(() => expect(document.querySelector('.sign-in-stand-in')).not.toBeNull(), { timeout: 8000 })
    // no close mark: a sheet that cannot close must not offer one
    expect(document.querySelector('.sign-in-stand-in .van-action-sheet__close')).toBeNull()
    const choice = [...document.querySelectorAll<HTMLElement>('.sign-in-stand-in .van-action-sheet__item')].find(el => el.textContent?.includes('新访客'))
    choice!.click()
    await expect(outcome).resolves.toEqual({ kind: 'visitor', openid: 'wx_new' })
    expect(exchange).toHaveBeenCalledWith(settings.wxSignInUrl, expect.objectContaining({ body: JSON.stringify({ code: 'demo-visitor' }) }))
  }, 15000)
})
