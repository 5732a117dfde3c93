/*
 * Fixes how amounts are shown: halves round away from zero, and null or non-numeric text counts as
 * zero.
 */
import { describe, expect, it } from 'vitest'
import { money, points, yuan } from '@/common/format'

describe('money and points', () => {
  // 1.005 is stored slightly below its decimal value, so a plain `toFixed(2)` would give 1.00.
  it.each([
    [12, '12.00'], ['12.5', '12.50'], [1.005, '1.01'], ['abc', '0.00'], [null, '0.00'], [0.1 + 0.2, '0.30'],
  ])('money(%j) is %s', (value, shown) => {
    expect(money(value)).toBe(shown)
  })

  it('puts the yuan sign before the amount', () => {
    expect(yuan('8')).toBe('￥8.00')
  })

  it.each([[2.5, 3], [-2.5, -3], [1288.4, 1288], ['10.5', 11], ['x', 0]])('points(%j) is %i', (value, shown) => {
    expect(points(value)).toBe(shown)
  })
})
