import { computed, reactive, ref, shallowRef } from 'vue'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { push } from '@/platform/pageStack'
import { oneAtATime } from '@/composables/oneAtATime'
import type { RegionChoice, RegionOption } from '@/components/bankCard/types'
import { fetchApplyInfo, fetchIndustries, submitApplication } from './api'
import { firstFailure } from './checks'
import { APPLICATION_FIELDS, type ApplicationField, type Industry, type MerchantApplication, type Variant } from './types'
import { SLOTS, useSettleSlots } from './useSettleSlots'

/** The text fields of the form, each filled from the record's field of the same name. */
const TEXT_FIELDS = [
  'enterprise_name', 'operator_name', 'operator_contact', 'recommend_mobile', 'desc', 'legal_person', 'legal_mp',
  'legal_cert_id', 'name', 'social_credit_code', 'business_address', 'business_scope',
] as const
export type TextField = (typeof TEXT_FIELDS)[number]

/** "永久有效": the last day the date picker offers. */
const PERMANENT = '20991231'
// the approved merchant's toast stands a moment before his shop opens
const SHOP_DELAY_MS = 1500

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const emptyValues = () => ({
  ...Object.fromEntries(TEXT_FIELDS.map(key => [key, ''])) as Record<TextField, string>,
  legal_cert_id_expires: '', social_credit_code_expires: '',
  industryTitle: '', cate_id: '', regionText: '', province: '', city: '', area: '', prov_code: '', area_code: '',
})

/**
 * The settle-in form: one set of values for both variants, the loaded enterprise and individual
 * records, the load in its order (industries first, since the record's industry is looked up in
 * them), the choices and the sending.
 */
export function useSettleForm() {
  const timers = usePageTimers()
  const run = oneAtATime()
  const { slots, pickInto, fill, clear } = useSettleSlots()
  const values = reactive(emptyValues())
  const variant = ref<Variant>(1)
  const records = shallowRef<Partial<Record<Variant, MerchantApplication>>>({})
  const industries = shallowRef<Industry[]>([])
  const lookedUpIndustry = ref('')
  const isAgreed = ref(false)
  const isPermanent = ref(false)

  const record = computed(() => records.value[variant.value])
  const status = computed(() => (record.value ? Number(record.value.status) : undefined))
  const isPending = computed(() => status.value === 0)
  const isAnyPending = computed(() => [records.value[1], records.value[2]].some(r => r && Number(r.status) === 0))
  const canDelete = computed(() => !isPending.value
    && (!records.value[2] || [records.value[1], records.value[2]].some(r => r && Number(r.status) === -1)))
  const industryText = computed(() => (isPending.value ? lookedUpIndustry.value : values.industryTitle))

  /** Takes the record's pictures into the slots: the reviewer's copies shown where there are some. */
  function showPictures(apply: MerchantApplication): void {
    const shown: Array<[number, unknown]> = [
      [0, apply.enterprise_logo], [1, apply.enterprise_license || apply.three_in_one], [2, apply.idcard_zm || apply.legal_person_zm],
      [3, apply.idcard_fm || apply.legal_person_fm], [4, apply.authorization], [5, apply.bank_permission],
    ]
    for (const [index, picture] of shown) if (text(picture)) fill(index, text(picture))
  }

  function takeRecord(apply: MerchantApplication): void {
    for (const key of TEXT_FIELDS) values[key] = text(apply[key])
    values.business_address = text(apply.address)
    values.legal_cert_id_expires = text(apply.legal_cert_id_expires)
    values.social_credit_code_expires = text(apply.social_credit_code_expires)
    values.industryTitle = text(apply.enterprise_category)
    values.cate_id = text(apply.cate_id)
    Object.assign(values, {
      province: text(apply.province), city: text(apply.city), area: text(apply.area),
      prov_code: text(apply.prov_code), area_code: text(apply.area_code),
    })
    values.regionText = `${values.province}${values.city}`
    // a resubmission sends the member's own pictures, also where the reviewer's copies are shown
    SLOTS.forEach(({ field }, index) => (slots[index].stored = text(apply[field])))
    records.value = { [Number(apply.type) === 1 ? 1 : 2]: apply }
  }

  async function loadApplication(): Promise<void> {
    const res = await fetchApplyInfo()
    if (res.code !== 1) return msg(res.info)
    const apply = res.data?.apply
    if (apply) {
      lookedUpIndustry.value = industries.value.find(i => String(i.id) === text(apply.cate_id))?.title ?? ''
      variant.value = Number(apply.type) === 2 ? 2 : 1
      showPictures(apply)
    }
    if (Number(res.data?.status) === 1) {
      msg(res.info)
      const merchId = text(res.data?.merch_id)
      void timers.whileShown(SHOP_DELAY_MS, () => push(`pages/business/store?merch_id=${encodeURIComponent(merchId)}`))
      return
    }
    if (apply) takeRecord(apply)
  }

  async function load(): Promise<void> {
    const res = await fetchIndustries()
    if (res.code === 1) industries.value = Array.isArray(res.data) ? res.data : []
    else msg(res.info)
    await loadApplication()
  }

  function pickIndustry(option: RegionOption): void {
    values.industryTitle = option.label
    values.cate_id = option.value
  }

  function pickRegion({ province, city, area }: RegionChoice): void {
    values.province = province.label
    values.city = city.label
    if (area) {
      // the counties carry no settlement codes: the codes stay as they were
      values.area = area.label
      values.regionText = `${province.label}${city.label}${area.label}`
      return
    }
    values.prov_code = province.value
    values.area_code = city.value
    values.regionText = `${province.label}${city.label}`
  }

  function setPermanent(isOn: boolean): void {
    isPermanent.value = isOn
    values.social_credit_code_expires = isOn ? PERMANENT : ''
  }

  function body(type: Variant): Record<ApplicationField, string | number> {
    const own: Record<string, string | number> = {
      ...values, type, enterprise_category: values.industryTitle, address: values.business_address,
      ...Object.fromEntries(SLOTS.map(({ field }, index) => [field, slots[index].stored])),
    }
    return Object.fromEntries(APPLICATION_FIELDS.map(key => [key, own[key] ?? ''])) as Record<ApplicationField, string | number>
  }

  function submit(): Promise<void> {
    const failure = firstFailure({
      ...values, address: values.business_address, pictures: slots.slice(0, 5).map(s => s.stored), isAgreed: isAgreed.value,
    })
    if (failure) {
      msg(failure)
      return Promise.resolve()
    }
    const type = variant.value
    return run(async () => {
      const res = await submitApplication(body(type))
      msg(res.info)
      if (res.code === 1) await loadApplication()
    })
  }

  return {
    values, variant, record, status, isPending, isAnyPending, canDelete, industries, industryText,
    isAgreed, isPermanent, slots, load, pickInto, clear, pickIndustry, pickRegion, setPermanent, submit,
  }
}
