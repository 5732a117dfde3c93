/**
 * The member's choice of option values and the variant it names. A choice is kept as the
 * `check` marks of the values; these functions never change the groups they are given.
 */
import type { SpecGroup, SpecValue, Sku } from './api'

/** The groups with every value unchosen, as a freshly applied record starts. */
export function clearChoice(specs: SpecGroup[] | undefined): SpecGroup[] {
  return (specs ?? []).map(group => ({ ...group, list: (group.list ?? []).map(value => ({ ...value, check: false })) }))
}

/** Makes one value the chosen one of its group; tapping the chosen value again keeps it chosen. */
export function chooseValue(specs: SpecGroup[], groupIndex: number, valueIndex: number): SpecGroup[] {
  return specs.map((group, g) =>
    g === groupIndex ? { ...group, list: group.list.map((value, v) => ({ ...value, check: v === valueIndex })) } : group,
  )
}

/** The chosen values in group order, then value order. */
export function chosenValues(specs: SpecGroup[]): SpecValue[] {
  return specs.flatMap(group => group.list.filter(value => value.check))
}

/** The specs_key of the choice: "<group>::<name>" per chosen value, joined by ";;"; "" with nothing chosen. */
export function specsKey(specs: SpecGroup[]): string {
  return chosenValues(specs).map(value => `${value.group}::${value.name}`).join(';;')
}

/** The first variant whose key is exactly `key`. */
export function matchSku(list: Sku[] | undefined, key: string): Sku | undefined {
  return (list ?? []).find(sku => sku.key === key)
}

export const CHOICE_ERRORS = {
  quantity: '请选择购买数量',
  incomplete: '规格未选择完整',
  offSale: '该规格商品已下架，请重新选择',
  soldOut: '该规格商品没有库存，请重新选择',
} as const

/**
 * The checks before a variant goes into the cart or to the checkout, in their order; the first
 * that fails names its message. The quantity is not compared with the stock.
 */
export function checkChoice(quantity: unknown, specs: SpecGroup[], list: Sku[] | undefined): { sku: Sku } | { error: string } {
  if (!Number(quantity)) return { error: CHOICE_ERRORS.quantity }
  if (chosenValues(specs).length !== specs.length) return { error: CHOICE_ERRORS.incomplete }
  const sku = matchSku(list, specsKey(specs))
  if (!sku) return { error: CHOICE_ERRORS.offSale }
  if (!(Number(sku.stock_total) >= 1)) return { error: CHOICE_ERRORS.soldOut }
  return { sku }
}
