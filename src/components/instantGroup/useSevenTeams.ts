import { reactive, ref, shallowRef } from 'vue'
import { onPageLoad } from '@/platform/lifecycle'
import { fetchSevenTeams } from './api'
import type { SevenPersonTeam } from './types'

/**
 * The seven-person teams of the two tabs (current, past), asked again at every tab change. The
 * header is the member of the first team of the latest reply; a reply without teams leaves it.
 */
export function useSevenTeams() {
  const active = ref(0)
  const teams = shallowRef<SevenPersonTeam[]>([])
  const header = reactive({ avatar: '', nickname: '' })
  let generation = 0

  async function load(tab: number): Promise<void> {
    const mine = ++generation
    const res = await fetchSevenTeams(tab === 1)
    // the reply of a tab already left is dropped
    if (mine !== generation) return
    teams.value = Array.isArray(res.data) ? res.data : []
    const member = teams.value[0]?.member
    if (member) Object.assign(header, { avatar: member.avatar ?? '', nickname: member.nickname ?? '' })
  }

  function select(tab: number): void {
    if (tab === active.value) return
    active.value = tab
    void load(tab)
  }

  onPageLoad(() => void load(0))
  return { active, teams, header, select }
}
