import { randomBytes } from 'node:crypto'
import type { Module } from '../app'
import { AGREEMENT_HTML, SMS_TEMPLATES, consumeSmsCode, issueSmsCode, tradePasswords, DEV_SMS_CODE, type SmsTemplate } from '../data/account'
import { members, type Member } from '../data/members'
import { isIssuedOpenid } from '../data/wechatSignIn'
import { boundedText, required, text, type Input } from '../lib/input'
import { hashPasswordAsync } from '../lib/password'
import { picture } from '../lib/pictures'
import { BadInput, fail, ok } from '../lib/reply'
import { endSessions } from '../lib/sessions'
import { nextId } from '../lib/state'
import { tokenFor } from './shell'

/** The phone numbers the app accepts, as its screens check them. */
const PHONE_PATTERN = /^1[3-9][0-9]\d{8,11}$/
const NICKNAME_MAX = 20
const PASSWORD_MAX = 32
const WECHAT_TYPE = 'WeChat'
const TEN_MINUTES_MS = 10 * 60 * 1000
/** a sender tries SMS codes and accounts only so often */
const GUARDED = { rateLimit: { max: 10, windowMs: TEN_MINUTES_MS } }
const byMobile = (key: string) => ({ rateLimit: { ...GUARDED.rateLimit, per: (input: Input) => text(input, key) } })

/** A required phone number in the app's format. */
function phone(input: Input, key: string, emptyInfo: string): string {
  const value = required(input, key, emptyInfo)
  if (!PHONE_PATTERN.test(value)) throw new BadInput('手机号码格式不正确')
  return value
}

function findByMobile(mobile: string): Member | undefined {
  return members.find(m => m.mobile === mobile)
}

function nickname(input: Input, fallback: string): string {
  const value = text(input, 'nickname') || fallback
  if ([...value].length > NICKNAME_MAX) throw new BadInput(`昵称不能超过${NICKNAME_MAX}个字`)
  return value
}

/** A fresh invite code no member holds yet. */
function newInviteCode(): string {
  for (;;) {
    const code = `QL${Math.floor(1000 + Math.random() * 9000)}`
    if (!members.some(m => m.icode === code)) return code
  }
}

function smsTemplate(input: Input): SmsTemplate {
  const temp = required(input, 'temp', '短信模板不能为空')
  if (!(SMS_TEMPLATES as readonly string[]).includes(temp)) throw new BadInput('短信模板不存在')
  return temp as SmsTemplate
}

/** A new password with its confirmation when the request carries one. */
function newPassword(input: Input, emptyInfo: string): string {
  const password = boundedText(input, 'password', PASSWORD_MAX, '密码', emptyInfo)
  if ('repassword' in input && text(input, 'repassword') !== password) throw new BadInput('两次输入的密码不一致')
  return password
}

