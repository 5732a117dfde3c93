/** Requests of the catalogue: the category tree and the goods lists. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'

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
  /**
   * Text or a number: convert before adding, since "39.90" + 1 joins to "39.901".
   */
  price_market: string | number
  price_cost: string | number
  number_sales?: number
}

/**
 * Every field may be missing, so a reader needs a fallback for the rows and the page counts alike.
 */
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

export function fetchCategoryTree(): Promise<ApiReply<GoodsCategory[]>> {
  return get(api.category.subGoodsCate)
}

export function fetchGoodsPage(query: GoodsQuery): Promise<ApiReply<ListPageData<GoodsSummary>>> {
  // The spread makes a shallow copy, so a filter the caller left out, such as `keywords`, is
  // absent from what is handed to `post`.
  return post(api.category.goodList, { ...query })
}
