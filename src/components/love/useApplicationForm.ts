import { computed, ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { antiShake } from '@/common/antiShake'
import { fetchMemberInfo } from '@/components/account/api'
import type { Region } from '@/components/address/api'
import { oneAtATime, type Hold } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { replace } from '@/platform/pageStack'
import { fetchContent, fetchService, submitApplication } from './api'
import { dayText, joinImages, loveRoutes, shortfall, type CalendarDay } from './rules'
import type { LoveService } from './types'
import { useServicePictures } from './useServicePictures'

// the member record is asked a moment after the service
const MEMBER_DELAY_MS = 1000
// after a successful application its toast shows this long before the list opens
const LEAVE_DELAY_MS = 1000

export type Sex = '' | '男' | '女'

/**
 * The love-service application: the service and the member's shortfall, the applicant's fields,
 * pictures, validity dates and agreement, and one application per tap, busy until the member's
 * applications open. The applicant's data lives only in these fields and the request that sends it.
 */
export function useApplicationForm() {
  const timers = usePageTimers()
  const service = shallowRef<LoveService | null>(null)
  const points = ref<number | string | undefined>(undefined)
  const promise = ref('')
  const agreement = ref('')
  const name = ref('')
  const sex = ref<Sex>('')
  const idCard = ref('')
  const mobile = ref('')
  const region = ref<Region | null>(null)
  const address = ref('')
  const reason = ref('')
  const dates = ref<{ start: CalendarDay; end: CalendarDay } | null>(null)
  const hasAgreed = ref(false)
  const { pictures, room, add, remove } = useServicePictures()
  let serviceId = ''
  const once = oneAtATime()

  // the form counts the member's points in whole points too
  const lacking = computed(() =>
    service.value && points.value !== undefined ? shortfall(service.value.credit, Math.trunc(Number(points.value) || 0)) : undefined)

  /** The first thing missing, as the member is told it; undefined once the form is complete. */
  const missing = computed(() => {
    const checks: Array<[boolean, string]> = [
      [!!name.value.trim(), '请输入姓名'],
      [!!sex.value, '请选择性别'],
      [!!idCard.value.trim(), '请输入身份证号码'],
      [!!mobile.value.trim(), '请输入手机号码'],
      [!!region.value, '请选择所在地区'],
      [!!address.value.trim(), '请输入详细地址'],
      [!!reason.value.trim(), '请输入求助原因'],
      [pictures.value.length > 0, '请上传图片'],
      [!!dates.value, '请选择有效日期'],
      [hasAgreed.value, '请阅读并同意《发起人承诺》和《个人求助协议》'],
    ]
    return checks.find(([isFilled]) => !isFilled)?.[1]
  })

  function load(id: string): void {
    serviceId = id
    void fetchService(id).then(res => {
      if (Number(res.code) === 1) service.value = res.data?.data?.[0] ?? null
      else msg(res.info)
    })
    void fetchContent(api.love.promise).then(res => (promise.value = res.data?.content ?? ''))
    void fetchContent(api.love.service).then(res => (agreement.value = res.data?.content ?? ''))
    timers.setTimeout(() => {
      void fetchMemberInfo().then(res => (points.value = res.data?.credit1 ?? 0))
    }, MEMBER_DELAY_MS)
  }

  async function send(hold: Hold): Promise<void> {
    if (missing.value) return msg(missing.value)
    const d = dates.value!
    const res = await submitApplication({
      start_name: name.value.trim(), start_sex: sex.value === '男' ? 1 : 2, start_idcard: idCard.value.trim(),
      start_mobile: mobile.value.trim(), start_province: region.value!.province, start_city: region.value!.city,
      start_address: address.value.trim(), reason: reason.value, images: joinImages(pictures.value),
      start_time: dayText(d.start), end_time: dayText(d.end), pid: serviceId,
    })
    msg(res.info)
    if (Number(res.code) !== 1) return
    // the form takes its own place, so going back from the applications cannot send it again
    hold(timers.whileShown(LEAVE_DELAY_MS, () => replace(loveRoutes.myPlans())))
  }

  // a burst of taps is one tap; a tap while an application is on its way sends nothing
  const submit = antiShake(() => void once(send))

  return {
    service, lacking, promise, agreement, name, sex, idCard, mobile, region, address, reason, dates, hasAgreed,
    pictures, room, missing, load, addPictures: add, removePicture: remove, submit,
  }
}
