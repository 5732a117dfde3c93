/** Requests of the account screens. Every reply is delivered whatever its `code`; callers decide. */
import { api } from '@/common/api'
import { get, post, type RequestOptions } from '@/common/service'

/** The `data` of `login.info`. */
export interface SiteInfo {
  /** the logo at the top of the account screens */
  site_icon?: string
  /** 2: a new member gets a coupon at registration (number or text) */
  new_send?: number | string
}

/** The SMS template of a code request. */
export type SmsTemplate = 'sms_reg' | 'sms_forget' | 'sms_bind'

export interface RegisterFields {
  icode: string
  account: string
  password: string
  /** "" from registration, "WeChat" from binding */
  type: '' | 'WeChat'
  /** the WeChat openid, or "" */
  value: string
  code: string
  nickname: string
}

export const fetchSiteInfo = () => get<SiteInfo | null>(api.login.info)
export const submitLogin = (account: string, password: string) => post<{ token?: string } | null>(api.login.login, { account, password })
export const submitRegister = (fields: RegisterFields) => post<{ token?: string } | null>(api.login.register, { ...fields })
export const submitForgetPassword = (mobile: string, password: string, code: string) => post(api.login.forgetPwd, { mobile, password, code })
export const requestSmsCode = (mobile: string, temp: SmsTemplate) => get(api.login.code, { mobile, temp })
export const fetchAgreement = () => get<{ agreement_content?: string } | null>(api.user.service)
export const submitUpdateInfo = (fields: { avatar: string } | { nickname: string } | { password: string; code: string; repassword?: string; type?: number }) =>
  post(api.user.updateInfo, fields)
export const submitBindMobile = (mobile: string, verifycode: string) => post(api.user.bindMobile, { mobile, verifycode })

/** The member record (`data` of `user.info`), as far as the app reads it. */
export interface MemberInfo {
  id?: number
  nickname?: string
  avatar?: string
  mobile?: string
  account?: string
  /** 0: a stopped account */
  status?: number | string
  /** points */
  credit1?: number | string
  /** balance in yuan */
  credit2?: number | string
  level_name?: string
  /** 0: no right to promote */
  recommend?: number | string
  /** the member's own invite code */
  icode?: string
  /** 1: the invite code is shown */
  is_agent?: number | string
  /** the inviting member */
  agent_info?: { nickname?: string } | null
  [field: string]: unknown
}

/** The logged-in member's record; every reply is delivered whatever its `code`. */
export const fetchMemberInfo = (options?: RequestOptions) => post<MemberInfo | null>(api.user.info, {}, options)
