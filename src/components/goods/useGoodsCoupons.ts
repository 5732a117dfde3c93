import { ref } from 'vue'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { usePopupBack } from '@/platform/popup'
import { submitReceiveCoupon } from './api'
import { RELOAD_DELAY_MS } from './useGoodsDetail'

/** The coupon sheet and receiving a coupon, which is asked for again even when already received. */
export function useGoodsCoupons(reload: () => void) {
  const timers = usePageTimers()
  const isSheetOpen = ref(false)
  let isBusy = false
  usePopupBack(isSheetOpen)

  async function receive(id: number): Promise<void> {
    if (isBusy) return
    isBusy = true
    try {
      const reply = await submitReceiveCoupon(id)
      msg(reply.info)
      if (Number(reply.code) !== 1) return
      timers.setTimeout(() => {
        isSheetOpen.value = false
        reload()
      }, RELOAD_DELAY_MS)
    } finally {
      isBusy = false
    }
  }

  return { isSheetOpen, receive }
}
