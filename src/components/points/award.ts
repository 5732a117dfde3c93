import { points } from '@/common/format'

/**
 * The award of the points mall home's `count`: a non-negative number in plain digits, rounded to
 * whole points (12.5 → 13). Anything else (text, a negative number, nothing) gives no award.
 */
export function awardOf(count: unknown): number | undefined {
  const text = typeof count === 'string' ? count.trim() : typeof count === 'number' ? String(count) : ''
  if (!/^\d+(\.\d+)?$/.test(text)) return undefined
  return points(text)
}
