/** The group-buy screens' own arithmetic and tables. */

/**
 * The leader's saving at a rate of `headsdiscount` 折 (8.5 = pays 85 %), with two decimals. Rounded
 * on the exact value of the computed double, as `toFixed` does: 59.90 at 8.5 is 8.98, since the
 * computed value lies just below 8.985.
 */
export function leaderDiscount(groupsprice: unknown, headsdiscount: unknown): string {
  const price = Number(groupsprice) || 0
  const rate = Number(headsdiscount) || 0
  return (price - price * (rate / 10)).toFixed(2)
}

const DAY_MS = 24 * 3600 * 1000

/** Whole days between a review and its follow-up, by their dates; the same day counts as 1. */
export function followUpDays(createtime: string, appendTime: string): number {
  const day = (text: string) => Date.parse(`${text.slice(0, 10)}T00:00:00Z`)
  const days = Math.round(Math.abs(day(appendTime) - day(createtime)) / DAY_MS)
  return Number.isFinite(days) && days > 0 ? days : 1
}

/** The zone list's sort: 1 sales or 2 price, with a direction flag (1 down, 0 up). */
export interface ZoneSort {
  item: 1 | 2
  flag: 1 | 0
}

/** A tap on the selected item flips its direction; the other item starts downwards. */
export function nextZoneSort(sort: ZoneSort, tapped: 1 | 2): ZoneSort {
  if (tapped !== sort.item) return { item: tapped, flag: 1 }
  return { item: tapped, flag: sort.flag === 1 ? 0 : 1 }
}

/** The `order` the zone list asks for. */
export function zoneOrder(sort: ZoneSort): string {
  if (sort.item === 1) return sort.flag === 1 ? 'desc' : 'asc'
  return sort.flag === 1 ? 'minprice' : 'maxprice'
}

/** Postage as the screens write it. */
export function freightText(freight: unknown): string {
  return Number(freight) === 0 ? '包邮' : `${freight}元`
}
