import { computed, ref, type Ref } from 'vue'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { oneAtATime } from '@/composables/oneAtATime'
import { submitBooking } from './api'
import { bookingDays, isIdCardNumber, isMobileNumber, placesLeft } from './rules'
import type { HalfDay, VoucherDetail } from './types'

// the success pop-up follows the reply's toast after this long
const POPUP_DELAY_MS = 1000

/**
 * The booking form: the person's data, the site, the day and half-day, the agreement, and the
 * booking. The person's data lives only in these fields and the one request that sends them.
 */
export function useBookingForm(voucher: Ref<VoucherDetail | null>) {
  const timers = usePageTimers()
  const name = ref('')
  const idCard = ref('')
  const phone = ref('')
  const site = ref('')
  /** the day and half-day taken into the form by the time sheet's "确定" */
  const bookingDay = ref('')
  const halfDay = ref<HalfDay | ''>('')
  /** the time sheet's own picks, taken into the form only by its "确定" */
  const pickedDay = ref(0)
  const pickedHalf = ref<HalfDay | ''>('')
  const hasAgreed = ref(false)
  const isSuccessOpen = ref(false)
  const run = oneAtATime()

  const days = computed(() => bookingDays(voucher.value?.time_list))
  const sites = computed(() => (voucher.value?.address_list ?? []).map(a => a.order_address))
  const canSubmit = computed(() =>
    Boolean(name.value.trim() && idCard.value.trim() && phone.value.trim() && site.value && bookingDay.value && hasAgreed.value))

  const hasPlace = (day: string, half: HalfDay) => placesLeft(days.value.find(d => d.day === day), half) >= 1

  /** Opens the time sheet on the form's choice (the first day when there is none yet). */
  function startPicking(): void {
    pickedDay.value = Math.max(0, days.value.findIndex(d => d.day === bookingDay.value))
    pickedHalf.value = bookingDay.value ? halfDay.value : ''
  }

  /** Picks a day in the strip; the half-day stays only while that day has a place for it. */
  function pickDay(index: number): void {
    pickedDay.value = index
    if (pickedHalf.value && placesLeft(days.value[index], pickedHalf.value) < 1) pickedHalf.value = ''
  }

  /** A half-day without places cannot be chosen. */
  function pickHalfDay(half: HalfDay): void {
    if (placesLeft(days.value[pickedDay.value], half) >= 1) pickedHalf.value = half
  }

  /** The time sheet's "确定": answers whether the picks became the form's booking time. */
  function takeDay(): boolean {
    const day = days.value[pickedDay.value]
    if (!day || !pickedHalf.value || !hasPlace(day.day, pickedHalf.value)) {
      msg('请选择上午或者下午')
      return false
    }
    bookingDay.value = day.day
    halfDay.value = pickedHalf.value
    return true
  }

  /** "确认预约": one booking per tap, busy until the success pop-up is up. */
  async function submit(): Promise<void> {
    const v = voucher.value
    if (!v || !canSubmit.value || run.isBusy.value) return
    const person = { user_name: name.value.trim(), user_id_card: idCard.value.trim(), user_phone: phone.value.trim() }
    if (!isMobileNumber(person.user_phone)) return msg('请输入正确的手机号码！')
    if (!isIdCardNumber(person.user_id_card)) return msg('请输入正确的身份证号码！')
    const half = halfDay.value
    if (!half || !hasPlace(bookingDay.value, half)) return msg('请选择上午或者下午')
    await run(async hold => {
      const res = await submitBooking({ id: v.id, ...person, user_time: bookingDay.value, user_time2: half, user_address: site.value })
      msg(res.info)
      if (Number(res.code) === 1) hold(timers.whileShown(POPUP_DELAY_MS, () => (isSuccessOpen.value = true)))
    })
  }

  return {
    name, idCard, phone, site, bookingDay, halfDay, pickedDay, pickedHalf, hasAgreed, isSuccessOpen,
    days, sites, canSubmit, startPicking, pickDay, pickHalfDay, takeDay, submit,
  }
}
