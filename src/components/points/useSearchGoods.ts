import { computed, ref, shallowRef } from 'vue'
import { fetchSearchGoods, type PointsGoodsSummary } from './api'

const PAGE_SIZE = 10

/** The search results, paged by the reply's `total` and `pindex`. */
export function useSearchGoods() {
  const rows = shallowRef<PointsGoodsSummary[]>([])
  const isNoMore = ref(false)
  const isLoading = ref(false)
  let keyword = ''
  let tid = ''
  let pindex = 1
  let total = 0

  const barState = computed(() => (isNoMore.value ? 'noMore' : isLoading.value ? 'loading' : 'more'))

  async function load(page: number): Promise<void> {
    isLoading.value = true
    try {
      const reply = await fetchSearchGoods({ page, cate_ids: tid, keyword })
      const data = reply.data
      if (!data) return
      const datas = Array.isArray(data.datas) ? data.datas : []
      total = Number(data.total) || 0
      if (total < PAGE_SIZE || datas.length < PAGE_SIZE) isNoMore.value = true
      pindex = Number(data.pindex) || page
      rows.value = [...rows.value, ...datas]
    } finally {
      isLoading.value = false
    }
  }

  function open(query: { keyword?: string; tid?: string }): Promise<void> {
    keyword = query.keyword ?? ''
    tid = query.tid ?? ''
    return load(1)
  }

  /** The next page while the list holds fewer goods than `total`; nothing while a page is on its way. */
  function loadMore(): Promise<void> {
    if (isLoading.value || isNoMore.value) return Promise.resolve()
    if (rows.value.length >= total) {
      isNoMore.value = true
      return Promise.resolve()
    }
    return load(pindex + 1)
  }

  return { rows, barState, open, loadMore }
}
