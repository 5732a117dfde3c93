import { BadInput } from '../lib/reply'
import { onSeed } from '../lib/state'

/** The code every SMS of the demo back end carries; no message is really sent. */
export const DEV_SMS_CODE = '123456'

/** How long a sent code stays good. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

/** The SMS templates the app asks for: registration and binding, password reset, a new phone number. */
export const SMS_TEMPLATES = ['sms_reg', 'sms_forget', 'sms_bind'] as const
export type SmsTemplate = (typeof SMS_TEMPLATES)[number]

/** Wrong tries a sent code survives; the next wrong one ends it. */
export const SMS_CODE_TRIES = 5

interface SentCode {
  code: string
  expiresAt: number
  wrongTries: number
}

/** Codes sent, by template and phone number; a code is good for one use. */
const sentCodes = new Map<string, SentCode>()

/** Trade-password hashes by member id. */
export const tradePasswords = new Map<number, string>()

onSeed(() => {
  sentCodes.clear()
  tradePasswords.clear()
})

const keyOf = (mobile: string, temp: SmsTemplate) => `${temp}:${mobile}`

/** Records a code sent to `mobile` for `temp`; a new one replaces the last. */
export function issueSmsCode(mobile: string, temp: SmsTemplate): void {
  sentCodes.set(keyOf(mobile, temp), { code: DEV_SMS_CODE, expiresAt: Date.now() + SMS_CODE_TTL_MS, wrongTries: 0 })
}

/** Takes the code sent to `mobile` for `temp`, or refuses the request with the reason; a code dies at its fifth wrong try. */
export function consumeSmsCode(mobile: string, temp: SmsTemplate, code: string): void {
  const key = keyOf(mobile, temp)
  const sent = sentCodes.get(key)
  if (!sent) throw new BadInput('请先获取验证码')
  if (sent.expiresAt < Date.now()) {
    sentCodes.delete(key)
    throw new BadInput('验证码已过期，请重新获取')
  }
  if (sent.code !== code) {
    sent.wrongTries += 1
    if (sent.wrongTries < SMS_CODE_TRIES) throw new BadInput('验证码错误')
    sentCodes.delete(key)
    throw new BadInput('验证码错误次数过多，请重新获取')
  }
  sentCodes.delete(key)
}

/** The service agreement that `user.service` hands out, as the mall's back office would store it. */
export const AGREEMENT_HTML = [
  '<h3>Quillora 商城用户服务协议</h3>',
  '<p>欢迎您注册成为 Quillora 商城会员。请您在注册前仔细阅读本协议，注册即表示您已阅读并同意本协议的全部内容。</p>',
  '<h4>一、账号注册与使用</h4>',
  '<p>1. 您应使用本人的手机号码注册，并妥善保管登录密码；因密码保管不善造成的损失由您自行承担。</p>',
  '<p>2. 每个手机号码只能注册一个会员账号。</p>',
  '<h4>二、订单与支付</h4>',
  '<p>1. 商品价格、库存以下单时页面显示为准。</p>',
  '<p>2. 余额、积分仅限在本商城内使用，不可转让给他人，法律法规另有规定的除外。</p>',
  '<h4>三、个人信息保护</h4>',
  '<p>我们仅在提供服务所必需的范围内收集和使用您的个人信息，未经您的同意不会向第三方提供。</p>',
  '<h4>四、其他</h4>',
  '<p>本协议的解释权在法律允许的范围内归 Quillora 商城所有。如有疑问，请联系在线客服。</p>',
].join('')
