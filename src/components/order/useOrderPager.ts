import { onPageShow } from '@/platform/lifecycle'
import { listPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { fetchOrderPage } from './api'
import { ORDER_TABS } from './orderRules'
import type { StoreOrder } from './types'

/**
 * The order list's five tabs, each a paged `order.orderList` of its filter type. Shown again (back
 * from a detail, the payment or a review), it asks its tab again: an order may have moved on meanwhile.
 */
export function useOrderPager() {
  let hasShown = false
  const pager = useTabbedPager<StoreOrder>({
    count: ORDER_TABS.length,
    endText: '没有更多数据了~',
    async fetch(tab, page) {
      const res = await fetchOrderPage(ORDER_TABS[tab].type, page)
      // a reply without rows leaves the list as it was
      return Array.isArray(res.data?.data) ? listPage(res.data, page) : undefined
    },
  })
  onPageShow(() => {
    if (hasShown) void pager.reload()
    hasShown = true
  })
  return pager
}
