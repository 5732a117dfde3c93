/*
 * Checks the path from tapped values to a variant. chooseValue marks a value in a copy of the
 * groups, specsKey joins the marked values into a key, and matchSku looks that key up in the
 * variant list. checkChoice runs the same path behind a quantity check and returns either an error
 * or the variant. The groups pass through clearChoice first, which gives the values their check
 * flag.
 */
import { describe, expect, it } from 'vitest'
import type { SpecGroup, Sku } from '@/components/goods/api'
import { CHOICE_ERRORS, checkChoice, chooseValue, clearChoice, matchSku, specsKey } from '@/components/goods/specs'
import { nextSpecClass, type SpecClass } from '@/components/goods/useSpecPopup'

// the values' `group` spells the key, which may differ from the row's label
const SPECS: SpecGroup[] = clearChoice([
  { name: '颜色', list: [{ id: 1, name: '红色', group: 'colour' }, { id: 2, name: '蓝色', group: 'colour' }] },
  { name: '尺码', list: [{ id: 3, name: 'S', group: 'size' }, { id: 4, name: 'XL', group: 'size' }] },
])

/**
 * The id is the key's length, so variants with equally long keys share an id; tell them apart by
 * key or by reference.
 */
const sku = (key: string, stock: number | string): Sku =>
  ({ id: key.length, key, market: '10.00', cost: '12.00', stock_total: stock, sale_total: 0, virtual: 0 })

const LIST = [sku('colour::红色;;size::S', 5), sku('colour::红色;;size::XL', 0), sku('colour::蓝色;;size::S', '3')]

/** Chooses [group, value] pairs in the order given. */
const choose = (...picks: Array<[number, number]>) => picks.reduce((specs, [g, v]) => chooseValue(specs, g, v), SPECS)

describe('specs_key of a choice', () => {
  // The key follows the order of the groups, not of the taps, and a group without a choice adds
  // nothing, not even a separator.
  it.each([
    ['nothing chosen', [], ''],
    ['one group of two', [[1, 1]], 'size::XL'],
    ['both, named in group order whatever the tapping order', [[1, 0], [0, 1]], 'colour::蓝色;;size::S'],
    ['a second tap in a group replaces the first', [[0, 0], [0, 1], [1, 1]], 'colour::蓝色;;size::XL'],
    ['a tap on the chosen value keeps it', [[0, 0], [0, 0]], 'colour::红色'],
  ] as Array<[string, Array<[number, number]>, string]>)('%s', (_name, picks, key) => {
    expect(specsKey(choose(...picks))).toBe(key)
  })

  it('leaves the groups it is given unchanged, so a reload can drop the choice', () => {
    const chosen = choose([0, 0])
    // SPECS is the starting point of each choose call, so a change made in place would leak into
    // the later tests.
    expect(SPECS[0].list[0].check).toBe(false)
    expect(clearChoice(chosen).flatMap(g => g.list).some(v => v.check)).toBe(false)
  })

  it('matches the variant whose key is exactly the key; goods without groups match the empty key', () => {
    expect(matchSku(LIST, 'colour::蓝色;;size::S')).toBe(LIST[2])
    expect(matchSku(LIST, 'colour::蓝色')).toBeUndefined()
    // The variant 'x' stands first to show that an empty key is compared like any other and does
    // not simply take the first variant.
    expect(matchSku([sku('x', 1), sku('', 1)], specsKey([]))?.key).toBe('')
  })
})

describe('the checks of "确定", in their order', () => {
  // The first failing check decides the error. In the third row 红色 has no 尺码 yet, so the choice is
  // incomplete; 蓝色 with XL is complete but has no entry in LIST; 红色 with XL is listed with stock
  // 0.
  it.each([
    ['quantity 0 comes before an empty choice', 0, [], CHOICE_ERRORS.quantity],
    ['a quantity being typed ("") counts as 0', '', [[0, 0], [1, 0]], CHOICE_ERRORS.quantity],
    ['a partial choice', 1, [[0, 0]], CHOICE_ERRORS.incomplete],
    ['a full choice naming no variant', 1, [[0, 1], [1, 1]], CHOICE_ERRORS.offSale],
    ['a variant without stock', 1, [[0, 0], [1, 1]], CHOICE_ERRORS.soldOut],
  ] as Array<[string, number | string, Array<[number, number]>, string]>)('%s', (_name, quantity, picks, error) => {
    expect(checkChoice(quantity, choose(...picks), LIST)).toEqual({ error })
  })

  it('passes a variant with stock, whose stock arrives as text, whatever the quantity', () => {
    // The stock is '3' and the quantity 99: the check asks whether there is stock, not whether it
    // covers the quantity.
    expect(checkChoice(99, choose([0, 1], [1, 0]), LIST)).toEqual({ sku: LIST[2] })
  })

  it('passes goods without groups once their one variant has stock', () => {
    expect(checkChoice(1, [], [sku('', 0)])).toEqual({ error: CHOICE_ERRORS.soldOut })
    expect(checkChoice(1, [], [sku('', 2)])).toEqual({ sku: expect.objectContaining({ key: '' }) })
  })
})

describe('the pop-up state on a toggle', () => {
  // Of these states 'none' alone leads to 'show'; a toggle on 'hide' leaves it hidden.
  it.each([
    ['none', 'show'],
    ['show', 'hide'],
    ['hide', 'hide'],
  ] as Array<[SpecClass, SpecClass]>)('%s becomes %s', (from, to) => {
    expect(nextSpecClass(from)).toBe(to)
  })
})
