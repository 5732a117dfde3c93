import { randomBytes } from 'node:crypto'
import type { Module } from '../app'
import { findMember } from '../data/members'
import { DEMO_WECHAT, issuedOpenids } from '../data/wechatSignIn'
import { text } from '../lib/input'
import { fail, ok } from '../lib/reply'
import { tokenFor } from './shell'

/** Sign-ins a client has in ten minutes, as many as password logins. */
const SIGN_IN_LIMIT = { rateLimit: { max: 20, windowMs: 10 * 60 * 1000 } }
/** Openids waiting to be bound; the oldest go first, so a flood of visitors cannot fill the memory. */
const OPENIDS_KEPT = 1000

/**
 * The exchange of WeChat's sign-in code. The demo has no WeChat to ask: it knows the two codes of
 * the app's development stand-in, a member's bound account and a new visitor.
 */
const wechatSignIn: Module = api => {
  // WeChat's sign-in: its code becomes a session for a bound account, or an openid still to bind
  api.open('demo/wechat/signIn', ({ input }) => {
    const code = text(input, 'code')
    if (code === DEMO_WECHAT.boundCode) {
      const m = findMember(DEMO_WECHAT.boundMemberId)
      return m ? ok({ token: tokenFor(m) }, '登录成功') : fail('微信授权失败')
    }
    if (code === DEMO_WECHAT.visitorCode) {
      const openid = `wx_demo_${randomBytes(8).toString('hex')}`
      if (issuedOpenids.size >= OPENIDS_KEPT) issuedOpenids.delete(issuedOpenids.values().next().value!)
      issuedOpenids.add(openid)
      return ok({ openid, show: 1 }, '请绑定手机号码')
    }
    return fail('微信授权失败，请重新进入')
  }, SIGN_IN_LIMIT)
}

export default wechatSignIn
