import { reactive } from 'vue'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { TEAM_PAGE_SIZE, fetchTeamPage } from './api'
import type { TeamMemberRow } from './types'

/** The team by layer ("直推", "间推"), ten a page; a page of fewer than ten is the last. */
export function useTeamPager() {
  const counters = reactive({ count: 0 as number | string, team_count: 0 as number | string })
  const pager = useTabbedPager<TeamMemberRow>({
    count: 2,
    async fetch(tab, page) {
      const res = await fetchTeamPage(tab + 1, page)
      // the replies are taken whatever their code; a reply without rows ends the paging
      counters.count = res.data?.count ?? counters.count
      counters.team_count = res.data?.team_count ?? counters.team_count
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      return { rows, isLast: rows.length < TEAM_PAGE_SIZE }
    },
  })
  return { ...pager, counters }
}
