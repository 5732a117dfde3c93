import { onPageUnload, usePageTimers } from '@/platform/lifecycle'
import { msg } from '@/platform/feedback'
import { checkPayResult } from './api'

const POLL_DELAY_MS = 1000
const POLL_LIMIT = 60
const STILL_CONFIRMING_TEXT = '支付结果确认中，请稍后查看'

/**
 * Asks whether a payment has reached the back end, 1000 ms after each reply, until it says so.
 * The poll belongs to the screen: it stops when the screen unloads, and after its tries are spent.
 */
export function useResultPoll(onConfirmed: (info: string) => void) {
  const timers = usePageTimers()
  let isStopped = false
  onPageUnload(() => (isStopped = true))

  async function ask(paymentId: string, tries: number): Promise<void> {
    const res = await checkPayResult(paymentId)
    if (isStopped) return
    if (res.code === 1) {
      onConfirmed(res.info)
      return
    }
    if (tries >= POLL_LIMIT) {
      msg(STILL_CONFIRMING_TEXT)
      return
    }
    timers.setTimeout(() => void ask(paymentId, tries + 1), POLL_DELAY_MS)
  }

  return { start: (paymentId: string) => void ask(paymentId, 1) }
}
