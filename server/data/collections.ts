import { nextId, onSeed, timestamp } from '../lib/state'
import { findGoods } from './goods'
import { findSkuByOption, goodsSkus, type Sku } from './goodsDetail'

/** A goods in a member's favourites. */
export interface Favourite {
  id: number
  member_id: number
  goodsid: number
  /** the variant chosen when it was added */
  optionid: number
  create_at: string
}

export const favourites: Favourite[] = []

onSeed(() => {
  favourites.length = 0
  const at = timestamp(new Date(2024, 4, 20, 10, 0, 0))
  // member 1 has goods with and without options; member 2 none, for the empty list
  const seeded: Array<[number, number]> = [[1, 1], [3, 0], [2, 0], [9, 0], [14, 0]]
  seeded.forEach(([goodsId, variant], i) => {
    const sku = goodsSkus(goodsId)[variant]
    favourites.push({ id: i + 1, member_id: 1, goodsid: goodsId, optionid: sku?.id ?? 0, create_at: at })
  })
})

/** The chosen option as the list shows it: "规格：标准装，果径：65-70mm"; "" without options. */
function specText(sku: Sku | undefined): string {
  if (!sku?.key) return ''
  return sku.key.split(';;').map(pair => pair.split('::').join('：')).join('，')
}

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
      const sku = findSkuByOption(f.goodsid, f.optionid)
      return [{ id: f.id, goodsid: f.goodsid, logo: g.logo, title: g.title, goods_spec: specText(sku), price_market: sku?.market ?? g.price_market.toFixed(2) }]
    })
}

export function addFavourite(memberId: number, goodsId: number, optionId: number): Favourite {
  const row = { id: nextId(favourites), member_id: memberId, goodsid: goodsId, optionid: optionId, create_at: timestamp() }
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
