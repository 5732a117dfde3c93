import { computed, ref, shallowRef } from 'vue'
import { money } from '@/common/format'
import { isLoggedIn, member } from '@/common/service'
import { KEY } from '@/common/storageKeys'
import type { SpecGroup } from '@/components/goods/api'
import { chooseValue, chosenValues, clearChoice } from '@/components/goods/specs'
import { passLoginGate, useSpecPopup } from '@/components/goods/useSpecPopup'
import { setUpWxShare } from '@/composables/wxShare'
import { msg } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import { fetchPointsGoods, type PointsGoodData, type PointsGoodsDetail } from './api'
import { checkPointsChoice, pointsSku } from './choice'

/** The points goods detail: the record, the variant pop-up and the hand-over to the exchange checkout. */
export function usePointsGoods() {
  const record = ref<PointsGoodsDetail | null>(null)
  const specs = shallowRef<SpecGroup[]>([])
  // the number box may hand over text while the member types
  const quantity = ref<number | string>(1)
  const popup = useSpecPopup()

  const first = computed(() => record.value?.lists?.[0])
  const matched = computed(() => pointsSku(specs.value, record.value?.lists))
  const picture = computed(() => matched.value?.sku_thumb || record.value?.thumb || '')
  const amount = computed(() => `${money(Number(matched.value?.credit ?? 0) * Number(quantity.value || 0))}积分`)
  const chosenLine = computed(() => chosenValues(specs.value).map(value => value.name).join('') || '请选择规格')

  async function load(goodsid: string): Promise<void> {
    const reply = await fetchPointsGoods(goodsid)
    // the record is taken whatever the reply's code
    if (!reply.data) return
    record.value = reply.data
    specs.value = clearChoice(reply.data.specs)
    const goods = reply.data
    void setUpWxShare({ title: goods.title, desc: goods.title, link: location.href, imgUrl: goods.thumb })
  }

  function select(groupIndex: number, valueIndex: number): void {
    specs.value = chooseValue(specs.value, groupIndex, valueIndex)
  }

  /** A tap on the mask slides the pop-up away; without a session it leads to the login instead. */
  function onMask(): void {
    if (!isLoggedIn()) member.info()
    else popup.toggleSpec()
  }

  function confirmChoice(): void {
    if (!passLoginGate() || !record.value) return
    const result = checkPointsChoice(specs.value, record.value.lists)
    if ('error' in result) {
      msg(result.error)
      return
    }
    popup.closeAtOnce()
    const hand: PointsGoodData = { goodsid: record.value.id, spec_key: result.sku.key, goodsnum: Number(quantity.value) }
    setStorage(KEY.goodData, hand)
    void push(`pages/points/createOrder?goodsid=${encodeURIComponent(record.value.id)}`)
  }

  return { record, first, specs, quantity, picture, amount, chosenLine, popup, load, select, onMask, confirmChoice }
}
