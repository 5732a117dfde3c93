import { ref } from 'vue'
import { onPageUnload } from '@/platform/lifecycle'
import { fetchTeamDetail, type TeamDetail } from './api'

const REFRESH_MS = 10_000
// at the end time's very second the back end may not have closed the team yet
const AT_END_MS = 1000

/**
 * The team, asked for again while its end time lies ahead: 10 s after each reply, once more 1 s
 * after a reply at the end time's second, not at all once it has passed. One timer at a time,
 * cancelled when the screen unloads; a reply after that starts nothing. `startSeconds` is the time
 * left at the first reply, for a countdown made once.
 */
export function useTeamRefresh() {
  const detail = ref<TeamDetail | null>(null)
  const startSeconds = ref<number | null>(null)
  let teamId = ''
  let timer: ReturnType<typeof setTimeout> | undefined
  let isGone = false

  function schedule(delay: number): void {
    clearTimeout(timer)
    timer = setTimeout(() => void ask(), delay)
  }

  async function ask(): Promise<void> {
    const reply = await fetchTeamDetail(teamId)
    if (isGone || !reply.data || typeof reply.data !== 'object') return
    detail.value = reply.data
    const left = Number(reply.data.endtime) - Math.floor(Date.now() / 1000)
    if (startSeconds.value === null && Number(reply.data.status) === 0) startSeconds.value = Math.max(0, left)
    if (left > 0) schedule(REFRESH_MS)
    else if (left === 0) schedule(AT_END_MS)
  }

  function start(tid: string): Promise<void> {
    teamId = tid
    return ask()
  }

  onPageUnload(() => {
    isGone = true
    clearTimeout(timer)
  })

  return { detail, startSeconds, start }
}
