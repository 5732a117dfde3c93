import { ref, shallowRef } from 'vue'
import { fetchCategoryGoods, type PointsGoodsSummary } from './api'

export type SortTab = 'time' | 'price'
export type ListState = 'more' | 'noMore'

const PAGE_SIZE = 10

/** The `order` a tab asks: its flag is 1 when the tab is newly chosen, and each repeated tap flips it. */
function sortOrder(tab: SortTab, flag: 0 | 1): 'asc' | 'desc' {
  const firstOrder = tab === 'time' ? 'desc' : 'asc'
  if (flag === 1) return firstOrder
  return firstOrder === 'desc' ? 'asc' : 'desc'
}

/**
 * The goods of one category under the sort bar "最新" / "积分". A page of 1 to 10 rows is
 * appended and the list goes on; an empty page ends it, and so does a page of more than 10,
 * whose rows are still shown. A reply for a sort the member has left is dropped.
 */
export function useCategoryGoods() {
  const cateid = ref('')
  const tab = ref<SortTab>('time')
  const flag = ref<0 | 1>(1)
  const rows = shallowRef<PointsGoodsSummary[]>([])
  const state = ref<ListState>('more')
  const isLoading = ref(false)
  let page = 1
  let generation = 0

  async function load(): Promise<void> {
    const mine = generation
    isLoading.value = true
    try {
      const reply = await fetchCategoryGoods({ cateid: cateid.value, sort: tab.value, order: sortOrder(tab.value, flag.value), page })
      if (mine !== generation) return
      const datas = reply.data?.datas
      if (!Array.isArray(datas)) return
      if (datas.length === 0) {
        state.value = 'noMore'
        return
      }
      rows.value = [...rows.value, ...datas]
      page += 1
      state.value = datas.length > PAGE_SIZE ? 'noMore' : 'more'
    } finally {
      if (mine === generation) isLoading.value = false
    }
  }

  function open(id: string): Promise<void> {
    cateid.value = id
    return load()
  }

  /** The current tab flips its direction, the other one becomes current; either starts again at page 1. */
  function choose(next: SortTab): Promise<void> {
    if (next === tab.value) flag.value = flag.value === 1 ? 0 : 1
    else {
      tab.value = next
      flag.value = 1
    }
    generation += 1
    rows.value = []
    page = 1
    state.value = 'more'
    return load()
  }

  function loadMore(): Promise<void> {
    if (isLoading.value || state.value !== 'more') return Promise.resolve()
    return load()
  }

  return { tab, flag, rows, state, isLoading, open, choose, loadMore }
}
