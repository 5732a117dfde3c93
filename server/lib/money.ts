import { text, type Input } from './input'
import { BadInput } from './reply'

/**
 * An amount of money in yuan: a positive number of at most two decimals and `maxDigits` whole
 * digits, answered in cents; exponents, signs and words are refused with `info`.
 */
export function moneyCents(input: Input, key: string, info: string, maxDigits = 9): number {
  const raw = text(input, key)
  const match = new RegExp(`^(\\d{1,${maxDigits}})(?:\\.(\\d{1,2}))?$`).exec(raw)
  const cents = match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : 0
  if (cents <= 0) throw new BadInput(info)
  return cents
}

/** Yuan from cents in the back end's two-decimal text. */
export function yuanText(cents: number): string {
  return (cents / 100).toFixed(2)
}
