import { datasPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { onPageShow } from '@/platform/lifecycle'
import { back, pageStack, replace } from '@/platform/pageStack'
import { fetchGroupOrders } from './api'
import { groupOrderRoutes } from './routes'
import { GROUP_ORDER_TABS } from './rules'
import type { GroupOrder } from './types'

let isChanged = false

/**
 * After an order changed on its detail: back to the list below, which then asks again whatever
 * its tab, or, opened from elsewhere, the list in the detail's place.
 */
export function leaveToGroupOrders(): Promise<void> {
  isChanged = true
  const below = pageStack.value[pageStack.value.length - 2]
  if (below?.ctx.route === groupOrderRoutes.list) {
    back()
    return Promise.resolve()
  }
  return replace(groupOrderRoutes.list)
}

/**
 * The group order list's five tabs, paged by `total`. Shown again under a tab other than "全部",
 * it asks that tab's first page again; "全部" keeps its rows unless an order changed meanwhile.
 */
export function useGroupOrderPager() {
  let hasShown = false
  const pager = useTabbedPager<GroupOrder>({
    count: GROUP_ORDER_TABS.length,
    endText: '没有更多数据了~',
    async fetch(tab, page) {
      const reply = await fetchGroupOrders(page, GROUP_ORDER_TABS[tab].status)
      // a reply without rows counts as an empty page
      return datasPage(reply.data ?? undefined, page)
    },
  })
  onPageShow(() => {
    if (hasShown && (pager.active.value !== 0 || isChanged)) void pager.reload()
    hasShown = true
    isChanged = false
  })
  return pager
}
