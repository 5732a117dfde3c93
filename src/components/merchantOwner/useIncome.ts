import { listPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { fetchIncomePage, type IncomeRow } from './api'

/** The income detail's tabs and the row type each asks for. */
export const INCOME_TABS = [{ title: '全部', type: 0 }, { title: '线上', type: 1 }, { title: '线下', type: 2 }] as const

/** The mark of a row: paid online for goods, or by the shop's payment code. */
export const payMark = (row: IncomeRow) => (Number(row.goods_id) > 0 ? '线上支付' : '线下支付')

/** The shop's income rows, one paged list a tab. */
export function useIncome() {
  return useTabbedPager<IncomeRow>({
    count: INCOME_TABS.length,
    endText: '没有更多了',
    async fetch(tab, page) {
      const res = await fetchIncomePage(INCOME_TABS[tab].type, page)
      return res.code === 1 && Array.isArray(res.data?.data) ? listPage(res.data, page) : undefined
    },
  })
}
