import { ref } from 'vue'
import { fetchMemberInfo } from '@/components/account/api'
import { KEY } from '@/common/storageKeys'
import { datasPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { setStorage } from '@/platform/storage'
import { fetchTeams, type TeamSummary } from './api'

/** The tabs of my teams: the title and the team state asked for. */
export const TEAM_TABS = [
  { title: '组团中', status: '0' },
  { title: '组团失败', status: '-1' },
  { title: '组团成功', status: '1' },
] as const

/**
 * The member's teams by state, paged by `total`, and the member's own invite code, which the
 * team links carry (and registration reads from `icode`).
 */
export function useMyTeams() {
  const icode = ref('')
  const pager = useTabbedPager<TeamSummary>({
    count: TEAM_TABS.length,
    endText: '没有更多数据了~',
    fetch: async (tab, page) => datasPage((await fetchTeams(page, TEAM_TABS[tab].status)).data ?? undefined, page),
  })

  function load(tab: number): void {
    void pager.open(tab)
    void fetchMemberInfo().then(reply => {
      const code = reply.data?.icode
      if (typeof code !== 'string' || !code) return
      icode.value = code
      setStorage(KEY.icode, code)
    })
  }

  const teamLink = (t: TeamSummary) =>
    `pages/groupOrder/groupResult?goodsid=${encodeURIComponent(t.goodsid)}&tid=${encodeURIComponent(t.teamid)}&icode=${encodeURIComponent(icode.value)}`

  return { ...pager, load, teamLink }
}
