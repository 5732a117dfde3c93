import { onSeed } from '../lib/state'

/** WeChat sign-ins of the demo: a code of the stand-in, and openids handed to visitors still to bind. */
export const DEMO_WECHAT = {
  /** the code of "已绑定会员": the demo member's WeChat account */
  boundCode: 'demo-bound',
  boundMemberId: 1,
  /** the code of "新访客": a visitor whose WeChat account belongs to no member yet */
  visitorCode: 'demo-visitor',
}

/** Openids the sign-in exchange has handed out; only these may be bound to a phone number. */
export const issuedOpenids = new Set<string>()

onSeed(() => issuedOpenids.clear())

/** Whether the sign-in exchange handed out this openid (a live back end has WeChat vouch for it). */
export function isIssuedOpenid(openid: string): boolean {
  return issuedOpenids.has(openid)
}
