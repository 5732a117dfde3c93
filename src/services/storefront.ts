/** Requests of the storefront: the home's page layout and notices, the category tree and goods lists. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'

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

export interface SubCategory {
  id: number
  title: string
  logo: string
}

export interface GoodsCategory {
  id: number
  title: string
  sub: SubCategory[]
}

/** One goods as lists show it. */
export interface GoodsSummary {
  id: number
  logo: string
  title: string
  price_market: string | number
  price_cost: string | number
  number_sales?: number
}

export interface ListPageData<T> {
  data?: T[]
  last_page?: number | string
  current_page?: number | string
  total?: number | string
}

export interface GoodsQuery {
  page: number
  cate_ids?: string | number
  order?: 'desc' | 'asc'
  sort?: 'sales' | 'price'
  keywords?: string
  merch_id?: string | number
}

export function fetchLayout(): Promise<ApiReply<unknown>> {
  return get(api.main.getpage)
}

/** The first notice page; the home asks for it quietly, the notice detail with the loading indicator. */
export function fetchNotices(quiet = false): Promise<ApiReply<ListPageData<Notice>>> {
  return post(api.index.getNotice, { page: 1 }, { load: !quiet })
}

export function fetchCategoryTree(): Promise<ApiReply<GoodsCategory[]>> {
  return get(api.category.subGoodsCate)
}

export function fetchGoodsPage(query: GoodsQuery): Promise<ApiReply<ListPageData<GoodsSummary>>> {
  return post(api.category.goodList, { ...query })
}
