import { computed, ref } from 'vue'
import { onPageLoad, onPageShow, setTitle } from '@/platform/lifecycle'
import { fetchGroupOrder } from './api'
import { detailActions, detailHeading, detailTitle } from './rules'
import type { GroupOrder } from './types'

/**
 * A group order, asked for on every show (back from the address editor it shows the new address).
 * The title and block follow the query's status until the record arrives, then the record's, so a
 * paid order never offers to pay.
 */
export function useGroupOrderDetail() {
  const orderId = ref('')
  const queryStatus = ref('')
  const order = ref<GroupOrder | null>(null)

  const status = computed(() => (order.value ? order.value.status : queryStatus.value))
  const heading = computed(() => detailHeading(status.value, order.value?.groupsprice ?? ''))
  const actions = computed(() => (order.value ? detailActions(order.value) : []))
  const hasDiscount = computed(() => Number(order.value?.discount) !== 0 && Boolean(order.value?.discount))

  async function fetch(): Promise<void> {
    const reply = await fetchGroupOrder(orderId.value)
    if (reply.code !== 1 || !reply.data || typeof reply.data !== 'object') return
    order.value = reply.data
    setTitle(detailTitle(reply.data.status))
  }

  onPageLoad(query => {
    orderId.value = query.orderid ?? ''
    queryStatus.value = query.status ?? ''
    setTitle(detailTitle(queryStatus.value))
  })
  onPageShow(() => void fetch())

  return { order, status, heading, actions, hasDiscount }
}
