/** How the points mall writes a price of points plus money. */

/** A value that reads as the number 0: empty, 0, "0.00" and text that is no number. */
export function isZero(value: unknown): boolean {
  if (value === null || value === undefined) return true
  const n = Number(String(value).trim())
  return !Number.isFinite(n) || n === 0
}

/**
 * "100积分+9.9元": the points part when not zero, "+" when both are, the money part when not zero;
 * values as the back end writes them, so "9.90" stays "9.90". Both zero give "".
 */
export function pointsPrice(credit: unknown, money: unknown): string {
  const parts: string[] = []
  if (!isZero(credit)) parts.push(`${String(credit)}积分`)
  if (!isZero(money)) parts.push(`${String(money)}元`)
  return parts.join('+')
}
