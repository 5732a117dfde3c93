import type { ApiReply } from '@/common/service'
import { listPage, usePagedList } from '@/composables/usePagedList'
import { onReachBottom } from '@/platform/lifecycle'
import type { ListPageData } from './types'

/**
 * The results of a search of the love screens: the keyword of the screen's query on every page,
 * paged at the bottom of the screen to "没有更多了"; pages count only with `code` 1.
 */
export function useSearchResults<T>(fetch: (keyword: string, page: number) => Promise<ApiReply<ListPageData<T> | null>>) {
  let keyword = ''
  const { rows, hasLoaded, reload, loadMore } = usePagedList<T>({
    endText: '没有更多了',
    async fetch(page) {
      const res = await fetch(keyword, page)
      return Number(res.code) === 1 ? listPage(res.data ?? undefined, page) : undefined
    },
  })
  onReachBottom(() => void loadMore())

  function open(text: string): void {
    keyword = text
    void reload()
  }

  return { rows, hasLoaded, open }
}
