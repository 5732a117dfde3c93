import { computed, ref } from 'vue'
import { fetchMemberInfo } from '@/components/account/api'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { back } from '@/platform/pageStack'
import { submitTransfer } from './api'

const BACK_AFTER_MS = 1500

/** Sending points to another member: one transfer per tap, the guard held until the screen has gone back. */
export function useTransfer() {
  const timers = usePageTimers()
  const once = oneAtATime()
  const credit = ref<unknown>(0)
  const mobile = ref('')
  const num = ref('')

  // the points that can go are whole ones: 1288.5 shows 1288, never 1289
  const transferable = computed(() => Math.max(0, Math.floor(Number(credit.value) || 0)))

  async function load(): Promise<void> {
    const reply = await fetchMemberInfo()
    credit.value = reply.data?.credit1 ?? 0
  }

  /** "转让": the back end judges the number and the amount as typed. */
  function transfer(): Promise<void> {
    return once.ask({ title: '提示', content: '是否确认转出' }, async hold => {
      const reply = await submitTransfer(mobile.value, num.value)
      if (reply.code !== 1) {
        msg(reply.info)
        return
      }
      msg('转让成功')
      hold(timers.whileShown(BACK_AFTER_MS, () => back()))
    })
  }

  return { transferable, mobile, num, load, transfer }
}
