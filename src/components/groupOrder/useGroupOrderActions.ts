import { ref } from 'vue'
import { oneAtATime } from '@/composables/oneAtATime'
import { confirm, msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { push } from '@/platform/pageStack'
import { cancelGroupOrder, confirmGroupReceipt, removeGroupOrder } from './api'
import { editReceivingAddress } from './receivingAddress'
import { groupOrderRoutes } from './routes'
import { CANCEL_NOTICE, type GroupOrderAction } from './rules'
import type { GroupOrder } from './types'

/** How a screen moves on after an order changed: the list reloads, the detail leaves. */
export interface AfterChange {
  /** false: the list (a receipt is asked first; a refused cancel still reloads) */
  isDetail: boolean
  /** what follows the wait after a change */
  next: () => unknown
}

const DELAYS = {
  list: { remove: 2000, cancel: 500, receive: 500 },
  detail: { remove: 2000, cancel: 3000, receive: 500 },
}

/**
 * The buttons of a group order, on the list and on the detail. Each step that changes the order
 * runs once per tap and stays busy until the screen has moved on; the chosen cancel reason is
 * kept for the life of the screen ("" until one is chosen).
 */
export function useGroupOrderActions({ isDetail, next }: AfterChange) {
  const timers = usePageTimers()
  const run = oneAtATime()
  const isReasonOpen = ref(false)
  const reason = ref('')
  const delays = isDetail ? DELAYS.detail : DELAYS.list
  let cancelling: GroupOrder['id'] = ''

  const later = (ms: number) => timers.whileShown(ms, next)

  function remove(order: GroupOrder): Promise<void> {
    return run.ask({ title: '提示', content: '确认删除该订单吗？' }, async hold => {
      const reply = await removeGroupOrder(order.id)
      if (reply.code !== 1) {
        msg(reply.info)
        return
      }
      msg('删除成功')
      hold(later(delays.remove))
    })
  }

  function cancel(): Promise<void> {
    return run(async hold => {
      const reply = await cancelGroupOrder(cancelling, reason.value)
      if (reply.code === 1) msg('取消成功')
      else if (isDetail) {
        msg(reply.info)
        return
      }
      hold(later(delays.cancel))
    })
  }

  function receive(order: GroupOrder): Promise<void> {
    return run(async hold => {
      if (!isDetail && !(await confirm({ title: '提示', content: '确认是否收到货?' }))) return
      const reply = await confirmGroupReceipt(order.id)
      if (!isDetail || reply.code === 1) msg(reply.info)
      if (reply.code === 1) hold(later(delays.receive))
    })
  }

  function act(action: GroupOrderAction, order: GroupOrder): void {
    switch (action) {
      case 'remove': void remove(order); break
      case 'address': void editReceivingAddress(order, 1); break
      case 'cancel':
        cancelling = order.id
        isReasonOpen.value = true
        break
      case 'notice': void confirm({ title: '温馨提示', content: CANCEL_NOTICE, showCancel: false, confirmText: '知道了' }); break
      case 'pay': void push(groupOrderRoutes.pay(order)); break
      case 'shop':
      case 'again': void push(groupOrderRoutes.home); break
      case 'rejoin': void push(groupOrderRoutes.goods(order)); break
      case 'logistics': void push(groupOrderRoutes.logistics(order)); break
      case 'receive': void receive(order); break
      case 'review':
      case 'reviewMore': void push(groupOrderRoutes.review(order)); break
      case 'invite': break
    }
  }

  return { isReasonOpen, reason, act, cancel }
}
