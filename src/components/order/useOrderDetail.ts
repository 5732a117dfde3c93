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
 * `refund_state`, never from the fetched record: the opener says which view it wants.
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

  onPageLoad(async query => {
    orderid.value = query.orderid ?? ''
    status.value = queryNumber(query.status)
    refundState.value = queryNumber(query.refund_state)
    const res = await fetchOrderDetail({ order_id: orderid.value })
    // a reply without an order leaves the sections empty
    if (res.data && typeof res.data === 'object') order.value = res.data
  })

  onPageShow(() => {
    const title = detailTitle(status.value)
    if (title) setTitle(title)
  })

  return { order, orderid, statusPart, afterSalePart, isReturnAgreed, notes, receiver }
}
