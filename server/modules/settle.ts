import type { Module } from '../app'
import type { Member } from '../data/members'
import { merchants } from '../data/merchants'
import {
  APPLICATION_FIELDS, SETTLE_AGREEMENT_HTML, applicationOf, applications, industries, shopOf, shopOwners,
  type Application,
} from '../data/settle'
import { boundedText, int, text, type Input } from '../lib/input'
import { isIdNumber, isPhoneNumber } from '../lib/identity'
import { BadInput, fail, ok } from '../lib/reply'
import { isOwnUpload } from '../lib/uploads'
import { nextId, timestamp } from '../lib/state'

const CONTACT_PATTERN = /^1(3|4|5|6|7|8|9)\d{9}$/
const DATE_PATTERN = /^(\d{8})?$/
const TEXT_MAX = 100
const LONG_TEXT_MAX = 500
/** each field's name in the refusal of a text too long, and its length where it differs from TEXT_MAX */
const LIMITS: Partial<Record<string, [string, number]>> = {
  enterprise_name: ['店铺名称', 50], operator_name: ['负责人', 30], operator_contact: ['联系方式', 11], recommend_mobile: ['推荐人', 11],
  desc: ['店铺介绍', 15], legal_person: ['法人姓名', 30], legal_mp: ['法人联系方式', 11], legal_cert_id: ['法人身份证号码', 18],
  name: ['企业名称', TEXT_MAX], social_credit_code: ['社会信用代码', 30], business_address: ['详细地址', TEXT_MAX],
  address: ['详细地址', TEXT_MAX], business_scope: ['经营范围', LONG_TEXT_MAX],
}
const PICTURES = ['enterprise_logo', 'three_in_one', 'legal_person_zm', 'legal_person_fm', 'authorization', 'bank_permission']
/** the pictures the form requires, with the words of its own checks */
const REQUIRED_PICTURES: Array<[string, string]> = [
  ['enterprise_logo', '请上传店铺logo！'], ['three_in_one', '请上传营业执照！'], ['legal_person_zm', '请上传法人身份证正面！'],
  ['legal_person_fm', '请上传法人身份证反面！'], ['authorization', '请上传授权书！'],
]

/**
 * The sent application's fields, bounded and checked as the form checks them. Its pictures are the
 * member's own uploads, or those of his earlier application that the form sends again.
 */
function readApplication(input: Input, member: Member, earlier?: Application): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const key of APPLICATION_FIELDS) {
    const [label, max] = LIMITS[key] ?? ['填写的内容', PICTURES.includes(key) ? LONG_TEXT_MAX : TEXT_MAX]
    fields[key] = boundedText(input, key, max, label)
  }
  if (!fields.enterprise_name) throw new BadInput('请输入店铺名称！')
  if (!CONTACT_PATTERN.test(fields.operator_contact)) throw new BadInput('手机号不正确！')
  for (const [key, info] of REQUIRED_PICTURES) if (!fields[key]) throw new BadInput(info)
  const kept = new Set(PICTURES.map(key => earlier?.[key as keyof Application]).filter(Boolean))
  if (PICTURES.some(key => fields[key] && !isOwnUpload(member.id, fields[key]) && !kept.has(fields[key]))) throw new BadInput('图片地址不正确')
  if (fields.legal_cert_id && !isIdNumber(fields.legal_cert_id)) throw new BadInput('法人身份证号码不正确！')
  if (fields.legal_mp && !isPhoneNumber(fields.legal_mp)) throw new BadInput('法人联系方式不正确！')
  const industry = industries.find(i => String(i.id) === fields.cate_id)
  if (!industry) throw new BadInput('请选择行业!')
  fields.enterprise_category = industry.title
  if (!fields.province || !fields.city) throw new BadInput('请选择地区！')
  if (!fields.address) throw new BadInput('请输入详细地址！')
  if (!fields.desc) throw new BadInput('请输入店铺介绍！')
  if (!DATE_PATTERN.test(fields.social_credit_code_expires) || !DATE_PATTERN.test(fields.legal_cert_id_expires)) {
    throw new BadInput('有效期格式不正确')
  }
  return fields
}

const escapeHtml = (value: string) => value.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)

/** An approved applicant's shop: his own when he has one, else a new one made from the application. */
function openShop(application: Application): void {
  if (shopOf(application.member_id)) return
  const id = nextId(merchants)
  merchants.push({
    id, enterprise_name: application.enterprise_name, enterprise_logo: application.enterprise_logo,
    desc: `<p>${escapeHtml(application.desc)}</p>`, collection_code: '', operator_name: application.operator_name, type_id: 1,
  })
  shopOwners.set(application.member_id, id)
}

/** Merchant settle-in: industries, the agreement, the member's application and standing, and the demo review. */
const settle: Module = api => {
  api.member('merch/reg/getCategory', () => ok(industries))

  api.member('merch/reg/getRegContent', () => ok({ content: SETTLE_AGREEMENT_HTML }))

  api.member('merch/reg/getMerchRegStep', ({ member }) => {
    const merchId = shopOf(member.id)
    const apply = applicationOf(member.id) ?? null
    return ok({ status: merchId ? 1 : 0, merch_id: merchId ?? 0, apply }, merchId ? '您已是入驻商家' : '')
  })

  api.member('merch/reg/improveInformation', ({ input, member }) => {
    const type = int(input, 'type', 0)
    if (type !== 1 && type !== 2) return fail('请选择入驻类型')
    const earlier = applicationOf(member.id)
    if (earlier?.status === 0) return fail('您的入驻申请正在审核中，请耐心等待')
    const fields = readApplication(input, member, earlier)
    const application = {
      ...fields, member_id: member.id, type, status: 0, reject_reason: '',
      enterprise_license: '', idcard_zm: '', idcard_fm: '', create_at: timestamp(),
    } as Application
    if (earlier) applications.splice(applications.indexOf(earlier), 1)
    applications.push(application)
    return ok(null, '提交成功，请等待审核')
  })

  // the review happens in the back office; the demo lets the member settle his own application
  api.member('demo/settle/review', ({ input, member }) => {
    const application = applicationOf(member.id)
    if (!application) return fail('您还没有提交入驻申请')
    const status = int(input, 'status', 1)
    if (![0, 1, -1].includes(status)) return fail('审核结果不正确')
    application.status = status
    application.reject_reason = status === -1 ? (text(input, 'reject_reason').slice(0, TEXT_MAX) || '资料不完整，请补充后重新提交') : ''
    if (status === 1) openShop(application)
    return ok({ status, merch_id: shopOf(member.id) ?? 0 }, '审核完成')
  })
}

export default settle
