import { computed, ref, shallowRef } from 'vue'
import { watchDrops, type ApiReply } from '@/common/service'
import { listPage, usePagedList } from '@/composables/usePagedList'
import type { ListPageData, LoveCategory } from './types'

export interface CategoryTabsOptions<T> {
  /** the title of the first tab, which stands for every category */
  firstTitle: () => string
  /** the categories after the first tab */
  categories: () => Promise<ApiReply<LoveCategory[] | null>>
  /** one page of the list of a category ("" for every category) */
  fetch: (cate: number | string, page: number) => Promise<ApiReply<ListPageData<T> | null>>
  /** true when a categories reply counts only with `code` 1 */
  checkCategories?: boolean
}

/**
 * A first tab and one tab per category over one paged list: the list shown is the selected tab's,
 * started again at page 1 (emptied first) on every change of tab; a reply for a tab already left
 * is dropped. Pages count only with `code` 1; past the last page the list says "没有更多了".
 */
export function useCategoryTabs<T>(options: CategoryTabsOptions<T>) {
  const categories = shallowRef<LoveCategory[]>([])
  const hasTabs = ref(false)
  const active = ref(0)
  let cate: number | string = ''
  const list = usePagedList<T>({
    endText: '没有更多了',
    async fetch(page) {
      const res = await options.fetch(cate, page)
      return Number(res.code) === 1 ? listPage(res.data ?? undefined, page) : undefined
    },
  })
  const titles = computed(() => [options.firstTitle(), ...categories.value.map(c => c.title)])

  function showTabs(tab: number, list: LoveCategory[]): void {
    categories.value = list
    active.value = tab >= 0 && tab < titles.value.length ? tab : 0
    hasTabs.value = true
  }

  /**
   * Opens on `tab` (0 the first), loading the list of `firstCate` at once, before the tabs arrive.
   * Categories refused or never answered leave the first tab alone, so the list still shows.
   */
  function open(tab: number, firstCate: number | string): void {
    cate = firstCate
    void list.reload()
    void watchDrops(() => options.categories(), () => showTabs(tab, [])).then(res => {
      const isRefused = options.checkCategories && Number(res.code) !== 1
      showTabs(tab, !isRefused && Array.isArray(res.data) ? res.data : [])
    })
  }

  function select(tab: number): void {
    if (tab === active.value || tab >= titles.value.length) return
    active.value = tab
    cate = tab === 0 ? '' : categories.value[tab - 1].id
    list.clear()
    void list.reload()
  }

  return { titles, active, hasTabs, rows: list.rows, hasLoaded: list.hasLoaded, open, select, loadMore: list.loadMore }
}
