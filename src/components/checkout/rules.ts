import { linesAmount } from '@/components/cart/rules'
import type { QuoteLine } from './api'

/** The goods amount of a quote: its lines' quantity times unit price, else the amount payable. */
export function goodsAmount(lines: readonly QuoteLine[] | undefined, payable: unknown): number {
  return lines?.length ? linesAmount(lines) : Number(payable) || 0
}
