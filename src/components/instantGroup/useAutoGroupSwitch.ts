import { reactive, ref } from 'vue'
import { watchDrops } from '@/common/service'
import { msg } from '@/platform/feedback'
import { flipAutoGroup } from './api'
import type { InstantGroupGoods } from './types'

const keyOf = (g: InstantGroupGoods) => `${g.goods_id}:${g.option_id}`

/**
 * The auto-group switches: one flip at a time; the switch moves at the tap and goes back where it
 * was unless the back end answers `code` 1, so it always shows the setting the back end holds.
 */
export function useAutoGroupSwitch() {
  /** positions changed on this screen, by goods and option */
  const flipped = reactive(new Map<string, boolean>())
  const isBusy = ref(false)

  const isOn = (g: InstantGroupGoods): boolean => flipped.get(keyOf(g)) ?? Number(g.is_repeat) === 1

  async function flip(g: InstantGroupGoods): Promise<void> {
    if (isBusy.value) return
    isBusy.value = true
    const was = isOn(g)
    flipped.set(keyOf(g), !was)
    const undo = () => flipped.set(keyOf(g), was)
    try {
      // a dropped reply never comes: the switch goes back and the next flip may go
      const res = await watchDrops(() => flipAutoGroup(g), () => {
        undo()
        isBusy.value = false
      })
      msg(res.info)
      if (res.code !== 1) undo()
    } catch {
      undo()
    } finally {
      isBusy.value = false
    }
  }

  return { isOn, flip, isBusy }
}
