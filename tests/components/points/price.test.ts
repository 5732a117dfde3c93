/*
 * Checks how points and money are put into words, and how two loosely typed inputs are read: the
 * award count and the stored goodData. Both readers return undefined for input they do not accept.
 */
import { describe, expect, it } from 'vitest'
import { awardOf } from '@/components/points/award'
import { pointsPrice } from '@/components/points/price'
import { pointsGoodData, stillToPay } from '@/components/points/quote'

describe('points-plus-money price text', () => {
  // A part worth zero is left out, also when it is the text '0.00', which is truthy in JavaScript.
  // Other amounts keep their given spelling, so '9.90' retains its last 0.
  it.each([
    [100, '9.9', '100积分+9.9元'],
    [0, 5, '5元'],
    [0, '0.00', ''],
    [300, 0, '300积分'],
    ['', '', ''],
    ['120', '9.90', '120积分+9.90元'],
  ])('points %j with money %j read %j', (credit, money, text) => {
    expect(pointsPrice(credit, money)).toBe(text)
  })
})

describe('still to pay', () => {
  // A price other than 0 shows the money total alone, 25元, even though points are due. With price
  // 0 the points come first and a money total above 0 follows.
  it.each([
    [{ credit1_total: 300, price: 0, price_total: 0 }, '300积分'],
    [{ credit1_total: 300, price: 20, price_total: 25 }, '25元'],
    [{ credit1_total: 100, price: '0.00', price_total: '6.00' }, '100积分6.00元'],
    [{ credit1_total: 0, price: 0, price_total: 0 }, ''],
  ])('%j reads %j', (quote, text) => {
    expect(stillToPay(quote)).toBe(text)
  })
})

describe('award of the points mall home', () => {
  // Number('') is 0 and Number('0x10') is 16, so a bare conversion would accept both. A real '0'
  // must stay 0 and not become undefined.
  it.each([
    ['12.5', 13],
    ['12.4', 12],
    ['0', 0],
    ['abc', undefined],
    ['-3', undefined],
    ['', undefined],
    ['0x10', undefined],
    [undefined, undefined],
  ])('count %j gives %j', (count, award) => {
    expect(awardOf(count)).toBe(award)
  })
})

describe('the points hand-over of goodData', () => {
  // The stored id 7 has to match the page's '7' across types. Another goods id, an array or a
  // quantity of 0 gives undefined.
  it.each([
    [{ goodsid: 7, spec_key: '', goodsnum: 2 }, '7', { goodsid: 7, spec_key: '', goodsnum: 2 }],
    [{ goodsid: 8, spec_key: '', goodsnum: 2 }, '7', undefined],
    [[{ goodsid: 7, specs_key: '', total: 1 }], '7', undefined],
    [{ goodsid: 7, spec_key: '', goodsnum: 0 }, '7', undefined],
    ['', '7', undefined],
  ])('%j for goods %s is %j', (stored, goodsid, form) => {
    expect(pointsGoodData(stored, goodsid)).toEqual(form)
  })
})
