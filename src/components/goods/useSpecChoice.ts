import { computed, ref, shallowRef, type Ref } from 'vue'
import { money } from '@/common/format'
import type { GoodsDetail, SpecGroup } from './api'
import { checkChoice, chooseValue, chosenValues, clearChoice, matchSku, specsKey } from './specs'

/** The choice in the option pop-up: values, quantity, and the variant they name. */
export function useSpecChoice(record: Ref<GoodsDetail | undefined>) {
  const specs = shallowRef<SpecGroup[]>([])
  // the number box may hand over text while the member types
  const quantity = ref<number | string>(1)

  const matched = computed(() => matchSku(record.value?.list, specsKey(specs.value)))
  const picture = computed(() => matched.value?.sku_thumb || record.value?.logo || '')
  // the narrow yen sign, as the pop-up has always shown it
  const amount = computed(() => `¥${money(Number(matched.value?.market ?? 0) * Number(quantity.value || 0))}`)
  const chosenLine = computed(() => chosenValues(specs.value).map(value => value.name).join('') || '请选择规格')

  /** A newly applied record drops the member's choice; the quantity stays. */
  function reset(groups: SpecGroup[] | undefined): void {
    specs.value = clearChoice(groups)
  }

  function selectSpec(groupIndex: number, valueIndex: number): void {
    specs.value = chooseValue(specs.value, groupIndex, valueIndex)
  }

  const check = () => checkChoice(quantity.value, specs.value, record.value?.list)

  return { specs, quantity, matched, picture, amount, chosenLine, reset, selectSpec, check }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
