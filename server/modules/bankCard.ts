import type { Module } from '../app'
import { consumeSmsCode } from '../data/account'
import { accountInfo, bankCardOf, bindBankCard } from '../data/bankCards'
import { isIdNumber, isPhoneNumber } from '../lib/identity'
import { boundedText, checked, required, text, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

const NAME_MAX = 30

/** A required field that must match `pattern`, refused with `info` otherwise. */
function matching(input: Input, key: string, pattern: RegExp, info: string): string {
  const value = text(input, key)
  if (!pattern.test(value)) throw new BadInput(info)
  return value
}

/** The promoter's settlement card at the payment service: its state and its binding. */
const bankCard: Module = api => {
  api.member('member/index/checkAdapayMember', ({ member }) => {
    const card = bankCardOf(member.id)
    return card ? ok({ account_info: accountInfo(card) }) : fail('未绑定结算账户')
  })

  api.member('member/index/applyAdapayMember', ({ input, member }) => {
    const bank_code = matching(input, 'bank_code', /^\d{8}$/, '请选择银行')
    const card_id = matching(input, 'card_id', /^\d{12,30}$/, '请输入正确的银行卡号')
    const prov_code = matching(input, 'prov_code', /^\d{4}$/, '请选择开户银行所在地区')
    const area_code = matching(input, 'area_code', /^\d{4}$/, '请选择开户银行所在地区')
    const card_name = boundedText(input, 'card_name', NAME_MAX, '姓名', '请输入真实姓名')
    const cert_id = checked(text(input, 'cert_id'), isIdNumber, '请输入正确的身份证号码')
    const tel_no = checked(text(input, 'tel_no'), isPhoneNumber, '手机号码格式不正确')
    const bound = bankCardOf(member.id)
    if (bound && (bound.cert_id.toUpperCase() !== cert_id.toUpperCase() || bound.card_name !== card_name)) {
      return fail('更换银行卡必须与原账户使用的身份证和银行卡户名保持一致')
    }
    consumeSmsCode(tel_no, 'sms_bind', required(input, 'code', '请输入验证码'))
    bindBankCard({ member_id: member.id, card_id, card_name, cert_id, tel_no, bank_code, prov_code, area_code })
    return ok(null, bound ? '更换成功' : '绑定成功')
  })
}

export default bankCard
