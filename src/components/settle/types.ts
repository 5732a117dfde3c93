/** The fields of a settle-in application in the order the form sends them, `type` first. */
export const APPLICATION_FIELDS = [
  'type', 'enterprise_name', 'operator_name', 'operator_contact', 'recommend_mobile', 'enterprise_category', 'cate_id',
  'desc', 'legal_person', 'prov_code', 'area_code', 'social_credit_code', 'social_credit_code_expires',
  'legal_cert_id', 'legal_cert_id_expires', 'legal_mp', 'name', 'business_address', 'business_scope',
  'enterprise_logo', 'three_in_one', 'legal_person_zm', 'legal_person_fm', 'authorization', 'bank_permission',
  'province', 'city', 'area', 'address',
] as const

export type ApplicationField = (typeof APPLICATION_FIELDS)[number]

/** 1 an enterprise, 2 an individual business. */
export type Variant = 1 | 2

/**
 * The member's application as `index.getApplyInfo` returns it: the sent fields plus its review
 * (`status` 0 pending, 1 approved, -1 rejected) and the reviewer's picture copies.
 */
export type MerchantApplication = Partial<Record<ApplicationField, string | number>> & {
  status?: number | string
  reject_reason?: string
  enterprise_license?: string
  idcard_zm?: string
  idcard_fm?: string
}

/** The `data` of `index.getApplyInfo`. */
export interface ApplyInfo {
  /** 1: the member is an approved merchant */
  status?: number | string
  merch_id?: number | string
  apply?: MerchantApplication | null
}

/** An industry of the settle-in form. */
export interface Industry {
  id: number | string
  title: string
}
