import { ref } from 'vue'
import { listPage, usePagedList } from '@/composables/usePagedList'
import { msg } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/lifecycle'
import { prefetchScreen } from '@/platform/screens'
import { fetchGoodsPage, type GoodsSummary } from '@/components/category/api'

/** 1 sorts by sales, 2 by price. */
export type SortTab = 1 | 2
/** 1 descending, 0 ascending. */
export type SortDirection = 1 | 0

/** The goods of one sub category, sorted by sales or price and paged by the reply's `last_page`. */
export function useGoodsList() {
  const tab = ref<SortTab>(1)
  const direction = ref<SortDirection>(1)
  let categoryId = ''

  async function fetchPage(page: number) {
    const reply = await fetchGoodsPage({
      page,
      cate_ids: categoryId,
      order: direction.value === 1 ? 'desc' : 'asc',
      sort: tab.value === 1 ? 'sales' : 'price',
    })
    // a refused page keeps the rows on show
    if (reply.code !== 1) {
      msg(reply.info)
      return undefined
    }
    return listPage(reply.data, page)
  }

  const list = usePagedList<GoodsSummary>({ fetch: fetchPage, endText: '没有更多数据了' })

  function open(tid: string): void {
    categoryId = tid
    void list.reload()
    // a tap on a card opens the goods detail: its chunk is fetched while the member looks
    prefetchScreen('pages/category/commodity')
  }

  /** The current tab flips its direction; the other tab starts descending. The list starts again from page 1. */
  function changeSort(next: SortTab): void {
    if (next === tab.value) direction.value = direction.value === 1 ? 0 : 1
    else {
      tab.value = next
      direction.value = 1
    }
    pageScrollTo(0, 300)
    list.clear()
    void list.reload()
  }

  return { tab, direction, rows: list.rows, pages: list.pages, hasLoaded: list.hasLoaded, isLoading: list.isLoading, open, changeSort, loadMore: list.loadMore }
}
