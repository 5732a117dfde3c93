import type { TextField } from './useSettleForm'
import type { Variant } from './types'

export type DateField = 'legal_cert_id_expires' | 'social_credit_code_expires'

/** One row of the settle-in form, and the variants that show it. */
export type SettleRow = { label: string; prompt: string; variants: readonly Variant[] } & (
  | { kind: 'text' | 'textarea'; field: TextField; maxlength?: number }
  | { kind: 'type' | 'industry' | 'region' }
  | { kind: 'date'; field: DateField }
)

const BOTH = [1, 2] as const
const ENTERPRISE = [1] as const
const INDIVIDUAL = [2] as const

/** The rows above the picture slots, top to bottom. */
const ABOVE: SettleRow[] = [
  { kind: 'type', label: '入驻类型', prompt: '请选择', variants: BOTH },
  { kind: 'text', label: '店铺名称', field: 'enterprise_name', prompt: '请输入您的店铺名称', variants: BOTH },
  { kind: 'text', label: '负责人', field: 'operator_name', prompt: '请输入负责人姓名', variants: BOTH },
  { kind: 'text', label: '联系方式', field: 'operator_contact', maxlength: 11, prompt: '请输入联系方式，方便我们联系您', variants: BOTH },
  { kind: 'text', label: '推荐人', field: 'recommend_mobile', maxlength: 11, prompt: '请输入推荐人手机号（选填）', variants: BOTH },
  { kind: 'industry', label: '所属行业', prompt: '请选择', variants: BOTH },
  { kind: 'textarea', label: '店铺介绍', field: 'desc', maxlength: 15, prompt: '请简单介绍一下您的店铺特色，限制15个字符', variants: ENTERPRISE },
  { kind: 'text', label: '法人姓名', field: 'legal_person', prompt: '请输入法人姓名', variants: ENTERPRISE },
  { kind: 'text', label: '法人联系方式', field: 'legal_mp', maxlength: 11, prompt: '请输入法人手机号码', variants: ENTERPRISE },
  { kind: 'text', label: '法人身份证号码', field: 'legal_cert_id', prompt: '请输入法人身份证号码', variants: ENTERPRISE },
  { kind: 'date', label: '法人身份证有效期', field: 'legal_cert_id_expires', prompt: '请选择到期时间', variants: ENTERPRISE },
  { kind: 'text', label: '企业名称', field: 'name', prompt: '请输入营业执照上的企业名称', variants: ENTERPRISE },
  { kind: 'text', label: '社会信用代码', field: 'social_credit_code', prompt: '请输入营业执照上的社会信用代码', variants: ENTERPRISE },
  { kind: 'date', label: '有效期截止', field: 'social_credit_code_expires', prompt: '请选择到期时间', variants: ENTERPRISE },
  { kind: 'region', label: '企业地址', prompt: '请选择营业执照上企业地址', variants: ENTERPRISE },
  { kind: 'region', label: '所属地区', prompt: '请选择地区', variants: INDIVIDUAL },
  { kind: 'text', label: '详细地址', field: 'business_address', prompt: '如某街道、小区、乡镇、村', variants: BOTH },
  { kind: 'textarea', label: '经营范围', field: 'business_scope', prompt: '请输入营业执照上的经营范围', variants: ENTERPRISE },
]

/** The rows below the picture slots. */
const BELOW: SettleRow[] = [
  {
    kind: 'textarea', label: '请描述下店铺介绍', field: 'desc', maxlength: 15,
    prompt: '请描述下您的店铺介绍，让更多用户看到您的店铺(字数不超过15个字符）', variants: INDIVIDUAL,
  },
]

export const rowsAbove = (variant: Variant) => ABOVE.filter(row => row.variants.includes(variant))
export const rowsBelow = (variant: Variant) => BELOW.filter(row => row.variants.includes(variant))

/** The date picker's target: 1 the ID card's expiry, 2 the licence's. */
export const dateTarget = (field: DateField): 1 | 2 => (field === 'legal_cert_id_expires' ? 1 : 2)

export const TYPE_OPTIONS = [{ label: '企业用户', value: '1' }, { label: '个体用户', value: '2' }] as const
