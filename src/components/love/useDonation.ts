import { computed, ref } from 'vue'
import { fetchMemberInfo } from '@/components/account/api'
import { oneAtATime } from '@/composables/oneAtATime'
import { hideLoading, msg, showLoading } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { donatePoints, fetchDonationHint } from './api'
import { checkDonation } from './rules'

// the thanks follow a successful donation after this long, under the loading indicator
const THANKS_DELAY_MS = 1000

/**
 * Giving points to a plan: the member's points, the hint, the check of the typed points and one
 * donation per tap, busy until the thanks are up. The points are asked again after a donation,
 * so the next check reads what is left.
 */
export function useDonation() {
  const timers = usePageTimers()
  const points = ref<number | string>('')
  const typed = ref('')
  const hint = ref('')
  const isThanksOpen = ref(false)
  /** the points of the latest donation, as typed */
  const given = ref('')
  let planId = ''
  const once = oneAtATime()

  const isReady = computed(() => typed.value.trim() !== '' && Number(typed.value) > 0)

  async function refreshPoints(): Promise<void> {
    // out of the loading counter: it must not end the thanks' wait early
    const res = await fetchMemberInfo({ load: false })
    if (Number(res.code) === 1 && res.data) points.value = res.data.credit1 ?? ''
  }

  function load(query: Record<string, string>): void {
    planId = query.id ?? ''
    points.value = query.count ?? ''
    void refreshPoints()
    void fetchDonationHint().then(res => {
      if (Number(res.code) === 1) hint.value = res.data?.content ?? ''
      else msg(res.info)
    })
  }

  function give(): Promise<void> {
    const text = typed.value.trim()
    const check = checkDonation(text, points.value)
    if (check === 'empty') return Promise.resolve()
    if (check === 'invalid') return Promise.resolve(msg('请输入正确的积分'))
    if (check === 'short') return Promise.resolve(msg('捐赠积分不足'))
    return once(async hold => {
      const res = await donatePoints(text, planId)
      if (Number(res.code) !== 1) return msg(res.info)
      void refreshPoints()
      showLoading()
      // the indicator goes with the wait, also when the member leaves before the thanks
      hold(timers.whileShown(THANKS_DELAY_MS, () => {
        given.value = text
        isThanksOpen.value = true
        msg(`捐赠${text}积分`)
      }).finally(hideLoading))
    })
  }

  return { points, typed, hint, isThanksOpen, given, isReady, load, give }
}
