import { maskIdNumber } from '@/components/bankCard/mask'
import type { MerchantApplication } from '@/components/settle/types'

/** The shop information rows, in order, each read from the member's settle-in application. */
const ROWS: Array<{ label: string; isLong?: boolean; read: (a: MerchantApplication) => unknown }> = [
  { label: '入驻类型', read: a => (Number(a.type) === 1 ? '企业用户' : '个体用户') },
  { label: '店铺名称', read: a => a.enterprise_name },
  { label: '推荐人', read: a => a.recommend_mobile },
  { label: '所属行业', read: a => a.enterprise_category },
  { label: '店铺介绍', isLong: true, read: a => a.desc },
  { label: '法人姓名', read: a => a.legal_person },
  { label: '法人联系方式', read: a => a.legal_mp },
  // the ID number is the one value of the record never shown whole
  { label: '法人身份证号码', read: a => maskIdNumber(a.legal_cert_id) },
  { label: '法人身份证有效期', read: a => a.legal_cert_id_expires },
  { label: '企业名称', read: a => a.name },
  { label: '社会信用代码', read: a => a.social_credit_code },
  { label: '有效期截止', read: a => a.social_credit_code_expires },
  { label: '企业地址', read: a => `${a.province ?? ''}${a.city ?? ''}` },
  { label: '详细地址', read: a => a.address },
  { label: '经营范围', isLong: true, read: a => a.business_scope },
]

/** The fifteen rows with their values; all empty without an application. */
export function shopInfoRows(apply: MerchantApplication | null | undefined) {
  return ROWS.map(row => ({ label: row.label, isLong: Boolean(row.isLong), value: apply ? String(row.read(apply) ?? '') : '' }))
}
