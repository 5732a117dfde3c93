import { staticUrl } from '@/common/assets'
import type { Prize } from './api'

/** A prize on the ring: `id` is its position, 0 to 7 clockwise from the top-left cell. */
export interface RingPrize extends Prize {
  id: number
}

/** The ring position of the prize at each place of the list: the grid reads the list row by row around the button. */
const RING_POSITIONS = [0, 1, 2, 7, 3, 6, 5, 4] as const

export const NO_PRIZE_PICTURE = staticUrl('/static/lottery/no-prize.svg')

/** The first eight prizes with their ring positions, in the list's order (the grid's reading order). */
export function toRing(prizes: readonly Prize[]): RingPrize[] {
  return prizes.slice(0, RING_POSITIONS.length).map((prize, i) => ({ ...prize, id: RING_POSITIONS[i] }))
}

/** What the pop-up shows. */
export const POPUP = { exchange: 0, noPrize: 1, goods: 2, amount: 3, noDraws: 4 } as const
export type PopupKind = (typeof POPUP)[keyof typeof POPUP]

/** The pop-up of a landed prize; a kind the ring does not know shows what was drawn, as an amount does. */
export function resultPopup(cate: string): PopupKind {
  if (cate === '2') return POPUP.goods
  if (cate === '3') return POPUP.noPrize
  return POPUP.amount
}
