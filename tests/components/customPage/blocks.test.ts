/*
 * Checks how a blank block's style is reduced to a height and a background. Heights given as a
 * number or as numeric text go through rpx, and a value that cannot be used comes out as
 * undefined.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from '@/common/units'
import { homeBlocks } from '@/components/customPage/blocks'

const blank = (style: object) => homeBlocks([{ type: 'blank', style }])[0]

describe('blank bands of a custom page', () => {
  it.each([
    [{ height: 20 }, { height: rpx(20), background: undefined }],
    [{ height: '35', background: '#fff' }, { height: rpx(35), background: '#fff' }],
    [{ height: 'tall', backgroundColor: 'rgba(0, 0, 0, .1)' }, { height: undefined, background: 'rgba(0, 0, 0, .1)' }],
    [{ height: 10, background: 'url(http://tracker.example/p.png)' }, { height: rpx(10), background: undefined }],
    [{ height: 10, background: 'red;position:fixed', zIndex: 99, position: 'fixed' }, { height: rpx(10), background: undefined }],
  ])('takes %j as %j', (style, expected) => {
    // toEqual reads an undefined key as absent, but a zIndex or position carried over would still
    // fail the last row.
    expect(blank(style)).toEqual({ type: 'blank', style: expected })
  })
})
