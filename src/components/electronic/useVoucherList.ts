import { listPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { confirm } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { fetchVoucherPage } from './api'
import { VOUCHER_TABS, voucherRoutes, type VoucherAction } from './rules'
import type { BookingVoucher } from './types'

/** My bookings: five tabs of paged vouchers by status, and what a row's buttons do. */
export function useVoucherList() {
  const pager = useTabbedPager<BookingVoucher>({
    count: VOUCHER_TABS.length,
    endText: '到底了~',
    async fetch(tab, page) {
      const res = await fetchVoucherPage(VOUCHER_TABS[tab].status, page)
      // a reply without rows leaves the list as it was
      return Array.isArray(res.data?.data) ? listPage(res.data, page) : undefined
    },
  })

  /** "马上预约": the form, or, while the booking window is closed, its dates. */
  async function book(v: BookingVoucher): Promise<void> {
    if (Number(v.expire) === 0) {
      await confirm({ title: '预约时间', content: `开始：${v.expire_start}\n结束：${v.expire_end}`, confirmColor: 'var(--q-accent)' })
      return
    }
    void push(voucherRoutes.apply(v.id))
  }

  function act(action: VoucherAction, v: BookingVoucher): void {
    if (action === 'book') void book(v)
    else if (action === 'detail') void push(voucherRoutes.detail(v.id))
    else void push(voucherRoutes.afterSale(v))
  }

  const openGoods = (v: BookingVoucher) => void push(voucherRoutes.goods(v.goods_id))

  return { ...pager, act, openGoods }
}
