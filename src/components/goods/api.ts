/** Requests of the goods detail. Every reply is delivered whatever its `code`; callers decide. */
import { api } from '@/common/api'
import { post } from '@/common/service'
import type { Coupon } from '@/components/coupon/api'

/** Numbers of the detail reply may arrive as numbers or as numeric text. */
export type Num = number | string

export interface SpecValue {
  id: number
  name: string
  /** the group's name as a specs_key spells it */
  group: string
  /** the member's choice, kept by the screen */
  check?: boolean
}

export interface SpecGroup {
  name: string
  list: SpecValue[]
}

/** One priced variant of a goods. */
export interface Sku {
  id: number
  key: string
  /** selling price */
  market: Num
  /** reference price, shown struck through */
  cost: Num
  stock_total: Num
  sale_total: Num
  virtual: Num
  sku_thumb?: string
}

/** A coupon of the goods, with `is_receive` 1 when the member has received it. */
export type GoodsCoupon = Coupon

export interface GoodsMerchant {
  id?: number
  enterprise_logo: string
  enterprise_name: string
  /** HTML */
  desc: string
}

export interface LevelDiscount {
  level_name: string
  /** in 折; 0 none */
  discount_ratio: Num
  /** yuan off; 0 none */
  discount_price: Num
}

/** The goods record of `category.goodDetail`. */
export interface GoodsDetail {
  id: number
  title: string
  logo: string
  image?: string[]
  /** HTML */
  content?: string
  price_express?: Num
  merch_id: Num
  merch?: GoodsMerchant | null
  is_collection?: Num
  discount?: LevelDiscount | null
  coupon?: GoodsCoupon[]
  canAddCart?: Num
  canBuy?: Num
  specs?: SpecGroup[]
  /** at least one; the first is the display variant */
  list: Sku[]
}

export interface GoodsComment {
  avatar: string
  nickname: string
  score: Num
  createtime: string
  content: string
  image?: string[]
}

export const fetchGoodsDetail = (goodsid: string) => post<GoodsDetail | null>(api.category.goodDetail, { goodsid })

export const fetchGoodsComments = (goodsid: string) =>
  post<{ data?: GoodsComment[] } | null>(api.category.goodComment, { goodsid })

export const submitAddToCart = (body: { goodsid: number; specs_key: string; total: number }) => post(api.cart.addToCart, body)

export const submitAddFavourite = (goodsid: number, optionid: number) => post(api.collection.addCollection, { goodsid, optionid })

export const submitRemoveFavourite = (goodsid: number) => post(api.collection.removeGoodsCollection, { goodsid })

