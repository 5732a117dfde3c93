import { computed, ref } from 'vue'
import { usePagedList, type Page } from './usePagedList'

export interface TabbedPagerOptions<T> {
  /** how many tabs */
  count: number
  /** fetches one page (from 1) of one tab */
  fetch: (tab: number, page: number) => Promise<Page<T> | undefined>
  /** the toast past the last page */
  endText?: string
}

/**
 * Tabs over a pager, each tab its own paged list. Selecting a tab starts its list again at page 1;
 * a reply that arrives for a tab the member has left lands in that tab's list, never in the one shown.
 */
export function useTabbedPager<T>(options: TabbedPagerOptions<T>) {
  const active = ref(0)
  const lists = Array.from({ length: options.count }, (_, tab) =>
    usePagedList<T>({ fetch: page => options.fetch(tab, page), endText: options.endText }))
  const current = computed(() => lists[active.value])
  const rows = computed(() => current.value.rows.value)
  const hasLoaded = computed(() => current.value.hasLoaded.value)

  /** Selects a tab and loads its first page; the tab already selected stays as it is. */
  function select(tab: number): Promise<void> {
    if (tab === active.value || !lists[tab]) return Promise.resolve()
    active.value = tab
    return lists[tab].reload()
  }

  /** The first load: selects `tab` (an unknown index selects the first) and loads it. */
  function open(tab = 0): Promise<void> {
    active.value = lists[tab] ? tab : 0
    return current.value.reload()
  }

  /** The selected tab's list again from page 1 (after an action changed its rows). */
  function reload(): Promise<void> {
    return current.value.reload()
  }

  /** The selected tab's next page (on reaching the bottom of its pane). */
  function loadMore(): Promise<void> {
    return current.value.loadMore()
  }

  return { active, lists, rows, hasLoaded, select, open, reload, loadMore }
}
