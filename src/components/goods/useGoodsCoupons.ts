/*
 * Carries a coupon claim from the tap to refreshed goods: the request, its toast, then after a
 * pause the sheet closes and the caller's `reload` runs.
 */
import { ref } from 'vue'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { usePopupBack } from '@/platform/popup'
import { submitReceiveCoupon } from '@/components/coupon/api'
import { RELOAD_DELAY_MS } from './useGoodsDetail'
import { oneAtATime } from '@/composables/oneAtATime'

/** The coupon sheet and receiving a coupon, which is asked for again even when already received. */
export function useGoodsCoupons(reload: () => void) {
  const timers = usePageTimers()
  const isSheetOpen = ref(false)
  const once = oneAtATime()
  usePopupBack(isSheetOpen)

  function receive(id: number): Promise<void> {
    return once(async hold => {
      const reply = await submitReceiveCoupon(id)
      msg(reply.info)
      // Any other code leaves the sheet open and reloads nothing.
      if (Number(reply.code) !== 1) return
      // Passing the wait to `hold` keeps `once` busy through the delay, not just until the reply.
      hold(timers.whileShown(RELOAD_DELAY_MS, () => {
        isSheetOpen.value = false
        reload()
      }))
    })
  }

  return { isSheetOpen, receive }
}
