import { ref, shallowRef } from 'vue'
import { watchDrops } from '@/common/service'
import { isFillingBottom } from '@/platform/bottomReach'
import { msg } from '@/platform/feedback'

export interface Page<T> {
  rows: T[]
  /** true when no page follows this one */
  isLast: boolean
  /** the page the reply says it is, when it says so; else the page asked for */
  page?: number
}

export interface PagedListOptions<T> {
  /** fetches one page (from 1); a page that is not delivered leaves the list as it was */
  fetch: (page: number) => Promise<Page<T> | undefined>
  /** the toast shown when the member asks past the last page ("没有更多数据了~" on most lists); none when empty */
  endText?: string
}

/**
 * One paged list: `reload()` starts again at page 1, `loadMore()` asks the next page (usually on
 * reaching the bottom). Only one request runs at a time; a reply for an earlier reload is ignored.
 * Pages too short to fill the screen bring the next one by themselves, one for each page that
 * came: a refused page ends that, so it never turns into a loop of requests.
 */
export function usePagedList<T>(options: PagedListOptions<T>) {
  const rows = shallowRef<T[]>([])
  /** the rows page by page: a long list draws each page once instead of every row on each append */
  const pages = shallowRef<T[][]>([])
  const page = ref(0)
  const isLoading = ref(false)
  const isFinished = ref(false)
  const hasLoaded = ref(false)
  let generation = 0
  // the page that came last may bring the next by itself while the list's end is in view
  let canFill = false

  async function load(next: number): Promise<void> {
    const mine = generation
    isLoading.value = true
    try {
      // a dropped reply never arrives: the list is free at once to ask for that page again
      const result = await watchDrops(() => options.fetch(next), () => {
        if (mine === generation) isLoading.value = false
      })
      if (mine !== generation || !result) return
      rows.value = next === 1 ? result.rows : [...rows.value, ...result.rows]
      pages.value = next === 1 ? [result.rows] : [...pages.value, result.rows]
      page.value = result.page ?? next
      isFinished.value = result.isLast || result.rows.length === 0
      hasLoaded.value = true
      canFill = !isFinished.value
    } finally {
      if (mine === generation) isLoading.value = false
    }
  }

  /** Empties the list on show (a new sort or keyword), before its first page arrives. */
  function clear(): void {
    rows.value = []
    pages.value = []
  }

  /** Starts again at page 1 (after a filter change, or an action that changed the rows). */
  function reload(): Promise<void> {
    generation += 1
    isFinished.value = false
    canFill = false
    return load(1)
  }

  /** Asks the next page; past the last one it shows the list's end text instead. */
  function loadMore(): Promise<void> {
    if (isFillingBottom()) {
      if (!canFill || isLoading.value) return Promise.resolve()
      canFill = false
      return load(page.value + 1)
    }
    if (isLoading.value) return Promise.resolve()
    if (isFinished.value) {
      if (options.endText) msg(options.endText)
      return Promise.resolve()
    }
    return load(page.value + 1)
  }

  return { rows, pages, page, isLoading, isFinished, hasLoaded, clear, reload, loadMore }
}

/** The page of a `ListPage` reply (rows in `data`, last page in `last_page`). */
export function listPage<T>(data: { data?: T[]; last_page?: number | string } | undefined, page: number): Page<T> {
  const rows = Array.isArray(data?.data) ? data.data : []
  return { rows, isLast: page >= Number(data?.last_page ?? page) }
}

/** The page of a `DatasPage` reply (rows in `datas`, with `total` and `psize`). */
export function datasPage<T>(data: { datas?: T[]; total?: number | string; psize?: number | string } | undefined, page: number): Page<T> {
  const rows = Array.isArray(data?.datas) ? data.datas : []
  const size = Number(data?.psize) || rows.length || 1
  return { rows, isLast: page * size >= Number(data?.total ?? 0) }
}
