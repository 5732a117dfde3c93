/*
 * Checks the display helpers of a goods page: the member price line, the totals over the variants
 * and the choice of action buttons. Inputs mix numbers with numeric text, so the helpers have to
 * convert before they calculate or compare.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/components/goods/api'
import { actionSet, levelLine, soldCount, stockCount } from '@/components/goods/display'

describe('member-level line', () => {
  // A ratio counts in tenths of the price: 19.90 × 8.8 / 10 = 17.512, shown as 17.51, and the
  // amount of 5 beside it is ignored.
  it.each([
    ['no advantage record', null, 100, undefined],
    ['ratio and amount both 0', { level_name: 'V1', discount_ratio: 0, discount_price: '0.00' }, 100, undefined],
    ['a ratio in 折', { level_name: '黄金会员', discount_ratio: 9.5, discount_price: 0 }, 100, { text: '黄金会员下单享9.5折', price: '95.00' }],
    ['a ratio wins over an amount', { level_name: 'V2', discount_ratio: '8.8', discount_price: 5 }, '19.90', { text: 'V2下单享8.8折', price: '17.51' }],
    ['an amount off, as text', { level_name: 'V3', discount_ratio: 0, discount_price: '5.00' }, '57.40', { text: 'V3下单减5元', price: '52.40' }],
  ] as const)('%s', (_name, discount, price, line) => {
    expect(levelLine(discount, price)).toEqual(line)
  })
})

describe('counts and action buttons', () => {
  it('sums sold (with the added count) and stock over every variant, numbers arriving as text', () => {
    const list = [
      { sale_total: 3, virtual: '10', stock_total: '5' },
      { sale_total: '2', virtual: 0, stock_total: 0 },
    ] as unknown as Sku[]
    // 3 + 10 + 2 + 0 = 15; joining the text values instead of adding them would miss this.
    expect(soldCount(list)).toBe(15)
    expect(stockCount(list)).toBe(5)
  })

  // A missing canBuy still gives both buttons; it takes a zero, here as text, to leave the cart
  // alone.
  it.each([
    [undefined, 'none'],
    [{ canAddCart: 1, canBuy: 1 }, 'both'],
    [{ canAddCart: '1', canBuy: 2 }, 'both'],
    [{ canAddCart: 1 }, 'both'],
    [{ canAddCart: 1, canBuy: '0' }, 'cart'],
    [{ canAddCart: 0, canBuy: 0 }, 'buy'],
    [{ canAddCart: 0, canBuy: 1 }, 'buy'],
  ] as const)('%j offers %s', (record, set) => {
    expect(actionSet(record)).toBe(set)
  })
})
