import { ref } from 'vue'
import { cancelGroupOrder, confirmGroupReceipt, removeGroupOrder } from '@/components/groupOrder/api'
import { editReceivingAddress } from '@/components/groupOrder/receivingAddress'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePagedList } from '@/composables/usePagedList'
import { msg } from '@/platform/feedback'
import { onPageLoad, onReachBottom, usePageTimers } from '@/platform/lifecycle'
import { push } from '@/platform/pageStack'
import { fetchOrders, shortPageEnds } from './api'
import type { OrderAction } from './rules'
import type { InstantGroupOrder } from './types'

const CANCEL_RELOAD_MS = 500
const REMOVE_RELOAD_MS = 2000
const RECEIPT_RELOAD_MS = 500

/**
 * The member's instant-group orders (no total comes with them: a short page is the last) and
 * their buttons. They are group orders to the back end: cancel, delete and receipt go through the
 * group order requests, one at a time, each busy until the list that follows has come.
 */
export function useInstantOrders() {
  const list = usePagedList<InstantGroupOrder>({
    fetch: async page => shortPageEnds(await fetchOrders(page)),
    endText: '没有更多数据了~',
  })
  const timers = usePageTimers()
  const run = oneAtATime()
  const isReasonOpen = ref(false)
  /** the reason last chosen on this screen; "" until one is */
  const reason = ref('')
  let cancelling: InstantGroupOrder['id'] = ''

  const reloadAfter = (ms: number) => timers.whileShown(ms, list.reload)

  function remove(order: InstantGroupOrder): Promise<void> {
    return run(async hold => {
      const res = await removeGroupOrder(order.id)
      if (res.code !== 1) return
      msg('删除成功')
      hold(reloadAfter(REMOVE_RELOAD_MS))
    })
  }

  function confirmCancel(): Promise<void> {
    return run(async hold => {
      const res = await cancelGroupOrder(cancelling, reason.value)
      if (res.code === 1) msg('取消成功')
      // refused or not, the list shows what the back end holds now
      hold(reloadAfter(CANCEL_RELOAD_MS))
    })
  }

  function confirmReceipt(order: InstantGroupOrder): Promise<void> {
    return run.ask({ content: '确认是否收到货?' }, async hold => {
      const res = await confirmGroupReceipt(order.id)
      msg(res.info)
      if (res.code === 1) hold(reloadAfter(RECEIPT_RELOAD_MS))
    })
  }

  function act(order: InstantGroupOrder, action: OrderAction): void {
    if (action === '删除订单') void remove(order)
    else if (action === '修改地址') void editReceivingAddress(order, 1)
    else if (action === '取消订单') {
      cancelling = order.id
      isReasonOpen.value = true
    } else if (action === '去参团') void push(`pages/createOrder/orderDetail?orderid=${encodeURIComponent(order.id)}`)
    else if (action === '继续拼团') void push('pages/groupShopping/groupShopping')
    else void confirmReceipt(order)
  }

  onPageLoad(() => void list.reload())
  onReachBottom(() => void list.loadMore())

  return { ...list, isReasonOpen, reason, act, confirmCancel }
}
