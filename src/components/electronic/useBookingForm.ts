import { computed, ref, type Ref } from 'vue'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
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
  /** the day taken into the form by the time sheet's "确定" */
  const bookingDay = ref('')
  /** the day picked in the time sheet's strip, by index */
  const pickedDay = ref(0)
  /** the half-day chosen in the time sheet: the form's at once */
  const halfDay = ref<HalfDay | ''>('')
  const hasAgreed = ref(false)
  const isSuccessOpen = ref(false)
  let isBusy = false

  const days = computed(() => bookingDays(voucher.value?.time_list))
  const sites = computed(() => (voucher.value?.address_list ?? []).map(a => a.order_address))
  const canSubmit = computed(() =>
    Boolean(name.value.trim() && idCard.value.trim() && phone.value.trim() && site.value && bookingDay.value && hasAgreed.value))

  /** Picks a day in the strip; the half-day stays only while that day has a place for it. */
  function pickDay(index: number): void {
    pickedDay.value = index
    if (halfDay.value && placesLeft(days.value[index], halfDay.value) < 1) halfDay.value = ''
  }

  /** A half-day without places cannot be chosen. */
  function pickHalfDay(half: HalfDay): void {
    if (placesLeft(days.value[pickedDay.value], half) >= 1) halfDay.value = half
  }

  /** The time sheet's "确定": answers whether the picked day became the booking day. */
  function takeDay(): boolean {
    const day = days.value[pickedDay.value]
    if (!halfDay.value || !day) {
      msg('请选择上午或者下午')
      return false
    }
    bookingDay.value = day.day
    return true
  }

  async function submit(): Promise<void> {
    const v = voucher.value
    if (!v || !canSubmit.value || isBusy) return
    const person = { user_name: name.value.trim(), user_id_card: idCard.value.trim(), user_phone: phone.value.trim() }
    if (!isMobileNumber(person.user_phone)) return msg('请输入正确的手机号码！')
    if (!isIdCardNumber(person.user_id_card)) return msg('请输入正确的身份证号码！')
    // a later day pick can leave the taken day without a half-day; never send one the member did not choose
    if (!halfDay.value) return msg('请选择上午或者下午')
    isBusy = true
    try {
      const res = await submitBooking({ id: v.id, ...person, user_time: bookingDay.value, user_time2: halfDay.value, user_address: site.value })
      msg(res.info)
      if (Number(res.code) === 1) timers.setTimeout(() => (isSuccessOpen.value = true), POPUP_DELAY_MS)
    } finally {
      isBusy = false
    }
  }

  return {
    name, idCard, phone, site, bookingDay, pickedDay, halfDay, hasAgreed, isSuccessOpen,
    days, sites, canSubmit, pickDay, pickHalfDay, takeDay, submit,
  }
}
