import { ref } from 'vue'
import type { ApiReply } from '@/common/service'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { push, switchTab } from '@/platform/pageStack'
import { submitCancel, submitConfirm, submitDelete } from './api'
import type { CancelReason, OrderAction } from './orderRules'
import { oneAtATime } from '@/composables/oneAtATime'
import { orderRoutes } from './orderRoutes'
import type { StoreOrder } from './types'

// the toast of a success stands a moment before the list is fetched again
const RELOAD_DELAY_MS = 500

/** How the cancel, delete and receipt steps reach the back end: the member's own orders unless told. */
export interface OrderListRequests {
  cancel: (orderId: number, cancelDesc: string) => Promise<ApiReply>
  delete: (orderId: number) => Promise<ApiReply>
  confirm: (orderId: number) => Promise<ApiReply>
}

const OWN_ORDERS: OrderListRequests = { cancel: submitCancel, delete: submitDelete, confirm: submitConfirm }

export interface OrderListOptions {
  /** how the steps reach the back end: the member's own orders unless given */
  requests?: OrderListRequests
  /** the reason chosen last stays chosen, and is sent, for the next order too (the panel shows it marked) */
  keepsReason?: boolean
}

/** The buttons of the order list's cards: routes, and the cancel, delete and receipt steps that reload the list. */
export function useOrderListActions(reload: () => Promise<void>, options: OrderListOptions = {}) {
  const requests = options.requests ?? OWN_ORDERS
  const timers = usePageTimers()
  const isReasonOpen = ref(false)
  // chosen in the panel since it last opened (or, where kept, for an earlier order); "" when none is marked
  const reasonTitle = ref('')
  let target: StoreOrder | undefined
  const run = oneAtATime()

  /** The reload after a success; the step stays busy until the list has its new rows. */
  const reloadSoon = () => timers.whileShown(RELOAD_DELAY_MS, reload)

  function pickReason(reason: CancelReason): void {
    reasonTitle.value = reason.title
  }

  function cancelOrder(): Promise<void> {
    const order = target
    if (!order) return Promise.resolve()
    return run(async hold => {
      const res = await requests.cancel(order.id, reasonTitle.value)
      if (res.code !== 1) return msg(res.info)
      msg('取消成功')
      hold(reloadSoon())
    })
  }

  function askThen(order: StoreOrder, content: string, send: (id: number) => Promise<ApiReply>): Promise<void> {
    return run.ask({ title: '温馨提示', content }, async hold => {
      const res = await send(order.id)
      msg(res.info)
      if (res.code === 1) hold(reloadSoon())
    })
  }

  function act(action: OrderAction, order: StoreOrder): void {
    switch (action) {
      case 'cancel':
        target = order
        if (!options.keepsReason) reasonTitle.value = ''
        isReasonOpen.value = true
        return
      case 'delete': return void askThen(order, '是否确认删除订单?', requests.delete)
      case 'confirm': return void askThen(order, '确认是否收到货?', requests.confirm)
      case 'editAddress': return void push(orderRoutes.editAddress(order))
      case 'pay': return void push(orderRoutes.pay(order))
      case 'logistics': return void push(orderRoutes.logistics(order, true))
      case 'afterSale': return void push(orderRoutes.afterSale(order))
      case 'review': return void push(orderRoutes.review(order))
      case 'book': return void push(orderRoutes.bookings)
      case 'shop': return void switchTab(orderRoutes.home)
      default:
        // "等待开奖" and "邀请好友" have no action
        return
    }
  }

  return { isReasonOpen, reasonTitle, act, pickReason, cancelOrder }
}
