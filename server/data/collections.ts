import { nextId, onSeed, timestamp } from '../lib/state'
import { findGoods } from './goods'

/** A goods in a member's favourites. */
export interface Favourite {
  id: number
  member_id: number
  goodsid: number
  /** the variant chosen when it was added; 0 for goods without specifications */
  optionid: number
  /** the chosen specification as the list shows it */
  goods_spec: string
  create_at: string
}

export const favourites: Favourite[] = []

onSeed(() => {
  favourites.length = 0
  // member 1 has a few; member 2 none, for the empty list
  const at = timestamp(new Date(2024, 4, 20, 10, 0, 0))
  favourites.push(
    { id: 1, member_id: 1, goodsid: 5, optionid: 0, goods_spec: '', create_at: at },
    { id: 2, member_id: 1, goodsid: 9, optionid: 0, goods_spec: '', create_at: at },
    { id: 3, member_id: 1, goodsid: 3, optionid: 0, goods_spec: '', create_at: at },
    { id: 4, member_id: 1, goodsid: 14, optionid: 0, goods_spec: '', create_at: at },
  )
})

/** True when the goods is in the member's favourites (the goods detail's `is_collection`). */
export function isFavourite(memberId: number, goodsId: number): boolean {
  return favourites.some(f => f.member_id === memberId && f.goodsid === goodsId)
}

/** The member's favourites, newest first, as `collection.myCollection` lists them. */
export function favouriteRows(memberId: number) {
  return favourites
    .filter(f => f.member_id === memberId)
    .sort((a, b) => b.id - a.id)
    .flatMap(f => {
      const g = findGoods(f.goodsid)
      if (!g) return []
      return [{ id: f.id, goodsid: f.goodsid, logo: g.logo, title: g.title, goods_spec: f.goods_spec, price_market: g.price_market.toFixed(2) }]
    })
}

export function addFavourite(memberId: number, goodsId: number, optionId: number, spec: string): Favourite {
  const row = { id: nextId(favourites), member_id: memberId, goodsid: goodsId, optionid: optionId, goods_spec: spec, create_at: timestamp() }
  favourites.push(row)
  return row
}

/** Removes the member's rows among `ids`; returns how many went. */
export function removeFavourites(memberId: number, ids: number[]): number {
  const before = favourites.length
  const doomed = new Set(ids)
  for (let i = favourites.length - 1; i >= 0; i--) {
    if (favourites[i].member_id === memberId && doomed.has(favourites[i].id)) favourites.splice(i, 1)
  }
  return before - favourites.length
}

/** Removes the member's rows of one goods; returns how many went. */
export function removeGoodsFavourite(memberId: number, goodsId: number): number {
  const ids = favourites.filter(f => f.member_id === memberId && f.goodsid === goodsId).map(f => f.id)
  return removeFavourites(memberId, ids)
}
