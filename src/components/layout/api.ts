/** Requests of the home's page layout and its notices. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'
import type { ListPageData } from '@/components/category/api'

/** One block of the home's page layout. */
export interface LayoutBlock {
  id: number | string
  type: string
  style?: { type?: number | string; num?: number | string; title?: string }
  /** the items, as a list or as an object whose values are the items in order */
  data?: unknown
}

export interface Notice {
  id: number | string
  title: string
  content?: string
}

export function fetchLayout(): Promise<ApiReply<unknown>> {
  return get(api.main.getpage)
}

/** The first notice page; the home asks for it quietly, the notice detail with the loading indicator. */
export function fetchNotices(quiet = false): Promise<ApiReply<ListPageData<Notice>>> {
  return post(api.index.getNotice, { page: 1 }, { load: !quiet })
}
