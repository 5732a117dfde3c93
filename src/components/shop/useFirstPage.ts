import { ref, shallowRef } from 'vue'
import type { ApiReply } from '@/common/service'

/**
 * A list shown from one reply: with `code` 1 the rows that `pick` finds in `data` replace the empty
 * list; any other reply leaves it empty without a word.
 */
export function useFirstPage<T>(pick: (data: unknown) => unknown = data => data) {
  const rows = shallowRef<T[]>([])
  const hasLoaded = ref(false)

  async function load(request: Promise<ApiReply<unknown>>): Promise<void> {
    const reply = await request
    if (reply.code === 1) {
      const found = pick(reply.data)
      rows.value = Array.isArray(found) ? (found as T[]) : []
    }
    hasLoaded.value = true
  }

  return { rows, hasLoaded, load }
}

/** The rows of a `ListPage`. */
export function pageRows(data: unknown): unknown {
  return (data as { data?: unknown } | null)?.data
}
