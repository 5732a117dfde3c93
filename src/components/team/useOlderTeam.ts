import { computed, ref } from 'vue'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { fetchTeamLayer, fetchTeamSummary } from './api'
import type { TeamMemberRow, TeamSummary } from './types'

/** The older team screen: a summary with the layer counts, and each layer whole, without paging. */
export function useOlderTeam() {
  const summary = ref<TeamSummary | null>(null)
  const pager = useTabbedPager<TeamMemberRow>({
    count: 2,
    async fetch(tab) {
      const res = await fetchTeamLayer(tab + 1)
      return { rows: Array.isArray(res.data?.list) ? res.data.list : [], isLast: true }
    },
  })
  // the counts show once the summary has told them
  const titles = computed(() => summary.value
    ? [`直推(${summary.value.direct ?? 0})`, `间推(${summary.value.indirect ?? 0})`]
    : ['直推', '间推'])

  async function loadSummary(): Promise<void> {
    const res = await fetchTeamSummary()
    summary.value = res.data ?? null
  }

  return { ...pager, summary, titles, loadSummary }
}
