import { computed, ref } from 'vue'
import { onPageLoad, onPageShow, setTitle } from '@/platform/lifecycle'
import { fetchOrderDetail } from './api'
import { RETURN_AGREED, afterSaleSection, detailTitle, queryNumber, refundNotes, statusSection } from './orderRules'
import type { StoreOrder } from './types'

const EMPTY: StoreOrder = {
  id: 0, order_no: '', status: '', refund_state: '', pay_price: '', goods_count: 0, order_prefix: '',
  is_booking: 0, express_address_id: 0, allGoods: [],
}

/**
 * One store order for the detail screen. The sections come from the query's `status` and
 * `refund_state`: the opener says which view it wants. When the screen shows again (back from the
 * payment, the after-sale form or another screen), the order is asked for again and a state that
 * moved on meanwhile takes the place of the query's, so no button offers what the order no longer allows.
 */
export function useOrderDetail() {
  const order = ref<StoreOrder>(EMPTY)
  const orderid = ref('')
  const status = ref<number>()
  const refundState = ref<number>()

  const statusPart = computed(() => statusSection(status.value, order.value))
  const afterSalePart = computed(() => afterSaleSection(refundState.value, order.value))
  const isReturnAgreed = computed(() => refundState.value === RETURN_AGREED)
  const notes = computed(() => refundNotes(order.value))
  const receiver = computed(() => {
    const o = order.value
    return {
      name: o.express_name, phone: o.express_phone,
      address: [o.express_province, o.express_city, o.express_area, o.express_address].map(p => p ?? '').join(''),
    }
  })

  let hasShown = false

  async function load(): Promise<StoreOrder | undefined> {
    const res = await fetchOrderDetail({ order_id: orderid.value })
    // a reply without an order leaves the sections empty
    if (!res.data || typeof res.data !== 'object') return undefined
    order.value = res.data
    return res.data
  }

  async function loadAgain(): Promise<void> {
    const fresh = await load()
    if (!fresh) return
    if (status.value !== undefined) status.value = Number(fresh.status)
    if (refundState.value !== undefined) refundState.value = Number(fresh.refund_state)
    showTitle()
  }

  function showTitle(): void {
    const title = detailTitle(status.value)
    if (title) setTitle(title)
  }

  onPageLoad(query => {
    orderid.value = query.orderid ?? ''
    status.value = queryNumber(query.status)
    refundState.value = queryNumber(query.refund_state)
    void load()
  })

  onPageShow(() => {
    showTitle()
    if (hasShown) void loadAgain()
    hasShown = true
  })

  return { order, orderid, statusPart, afterSalePart, isReturnAgreed, notes, receiver }
}
