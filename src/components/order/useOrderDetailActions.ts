import { ref, type Ref } from 'vue'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { back, push, returnTo } from '@/platform/pageStack'
import { submitCancel, submitCancelRefund, submitConfirm, submitDelete } from './api'
import type { CancelReason, OrderAction } from './orderRules'
import { oneAtATime, type Step } from '@/composables/oneAtATime'
import { orderRoutes } from './orderRoutes'
import type { StoreOrder } from './types'

// the toast of a success stands a moment before the screen moves on
const LEAVE_DELAY_MS = 500

/**
 * The detail's buttons. Unlike the list, it sends the reason's code and leaves the screen after a
 * success: back to the order list after a cancel or delete, back one screen after a receipt or a
 * withdrawn request. Each step stays busy until the screen has moved on.
 */
export function useOrderDetailActions(order: Ref<StoreOrder>, orderid: Ref<string>) {
  const timers = usePageTimers()
  const isReasonOpen = ref(false)
  const isWaybillOpen = ref(false)
  // left out of the request until a reason is chosen
  let reasonState: string | undefined
  const run = oneAtATime()

  const later = (go: () => unknown) => timers.whileShown(LEAVE_DELAY_MS, go)
  const toList = () => returnTo(orderRoutes.orderList)

  /** Opens the reason panel with nothing chosen: a reason picked at an earlier opening is not sent. */
  function openReasons(): void {
    reasonState = undefined
    isReasonOpen.value = true
  }

  function pickReason(reason: CancelReason): void {
    reasonState = reason.state
  }

  function cancelOrder(): Promise<void> {
    return run(async hold => {
      const res = await submitCancel(order.value.id, reasonState)
      if (res.code !== 1) return msg(res.info)
      msg('取消成功')
      hold(later(toList))
    })
  }

  const deleteOrder: Step = async hold => {
    const res = await submitDelete(order.value.id)
    msg(res.info)
    if (res.code === 1) hold(later(toList))
  }

  const confirmReceipt: Step = async hold => {
    const res = await submitConfirm(orderid.value)
    msg(res.info)
    if (res.code === 1) hold(later(() => back()))
  }

  const withdrawRequest: Step = async hold => {
    const res = await submitCancelRefund(order.value.order_no)
    msg(res.info)
    if (res.code === 1) hold(later(() => back()))
  }

  const ask = (content: string, step: Step) => run.ask({ title: '温馨提示', content }, step)

  function route(action: OrderAction): void {
    const o = order.value
    if (action === 'editAddress') void push(orderRoutes.editAddress(o))
    else if (action === 'pay') void push(orderRoutes.pay(o))
    else if (action === 'afterSale') void push(orderRoutes.afterSale(o))
    else if (action === 'logistics') void push(orderRoutes.logistics(o, false))
    else if (action === 'review') void push(orderRoutes.review(o))
  }

  /** A button of a status section: delete and receipt ask first, as on the order list. */
  function onStatusAction(action: OrderAction): void {
    if (action === 'delete') void ask('是否确认删除订单?', deleteOrder)
    else if (action === 'cancel') openReasons()
    else if (action === 'confirm') void ask('确认是否收到货?', confirmReceipt)
    else route(action)
  }

  /** A button under a line of an after-sale section: receipt and withdrawal ask first. */
  function onAfterSaleAction(action: OrderAction): void {
    if (action === 'confirm') void ask('确认收货吗?', confirmReceipt)
    else if (action === 'cancelRefund') void ask('确认取消退款吗?', withdrawRequest)
    else route(action)
  }

  return { isReasonOpen, isWaybillOpen, pickReason, cancelOrder, onStatusAction, onAfterSaleAction }
}
