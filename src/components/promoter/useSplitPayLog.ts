import { ref } from 'vue'
import type { Page } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { fetchSplitPayLog, fetchSplitPayTotal, type SplitPayReward } from './api'

export const SPLIT_PAY_TABS = ['待结算', '已结算']

/** One merchant's split-pay log by settlement state, paged until the rows held reach the reply's `total`. */
export function useSplitPayLog() {
  let merchId = ''
  const total = ref<string | number>(0)
  const pager = useTabbedPager<SplitPayReward>({
    count: SPLIT_PAY_TABS.length,
    endText: '没有更多了',
    async fetch(tab, page): Promise<Page<SplitPayReward> | undefined> {
      const res = await fetchSplitPayLog(merchId, tab, page)
      if (res.code !== 1) return undefined
      const rows = Array.isArray(res.data?.data) ? res.data.data : []
      const held: number = page === 1 ? 0 : pager.lists[tab].rows.value.length
      return { rows, isLast: held + rows.length >= Number(res.data?.total ?? 0) }
    },
  })

  function setMerchant(id: string): void {
    merchId = id
  }

  /** The merchant's total and page 1 of the selected tab again (on every show). */
  function restart(): void {
    void fetchSplitPayTotal(merchId).then(res => {
      if (res.code === 1) total.value = res.data ?? 0
    })
    void pager.reload()
  }

  return { ...pager, total, setMerchant, restart }
}
