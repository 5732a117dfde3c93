/**
 * WeChat sign-in for the pages opened from outside the app (a merchant's payment code). Inside
 * WeChat's browser the visitor is sent to WeChat's authorisation, which comes back with a `code`;
 * the back end exchanges it for a session (a visitor whose WeChat belongs to a member) or for an
 * `openid` still to be bound to a phone number. Outside WeChat a development build asks the tester
 * which visitor to be; any other build reports that the page must be opened in WeChat.
 */
import { appSetup } from './appSetup'
import { chooseInStandIn, hasStandIns } from './standIn'
import { removeStorage, setStorage } from './storage'
import { isWeChat } from './wechat'

/** What the sign-in left: a session, a visitor to bind, the page on its way to WeChat, or nothing. */
export type SignInOutcome =
  | { kind: 'member' }
  | { kind: 'visitor'; openid: string }
  | { kind: 'redirected' }
  | { kind: 'outsideWeChat' }
  | { kind: 'failed'; info: string }

/** The stand-in's two visitors, by the demo code the back end knows them by. */
export const STAND_IN_CODES = { member: 'demo-bound', visitor: 'demo-visitor' } as const

/** Removes what an earlier sign-in left (every key a sign-in writes), and nothing else the visitor keeps. */
export function clearSignIn(): void {
  const { login, token, authorization, openid, show } = appSetup().sessionKeys
  for (const key of [login, token, authorization, openid, show]) removeStorage(key)
}

/** WeChat's `code` on the return: WeChat puts it before the "#", a hash route may carry it too. */
function returnedCode(routeCode?: string): string {
  if (routeCode) return routeCode
  return new URLSearchParams(location.search).get('code') ?? ''
}

/** Takes WeChat's code out of the address, so a reload does not hand in a used code. */
function forgetCode(): void {
  const url = new URL(location.href)
  url.search = ''
  url.hash = url.hash.replace(/([?&])(code|state)=[^&]*&?/g, '$1').replace(/[?&]$/, '')
  history.replaceState(history.state, '', url.href)
}

function authorizeUrl(returnUrl: string): string {
  const query = new URLSearchParams({ appid: appSetup().appid, redirect_uri: returnUrl, response_type: 'code', scope: 'snsapi_base', state: 'signin' })
  return `https://open.weixin.qq.com/connect/oauth2/authorize?${query}#wechat_redirect`
}

interface ExchangeReply {
  code?: number
  info?: string
  data?: { token?: unknown; openid?: unknown; show?: unknown } | null
}

/** Hands WeChat's code to the back end and stores what it answers. */
async function exchange(code: string): Promise<SignInOutcome> {
  let reply: ExchangeReply
  try {
    const res = await fetch(appSetup().settings.wxSignInUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ code }),
    })
    reply = await res.json() as ExchangeReply
  } catch {
    return { kind: 'failed', info: '网络错误，请检查一下网络' }
  }
  const token = reply.data?.token
  const openid = reply.data?.openid
  const keys = appSetup().sessionKeys
  if (reply.code === 1 && typeof token === 'string' && token) {
    setStorage(keys.token, token)
    setStorage(keys.authorization, `Bearer ${token}`)
    setStorage(keys.login, true)
    return { kind: 'member' }
  }
  if (reply.code === 1 && typeof openid === 'string' && openid) {
    setStorage(keys.openid, openid)
    setStorage(keys.show, true)
    return { kind: 'visitor', openid }
  }
  return { kind: 'failed', info: reply.info || '微信授权失败，请重新进入' }
}

/**
 * Signs the visitor in. `returnUrl` is where WeChat sends the visitor back; `routeCode` the `code`
 * of the route's query, on the return.
 */
export async function signInWithWeChat(returnUrl: string, routeCode?: string): Promise<SignInOutcome> {
  const code = returnedCode(routeCode)
  if (code) {
    forgetCode()
    return exchange(code)
  }
  if (isWeChat()) {
    location.href = authorizeUrl(returnUrl)
    return { kind: 'redirected' }
  }
  if (!hasStandIns) return { kind: 'outsideWeChat' }
  return exchange(await chooseInStandIn<string>('signIn'))
}
