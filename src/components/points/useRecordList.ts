import { datasPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { onPageShow } from '@/platform/lifecycle'
import { fetchPointsOrders } from './api'
import { RECORD_TABS, type PointsOrder } from './orderRules'

/** The exchange order list: four tabs, ten a page by the reply's `total`. */
export function useRecordList() {
  let hasShown = false
  const pager = useTabbedPager<PointsOrder>({
    count: RECORD_TABS.length,
    endText: '没有更多数据了~',
    async fetch(tab, page) {
      const reply = await fetchPointsOrders(RECORD_TABS[tab].status, page)
      return reply.data ? datasPage(reply.data, page) : undefined
    },
  })
  onPageShow(() => {
    // back from a detail, a payment or the address editor the rows may have moved on; "全部" keeps its rows
    if (hasShown && pager.active.value !== 0) void pager.reload()
    hasShown = true
  })
  return pager
}
