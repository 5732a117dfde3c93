/** Money and points as the screens show them. */

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  return Number.isFinite(n) ? n : 0
}

/** Two decimals ("12.50"); text that is not a number shows as "0.00". */
export function money(value: unknown): string {
  // rounding on the cents, not on the float, so 1.005 shows as "1.01"
  const cents = Math.round(Number((toNumber(value) * 100).toPrecision(12)))
  return (cents / 100).toFixed(2)
}

/** Money with the "￥" prefix. */
export function yuan(value: unknown): string {
  return `￥${money(value)}`
}

/** Whole points, halves rounded away from zero (2.5 → 3, -2.5 → -3). */
export function points(value: unknown): number {
  const n = toNumber(value)
  return Math.sign(n) * Math.round(Math.abs(n))
}

/** Sum of values that arrive as numbers or numeric text. */
export function sum(values: unknown[]): number {
  return values.reduce<number>((total, v) => total + toNumber(v), 0)
}
