import { useTabbedPager } from '@/composables/useTabbedPager'
import { fetchWithdrawalLog } from './api'
import type { WithdrawalLogRow } from './types'
import { WITHDRAWAL_LOG_TABS } from './withdrawalRules'

/** The withdrawal log: each tab shows what one request for its status holds; it does not page. */
export function useWithdrawalLog() {
  return useTabbedPager<WithdrawalLogRow>({
    count: WITHDRAWAL_LOG_TABS.length,
    async fetch(tab) {
      const res = await fetchWithdrawalLog(WITHDRAWAL_LOG_TABS[tab].status)
      // the rows are taken whatever the code: a refusal shows an empty list
      const rows = Array.isArray(res.data?.data) ? res.data.data : []
      return { rows, isLast: true }
    },
  })
}
