import { useTabbedPager } from '@/composables/useTabbedPager'
import { fetchMyCoupons, type Coupon } from './api'
import { MY_COUPON_TABS, lastPage } from './rules'

/** My coupons' three tabs, each paged up to `total` over `per_page`. */
export function useMyCoupons() {
  return useTabbedPager<Coupon>({
    count: MY_COUPON_TABS.length,
    endText: '没有更多数据了~',
    async fetch(tab, page) {
      const { data } = await fetchMyCoupons(page, MY_COUPON_TABS[tab].status)
      return { rows: Array.isArray(data?.data) ? data.data : [], isLast: page >= lastPage(data?.total, data?.per_page) }
    },
  })
}
