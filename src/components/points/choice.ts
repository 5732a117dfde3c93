import type { SpecGroup } from '@/components/goods/api'
import { CHOICE_ERRORS, chosenValues, specsKey } from '@/components/goods/specs'
import type { PointsSku } from './api'

/** The variant whose key is the key of the chosen values ("" for a goods without option groups). */
export function pointsSku(specs: SpecGroup[], lists: PointsSku[] | undefined): PointsSku | undefined {
  const key = specsKey(specs)
  return (lists ?? []).find(sku => sku.key === key)
}

/**
 * The checks of "确定" after the login test, in their order; the first that fails names its
 * message. The quantity is not compared with the stock here: the checkout does that.
 */
export function checkPointsChoice(specs: SpecGroup[], lists: PointsSku[] | undefined): { sku: PointsSku } | { error: string } {
  if (chosenValues(specs).length !== specs.length) return { error: CHOICE_ERRORS.incomplete }
  const sku = pointsSku(specs, lists)
  if (!sku) return { error: CHOICE_ERRORS.offSale }
  if (!(Number(sku.stock_total) >= 1)) return { error: CHOICE_ERRORS.soldOut }
  return { sku }
}
