import { computed, ref } from 'vue'
import { msg } from '@/platform/feedback'
import { usePagedList, type Page } from '@/composables/usePagedList'
import type { GoodsSummary } from '@/components/category/api'
import { fetchShopGoods, type ShopOrder, type ShopSort } from './api'

export type LoadMoreState = 'more' | 'loading' | 'noMore'

/**
 * A shop's goods: sorted by sales or price, filtered by the searched word, paged until the list
 * holds the reply's `total`. The end of the list shows in the load-more bar, never as a toast.
 */
export function useShopGoods() {
  const sort = ref<ShopSort>('sales')
  const order = ref<ShopOrder>('desc')
  const keyword = ref('')
  let merchId = ''
  let categoryId = ''

  const list = usePagedList<GoodsSummary>({
    async fetch(page): Promise<Page<GoodsSummary> | undefined> {
      const reply = await fetchShopGoods({
        page, sort: sort.value, order: order.value, keywords: keyword.value, merch_id: merchId, cate_ids: categoryId,
      })
      if (reply.code !== 1) {
        // a refused first page leaves the list empty without a word; a later one says why
        if (page > 1) msg(reply.info)
        return undefined
      }
      const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
      const held: number = (page === 1 ? 0 : list.rows.value.length) + rows.length
      return { rows, isLast: held >= (Number(reply.data?.total) || 0), page: Number(reply.data?.current_page) || page }
    },
  })

  /** Page 1 again, from an empty list; a page still on its way for the old filter is dropped. */
  function restart(): Promise<void> {
    list.rows.value = []
    list.page.value = 0
    return list.reload()
  }

  function open(merch: string, tid?: string): Promise<void> {
    merchId = merch
    categoryId = tid ?? ''
    return restart()
  }

  /** The active tab flips its order; the other tab becomes active, descending. */
  function sortBy(next: ShopSort): Promise<void> {
    if (next === sort.value) order.value = order.value === 'desc' ? 'asc' : 'desc'
    else {
      sort.value = next
      order.value = 'desc'
    }
    return restart()
  }

  /** The word stays in force for later pages and sort changes; an empty one lists everything. */
  function search(word: string): Promise<void> {
    keyword.value = word
    return restart()
  }

  const barState = computed<LoadMoreState>(() => {
    if (list.isLoading.value) return 'loading'
    return list.isFinished.value ? 'noMore' : 'more'
  })

  return { rows: list.rows, sort, order, keyword, barState, open, sortBy, search, loadMore: list.loadMore }
}
