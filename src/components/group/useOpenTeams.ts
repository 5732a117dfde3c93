import { ref } from 'vue'
import { fetchOpenTeams, type OpenTeam } from './api'

/** An open team with the moment its time runs out on this device's clock. */
export interface TimedTeam extends OpenTeam {
  endsAt: number
}

/**
 * The goods' open teams. Each team's end is fixed when the reply arrives, so a countdown made
 * later (the all-teams overlay, opened again) starts from the time actually left.
 */
export function useOpenTeams() {
  const teams = ref<TimedTeam[]>([])

  async function load(goodsid: string | number): Promise<void> {
    const reply = await fetchOpenTeams(goodsid)
    const arrived = Date.now()
    const rows = Array.isArray(reply.data) ? reply.data : []
    teams.value = rows.map(row => ({ ...row, endsAt: arrived + (Number(row.time) || 0) * 1000 }))
  }

  return { teams, load }
}

/** Whole seconds left of a team, read when its countdown is made. */
export function secondsLeft(team: TimedTeam): number {
  return Math.max(0, Math.round((team.endsAt - Date.now()) / 1000))
}
