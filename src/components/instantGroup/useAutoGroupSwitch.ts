import { reactive } from 'vue'
import { watchDrops } from '@/common/service'
import { msg } from '@/platform/feedback'
import { flipAutoGroup } from './api'
import type { InstantGroupGoods } from './types'

const keyOf = (g: InstantGroupGoods) => `${g.goods_id}:${g.option_id}`

/**
 * The auto-group switches, each one flip at a time: a flip of a switch whose request is on its way
 * sends nothing (the back end flips the setting itself, so a second request would undo the first),
 * while the other switches flip as they are tapped. A switch moves at the tap and goes back where
 * it was unless the back end answers `code` 1, so it always shows the setting the back end holds.
 */
export function useAutoGroupSwitch() {
  /** positions changed on this screen, by goods and option */
  const flipped = reactive(new Map<string, boolean>())
  const sending = new Set<string>()

  const isOn = (g: InstantGroupGoods): boolean => flipped.get(keyOf(g)) ?? Number(g.is_repeat) === 1

  async function flip(g: InstantGroupGoods): Promise<void> {
    const key = keyOf(g)
    if (sending.has(key)) return
    sending.add(key)
    const was = isOn(g)
    flipped.set(key, !was)
    const undo = () => flipped.set(key, was)
    try {
      // a dropped reply never comes: the switch goes back and may flip again
      const res = await watchDrops(() => flipAutoGroup(g), () => {
        undo()
        sending.delete(key)
      })
      msg(res.info)
      if (res.code !== 1) undo()
    } catch {
      undo()
    } finally {
      sending.delete(key)
    }
  }

  return { isOn, flip }
}
