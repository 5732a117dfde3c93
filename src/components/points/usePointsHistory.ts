import { ref, shallowRef } from 'vue'
import { fetchPointsHistory, type PointsEntry } from './api'

/**
 * The points history, paged until an empty page. A refused page leaves the loading flag set, so no
 * further page is asked; every page carries the same `paytype`.
 */
export function usePointsHistory() {
  const rows = shallowRef<PointsEntry[]>([])
  const hasLoaded = ref(false)
  let paytype = ''
  let lastPage = 0
  let pageCount = 1
  let isLoading = false

  async function loadNext(): Promise<void> {
    if (isLoading || lastPage >= pageCount) return
    isLoading = true
    const asked = lastPage + 1
    const reply = await fetchPointsHistory(asked, paytype)
    if (reply.code !== 1) return
    const page = Array.isArray(reply.data?.data) ? reply.data.data : []
    rows.value = [...rows.value, ...page]
    pageCount = page.length ? asked + 1 : asked
    lastPage = asked
    hasLoaded.value = true
    isLoading = false
  }

  function open(type: string): Promise<void> {
    paytype = type
    return loadNext()
  }

  return { rows, hasLoaded, open, loadNext }
}
