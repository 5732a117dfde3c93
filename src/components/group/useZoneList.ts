import { ref } from 'vue'
import type { LoadMoreState } from '@/components/shop/useShopGoods'
import { pageScrollTo } from '@/platform/lifecycle'
import { fetchZoneGoods, type GroupGoodsSummary } from './api'
import { nextZoneSort, zoneOrder, type ZoneSort } from './rules'

const FULL_PAGE = 10

/**
 * A zone's goods in the order of the sort bar. The list comes whole from one reply; a reply to a
 * sort the member has since changed is dropped.
 */
export function useZoneList() {
  const sort = ref<ZoneSort>({ item: 1, flag: 1 })
  const rows = ref<GroupGoodsSummary[]>([])
  // a full page only looks like there may be more: the list is never paged
  const bar = ref<LoadMoreState>('loading')
  let cateId = ''
  let asked = 0

  async function fetch(): Promise<void> {
    const ask = ++asked
    bar.value = 'loading'
    const reply = await fetchZoneGoods(cateId, zoneOrder(sort.value))
    if (ask !== asked) return
    rows.value = Array.isArray(reply.data?.datas) ? reply.data.datas : []
    bar.value = rows.value.length === FULL_PAGE ? 'more' : 'noMore'
  }

  function open(cateid: string): Promise<void> {
    cateId = cateid
    return fetch()
  }

  function change(item: 1 | 2): Promise<void> {
    sort.value = nextZoneSort(sort.value, item)
    pageScrollTo(0, 300)
    rows.value = []
    return fetch()
  }

  return { sort, rows, bar, open, change }
}
