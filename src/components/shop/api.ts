/** Requests of the merchant shops and the store directory. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'
import type { GoodsSummary, ListPageData } from '@/components/category/api'

/** A merchant's shop; `desc` is HTML. */
export interface Merchant {
  id: number
  enterprise_name: string
  enterprise_logo: string
  desc: string
  /** picture of the shop's payment code; empty when the shop has none */
  collection_code: string
  operator_name?: string
  /** list replies only: a few of the shop's goods, whose pictures the store card shows */
  goods?: Array<{ id: number; logo: string }>
}

export interface StoreCategory {
  id: number
  title: string
  icon: string
}

export interface Advert {
  thumb: string
}

export type ShopSort = 'sales' | 'price'
export type ShopOrder = 'desc' | 'asc'

export interface ShopGoodsQuery {
  page: number
  sort: ShopSort
  order: ShopOrder
  keywords: string
  merch_id: string
  /** the shop's goods category, left out when it has none */
  cate_ids?: string
}

/** The shop record; `mid` (the cached member's id) is left out when no member is cached. */
export function fetchMerchInfo(id: string, mid?: number): Promise<ApiReply<Merchant | null>> {
  return post(api.index.getMerchInfo, mid === undefined ? { id } : { id, mid })
}

export function fetchShopGoods(query: ShopGoodsQuery): Promise<ApiReply<ListPageData<GoodsSummary>>> {
  const { cate_ids, ...rest } = query
  return post(api.index.getGoodList, cate_ids ? query : rest)
}

/** Page 1 of a shop's goods, optionally filtered by a word (the second shop design and its search). */
export function fetchFirstShopGoods(merchId: string, keywords?: string): Promise<ApiReply<ListPageData<GoodsSummary>>> {
  return post(api.index.getGoodList, keywords === undefined ? { page: 1, merch_id: merchId } : { page: 1, keywords, merch_id: merchId })
}

export function fetchAdverts(merchId: string): Promise<ApiReply<Advert[]>> {
  return get(api.index.getAdv, { merch_id: merchId })
}

export function fetchStoreCategories(): Promise<ApiReply<StoreCategory[]>> {
  return get(api.index.getCategoryList)
}

/** Page 1 of the stores, of one store category when `typeId` is given. */
export function fetchStores(typeId?: string): Promise<ApiReply<ListPageData<Merchant>>> {
  return get(api.index.getMerchList, typeId ? { page: 1, type_id: typeId } : { page: 1 })
}

export function searchStores(keyword: string): Promise<ApiReply<ListPageData<Merchant>>> {
  return post(api.index.getMerchList, { page: 1, keyword })
}
