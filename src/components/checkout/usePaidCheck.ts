import { alert, msg } from '@/platform/feedback'
import { usePageLeaves, usePageTimers } from '@/platform/lifecycle'

/** The back end hears of a payment a moment after the member's payment window closes: how often and how long it is asked. */
const TRIES = 3
const WAIT_MS = 2000
const CONFIRMING_TEXT = '支付结果确认中，请稍候'
const NOT_PAID_TEXT = '支付未成功，如已扣款，请稍后在订单中查看'

/**
 * A payment that WeChat or the payment service reports as made counts only once the back end has
 * the order paid. `confirmPaid()` asks `isPaid`; while the order is still unpaid it tells the member
 * the payment is being confirmed and asks again a moment later, and after the last try it tells
 * him the payment did not go through. Resolves whether the order is paid. Once the member has left
 * the screen, nothing more is asked or said, and it resolves false.
 */
export function usePaidCheck(isPaid: () => Promise<boolean>) {
  const timers = usePageTimers()
  const leaves = usePageLeaves()

  return async function confirmPaid(): Promise<boolean> {
    const isLeft = leaves()
    for (let tries = 1; ; tries++) {
      const paid = await isPaid()
      if (isLeft()) return false
      if (paid) return true
      if (tries === TRIES) {
        await alert(NOT_PAID_TEXT, '')
        return false
      }
      msg(CONFIRMING_TEXT, WAIT_MS)
      await timers.delay(WAIT_MS)
    }
  }
}
