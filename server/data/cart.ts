import { picture } from '../lib/pictures'
import { onSeed } from '../lib/state'
import { findSku } from './goodsDetail'
import { findGoods } from './goods'

/**
 * A line of a member's cart. The title and picture are kept from when it was added, so a line
 * whose goods the mall has since removed still shows what it was.
 */
export interface CartEntry {
  id: number
  member_id: number
  goodsid: number
  optionid: number
  total: number
  title: string
  logo: string
  specs_key: string
}

export const MAX_CART_QUANTITY = 99

export const cartLines: CartEntry[] = []
// line ids are never handed out twice, so a screen's ticks cannot land on a newer line
let lineSeq = 0

/** The values of a specs_key as one text: "规格::礼盒装;;果径::75-80mm" → "礼盒装 75-80mm". */
export function specText(specsKey: string): string {
  return specsKey.split(';;').map(pair => pair.split('::')[1] ?? '').filter(Boolean).join(' ')
}

function seedLine(id: number, goodsId: number, specsKey: string, total: number): CartEntry {
  const g = findGoods(goodsId)
  const sku = findSku(goodsId, specsKey)
  return { id, member_id: 1, goodsid: goodsId, optionid: sku?.id ?? 0, total, title: g?.title ?? '', logo: g?.logo ?? '', specs_key: specsKey }
}

onSeed(() => {
  cartLines.length = 0
  lineSeq = 4
  // the demo member's cart: goods with options, an off-sale goods and one the mall removed; member 2's is empty
  cartLines.push(
    seedLine(1, 1, '规格::标准装;;果径::65-70mm', 1),
    seedLine(2, 2, '重量::5斤', 2),
    seedLine(3, 39, '', 1),
    { id: 4, member_id: 1, goodsid: 9001, optionid: 900101, total: 1, title: '往季限定礼盒（已停售）', logo: picture('goods-removed', '已停售'), specs_key: '' },
  )
})

export function cartOf(memberId: number): CartEntry[] {
  return cartLines.filter(l => l.member_id === memberId)
}

export function findCartLine(memberId: number, id: number): CartEntry | undefined {
  return cartLines.find(l => l.member_id === memberId && l.id === id)
}

/** Adds pieces of a variant; a variant already in the cart gets the pieces added to its line. */
export function addCartLine(memberId: number, goodsId: number, optionid: number, specsKey: string, total: number): CartEntry {
  const kept = cartLines.find(l => l.member_id === memberId && l.goodsid === goodsId && l.optionid === optionid)
  if (kept) {
    kept.total += total
    return kept
  }
  const g = findGoods(goodsId)
  const line = { id: ++lineSeq, member_id: memberId, goodsid: goodsId, optionid, total, title: g?.title ?? '', logo: g?.logo ?? '', specs_key: specsKey }
  cartLines.push(line)
  return line
}

/** Removes the member's lines among `ids`; answers how many went. */
export function removeCartLines(memberId: number, ids: number[]): number {
  const before = cartLines.length
  for (let i = cartLines.length - 1; i >= 0; i--) {
    if (cartLines[i].member_id === memberId && ids.includes(cartLines[i].id)) cartLines.splice(i, 1)
  }
  return before - cartLines.length
}
