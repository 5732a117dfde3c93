/** Requests of the cart tab. */
import { api } from '@/common/api'
import { post } from '@/common/service'

/** A cart line as `cart.myCart` lists it; `id` is turned into a string on loading. */
export interface CartLine {
  id: string
  goodsid: number | string
  /** the chosen option (Sku) */
  optionid: number | string
  total: number
  title: string
  logo: string
  goods_spec: string
  specs_key: string
  /** unit price */
  price_market: number | string
  /** 1: the mall removed the goods */
  is_deleted: number | string
  /** 0: the goods are off sale or expired */
  status: number | string
}

export function fetchCart() {
  return post<{ data?: Array<Omit<CartLine, 'id'> & { id: number | string }> }>(api.cart.myCart, {})
}

export function submitQuantity(id: string, total: number) {
  return post(api.cart.updateCart, { id, total })
}

/** Deletes one line (an id) or several (a list of ids). */
export function submitRemoveCart(ids: string | string[]) {
  return post(api.cart.removeCart, { ids })
}

export function submitCollect(line: Pick<CartLine, 'goodsid' | 'optionid'>) {
  return post(api.collection.addCollection, { goodsid: line.goodsid, optionid: line.optionid })
}