/** Site settings, registration and binding, SMS codes, password reset and the member's own changes. */
const account: Module = api => {
  api.open('info', () => ok({ site_icon: picture('site-icon', 'Quillora', '240x240'), new_send: 2 }))

  api.open('code', ({ input }) => {
    const mobile = phone(input, 'mobile', '请输入手机号')
    const temp = smsTemplate(input)
    if (temp === 'sms_forget' && !findByMobile(mobile)) return fail('该手机号未注册')
    issueSmsCode(mobile, temp)
    return ok(null, `开发环境验证码：${DEV_SMS_CODE}`)
  }, GUARDED)

  api.open('register', async ({ input }) => {
    const mobile = phone(input, 'account', '请输入手机号码')
    if (findByMobile(mobile)) return fail('该手机号已注册，请直接登录')
    const isWeChat = text(input, 'type') === WECHAT_TYPE
    // the openid arrives from the binding link as it stands; a live back end verifies it with WeChat first
    const openid = isWeChat ? boundedText(input, 'value', 64, '微信标识') : ''
    // a visitor signed in through WeChat binds a number without a password: WeChat is the way in
    const isSignedInVisitor = isWeChat && isIssuedOpenid(openid)
    const password = isSignedInVisitor
      ? boundedText(input, 'password', PASSWORD_MAX, '密码') || randomBytes(16).toString('hex')
      : boundedText(input, 'password', PASSWORD_MAX, '密码', '请输入密码')
    const code = required(input, 'code', '请输入验证码')
    const icode = boundedText(input, 'icode', 20, '邀请码')
    const inviter = icode ? members.find(m => m.icode === icode) : undefined
    if (icode && !inviter) return fail('邀请码不存在')
    if (openid && members.some(m => m.openid === openid)) return fail('该微信已绑定其他账号')
    const name = nickname(input, `会员${mobile.slice(-4)}`)
    consumeSmsCode(mobile, 'sms_reg', code)
    const passwordHash = await hashPasswordAsync(password)
    // the number, or the WeChat account, may have been taken while the hash ran
    if (findByMobile(mobile)) return fail('该手机号已注册，请直接登录')
    if (openid && members.some(m => m.openid === openid)) return fail('该微信已绑定其他账号')
    const m: Member = {
      id: nextId(members), nickname: name, avatar: '', mobile, passwordHash,
      status: 1, credit1: 0, credit2: 0, level_name: '普通会员', recommend: 0, icode: newInviteCode(),
      is_agent: 0, agent_id: inviter?.id ?? 0, openid,
    }
    members.push(m)
    return ok({ token: tokenFor(m) }, isWeChat ? '绑定成功' : '注册成功')
  }, GUARDED)

  api.open('forgetPwd', async ({ input }) => {
    const mobile = phone(input, 'mobile', '请输入手机号')
    const m = findByMobile(mobile)
    if (!m) return fail('该手机号未注册')
    const password = boundedText(input, 'password', PASSWORD_MAX, '密码', '请输入新的登录密码')
    consumeSmsCode(mobile, 'sms_forget', required(input, 'code', '请输入验证码'))
    m.passwordHash = await hashPasswordAsync(password)
    endSessions(m)
    return ok(null, '修改成功')
  }, byMobile('mobile'))

  api.open('single_page/Index/MyService', () => ok({ agreement_content: AGREEMENT_HTML }))

  api.member('member/index/updateUserInfo', async ({ input, member }) => {
    if ('password' in input) {
      const password = newPassword(input, '请输入新密码')
      consumeSmsCode(member.mobile, 'sms_reg', required(input, 'code', '请输入验证码'))
      const hash = await hashPasswordAsync(password)
      // type 2 is the trade password; any other type the login password, which ends every session (the app logs in again)
      if (text(input, 'type') === '2') tradePasswords.set(member.id, hash)
      else {
        member.passwordHash = hash
        endSessions(member)
      }
      return ok(null, '修改成功')
    }
    if ('nickname' in input) {
      const name = nickname(input, '')
      if (!name) return fail('请输入新昵称')
      member.nickname = name
      return ok(null, '昵称修改成功')
    }
    if ('avatar' in input) {
      const avatar = boundedText(input, 'avatar', 200, '头像地址', '请上传头像')
      // only pictures this back end stores may become an avatar
      if (!/^\/uploads\/[\w./-]+$/.test(avatar) || avatar.includes('..')) return fail('头像地址不正确')
      member.avatar = avatar
      return ok(null, '头像修改成功')
    }
    return fail('没有要修改的内容')
  })

  api.member('member/index/bindMobile', ({ input, member }) => {
    const mobile = phone(input, 'mobile', '请输入新手机号')
    const code = required(input, 'verifycode', '请输入验证码')
    if (mobile === member.mobile) return fail('新手机号与原手机号相同')
    if (findByMobile(mobile)) return fail('该手机号已被其他账号使用')
    consumeSmsCode(mobile, 'sms_bind', code)
    member.mobile = mobile
    return ok(null, '修改手机号成功')
  })
}

export default account
