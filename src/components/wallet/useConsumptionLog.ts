import { usePagedList } from '@/composables/usePagedList'
import { fetchConsumptionPage } from './api'
import type { ConsumptionRow } from './types'

/**
 * The consumption log asks page after page until one comes back empty. A refused page is not
 * taken, so the next reach of the bottom asks for it again.
 */
export function useConsumptionLog() {
  return usePagedList<ConsumptionRow>({
    async fetch(page) {
      const res = await fetchConsumptionPage(page)
      if (res.code !== 1) return undefined
      const rows = Array.isArray(res.data?.data) ? res.data.data : []
      return { rows, isLast: rows.length === 0 }
    },
  })
}
