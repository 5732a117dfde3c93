/*
 * Checks how a coupon's type and discount become a badge, whole or in parts.
 */
import { describe, expect, it } from 'vitest'
import { couponBadge, couponBadgeText } from '@/components/coupon/badge'

describe('coupon badge', () => {
  // Type 1 is an amount, type 2 a rate times ten. In floating point 0.57 * 10 is
  // 5.699999999999999, so the result needs rounding.
  it.each([
    [1, '10.00', '￥10'],
    [1, '9.90', '￥9.9'],
    ['1', 12.5, '￥12.5'],
    [2, '0.85', '8.5折'],
    [2, '0.57', '5.7折'],
    [2, '0.07', '0.7折'],
    ['2', 0.9, '9折'],
    [3, '10.00', ''],
    [undefined, '10.00', ''],
  ])('type %s of %s shows "%s"', (type, discount, text) => {
    expect(couponBadgeText({ type, discount })).toBe(text)
  })

  it('splits the sign from the figure for the large type', () => {
    expect(couponBadge({ type: 1, discount: '5.00' })).toEqual({ prefix: '￥', value: '5', suffix: '' })
    expect(couponBadge({ type: 2, discount: '0.75' })).toEqual({ prefix: '', value: '7.5', suffix: '折' })
    expect(couponBadge({ type: 0, discount: 1 })).toBeUndefined()
  })
})
