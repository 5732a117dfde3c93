import { usePagedList } from '@/composables/usePagedList'
import { onPageLoad, onReachBottom } from '@/platform/lifecycle'
import { fetchGoods, totalInInfo } from './api'
import type { InstantGroupGoods } from './types'

/** The instant-group goods, ten a page up to the total the reply names in `info`. */
export function useInstantGoods() {
  const list = usePagedList<InstantGroupGoods>({
    fetch: async page => totalInInfo(await fetchGoods(page), page),
    endText: '没有更多数据了~',
  })
  onPageLoad(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  return list
}
