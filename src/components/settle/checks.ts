/** The settle-in checks, in the order the form runs them; the first that fails names its toast. */

export interface CheckedForm {
  enterprise_name: string
  operator_contact: string
  /** the stored addresses of slots 0 to 4 (logo, licence, ID front, ID back, authorisation) */
  pictures: readonly string[]
  industryTitle: string
  regionText: string
  address: string
  desc: string
  isAgreed: boolean
}

const CONTACT_PATTERN = /^1(3|4|5|6|7|8|9)\d{9}$/
const PICTURE_TOASTS = ['请上传店铺logo！', '请上传营业执照！', '请上传法人身份证正面！', '请上传法人身份证反面！', '请上传授权书！']

/** The toast of the first failing check, or "" when the application may be sent. */
export function firstFailure(form: CheckedForm): string {
  if (!form.enterprise_name.trim()) return '请输入店铺名称！'
  if (!form.operator_contact.trim()) return '请输入手机号！'
  const missing = PICTURE_TOASTS.findIndex((_, slot) => !form.pictures[slot])
  if (missing >= 0) return PICTURE_TOASTS[missing]
  // tested as typed: a leading blank passes the emptiness check above and fails here
  if (!CONTACT_PATTERN.test(form.operator_contact)) return '手机号不正确！'
  if (!form.industryTitle) return '请选择行业!'
  if (!form.regionText.trim()) return '请选择地区！'
  if (!form.address.trim()) return '请输入详细地址！'
  if (!form.desc.trim()) return '请输入店铺介绍！'
  if (!form.isAgreed) return '请阅读并勾选入驻协议！'
  return ''
}
