import { ref } from 'vue'
import { listPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { cancelApplication, fetchPlans } from './api'
import { APPLICATION_STATUS } from './rules'
import type { LovePlan } from './types'

export const APPLICATION_TABS = [1, 2, 3, 4].map(status => APPLICATION_STATUS[status].tab)

/**
 * The member's applications by status (tab index + 1): rebuilt from page 1 on every show and tab
 * change, so no row shows twice and a late reply of a show or tab already left is dropped. A
 * search keeps its keyword on the later pages until the next search; an empty one lists all.
 */
export function useMyApplications() {
  let of: string | undefined
  let keyword = ''
  const pager = useTabbedPager<LovePlan>({
    count: APPLICATION_TABS.length,
    endText: '没有更多了',
    async fetch(tab, page) {
      const res = await fetchPlans({
        mid: 'mid', page, status: tab + 1, ...(of === undefined ? {} : { of }), ...(keyword ? { keyword } : {}),
      })
      return Number(res.code) === 1 ? listPage(res.data ?? undefined, page) : undefined
    },
  })
  const { active, lists } = pager
  const cancelling = ref<LovePlan | null>(null)
  const once = oneAtATime()

  function rebuild(): void {
    lists[active.value].clear()
    void lists[active.value].reload()
  }

  function select(tab: number): void {
    if (tab === active.value || !lists[tab]) return
    lists[tab].clear()
    void pager.select(tab)
  }

  function search(text: string): void {
    keyword = text.trim()
    rebuild()
  }

  /** Sends the cancellation of the row the sheet was opened for; on success the tab starts again. */
  function cancel(reason: string): Promise<void> {
    const plan = cancelling.value
    if (!plan) return Promise.resolve()
    return once(async () => {
      const res = await cancelApplication(plan.id, reason)
      msg(res.info)
      if (Number(res.code) === 1) rebuild()
    })
  }

  function setOf(value: string | undefined): void {
    of = value
  }

  return { active, lists, cancelling, setOf, rebuild, select, search, cancel, loadMore: pager.loadMore }
}
