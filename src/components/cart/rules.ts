import type { CartLine } from './api'

/** A line whose goods were removed or are off sale: listed, but never left ticked. */
export function isInvalidLine(line: Pick<CartLine, 'is_deleted' | 'status'>): boolean {
  return Number(line.is_deleted) === 1 || Number(line.status) === 0
}

/** Quantities on this screen run from 1 to 99. */
export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 99

/** Quantity times unit price over lines, counted in cents so that 3 × 39.90 is 119.70. */
export function linesAmount(lines: ReadonlyArray<{ price_market: unknown; total: unknown }>): number {
  const cents = lines.reduce<number>((sum, line) => sum + Math.round((Number(line.price_market) || 0) * 100) * (Number(line.total) || 0), 0)
  return cents / 100
}

/** The sum of the ticked lines. */
export function cartSum(lines: readonly CartLine[], selection: readonly string[]): number {
  const ticked = new Set(selection)
  return linesAmount(lines.filter(line => ticked.has(line.id)))
}

/** The cart form of `goodData`: one entry per ticked line, in the cart's order. */
export function cartGoodData(lines: readonly CartLine[], selection: readonly string[]) {
  const ticked = new Set(selection)
  return lines
    .filter(line => ticked.has(line.id))
    .map(line => ({ cart_ids: line.id, goodsid: line.goodsid, optionid: line.optionid, total: line.total }))
}
