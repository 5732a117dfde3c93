import { ref } from 'vue'
import { msg } from '@/platform/feedback'
import { onPageShow } from '@/platform/lifecycle'
import { fetchOrderRows, submitCancelRefund } from './api'
import { oneAtATime } from '@/composables/oneAtATime'
import type { StoreOrder } from './types'

/** The member's orders under after-sale, with the withdrawal of a pending request. */
export function useAfterSaleList() {
  const rows = ref<StoreOrder[]>([])
  const hasLoaded = ref(false)
  const run = oneAtATime()

  async function load(): Promise<void> {
    const res = await fetchOrderRows(5)
    if (!Array.isArray(res.data?.data)) return
    rows.value = res.data.data
    hasLoaded.value = true
  }

  function withdraw(order: StoreOrder): Promise<void> {
    return run.ask({ title: '温馨提示', content: '是否取消退款', confirmColor: 'var(--q-brand)' }, async () => {
      const res = await submitCancelRefund(order.order_no)
      if (res.code === 1) void load()
      msg(res.info)
    })
  }

  // the detail changes requests, so the list is read again on every return
  onPageShow(() => void load())

  return { rows, hasLoaded, withdraw }
}
