import { computed, shallowRef } from 'vue'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { back } from '@/platform/pageStack'
import { cancelApplication, fetchPlan } from './api'
import { APPLICATION_STATUS, dayCount, parseDay } from './rules'
import type { LovePlan } from './types'

// a successful cancellation's toast shows this long before the screen goes back
const BACK_DELAY_MS = 1500
/** How much of the information block shows folded, by status: twice the window height less this, in design units. */
const FOLD_LESS: Record<number, number> = { 1: 591, 2: 663, 3: 592, 4: 801 }

/**
 * One application: the status as the opening screen gave it (not the reply's), the plan, its day
 * count, and cancelling, busy until the screen has gone back.
 */
export function useApplicationDetail() {
  const timers = usePageTimers()
  const plan = shallowRef<LovePlan | null>(null)
  const status = shallowRef(0)
  let id = ''
  const once = oneAtATime()

  const look = computed(() => APPLICATION_STATUS[status.value])
  const days = computed(() => dayCount(parseDay(plan.value?.start_time), parseDay(plan.value?.end_time)))
  /** The folded height of the information block, in px. */
  const foldHeight = computed(() => {
    const less = FOLD_LESS[status.value] ?? FOLD_LESS[1]
    return Math.max(0, ((2 * window.innerHeight - less) * window.innerWidth) / 750)
  })

  function load(query: Record<string, string>): void {
    id = query.id ?? ''
    status.value = Number(query.status) || 0
    void fetchPlan(id).then(res => {
      if (Number(res.code) === 1) plan.value = res.data
    })
  }

  function cancel(reason: string): Promise<void> {
    return once(async hold => {
      const res = await cancelApplication(id, reason)
      msg(res.info)
      if (Number(res.code) === 1) hold(timers.whileShown(BACK_DELAY_MS, () => back()))
    })
  }

  return { plan, status, look, days, foldHeight, load, cancel }
}
