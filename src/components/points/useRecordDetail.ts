import { computed, ref } from 'vue'
import { onPageShow, setTitle } from '@/platform/lifecycle'
import { fetchPointsOrder } from './api'
import { detailTitle, type PointsOrder } from './orderRules'

/** One exchange order, asked again on every show; its blocks follow the status the back end returns. */
export function useRecordDetail() {
  const orderId = ref('')
  const queryStatus = ref('')
  const order = ref<PointsOrder | null>(null)
  const status = computed(() => String(order.value?.status ?? queryStatus.value))

  async function load(): Promise<void> {
    const reply = await fetchPointsOrder(orderId.value)
    if (reply.data) order.value = reply.data
    setTitle(detailTitle(status.value))
  }

  function open(query: { orderid?: string; status?: string }): void {
    orderId.value = query.orderid ?? ''
    queryStatus.value = query.status ?? ''
  }

  onPageShow(() => {
    setTitle(detailTitle(status.value))
    void load()
  })

  return { order, status, open, load }
}
