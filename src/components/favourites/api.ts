/** Requests of the member's favourites. */
import { api } from '@/common/api'
import { post, type ApiReply } from '@/common/service'

/** A goods in the member's favourites; `id` is the favourite's own. */
export interface Favourite {
  id: number
  goodsid: number
  logo: string
  title: string
  goods_spec: string
  price_market: string | number
}

export function fetchFavourites(): Promise<ApiReply<{ data?: Favourite[] } | null>> {
  return post(api.collection.myCollection, {})
}

export function submitRemoveFavourites(ids: number[]): Promise<ApiReply<unknown>> {
  return post(api.collection.removeMyCollection, { ids })
}
