import { ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import type { CancelReason } from '@/components/order/orderRules'
import { oneAtATime } from '@/composables/oneAtATime'
import { confirm, msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { push } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import { submitPointsCancel, submitPointsReceipt, submitPointsRefund, submitPointsRemove } from './api'
import type { PointsOrder, PointsOrderAction } from './orderRules'

const MOVE_ON_MS = 500

/** Where the list and the detail go after an action; the list reloads, the detail leaves. */
export interface RecordMoves {
  afterCancel: (isDone: boolean) => Promise<void> | void
  afterDelete: () => Promise<void> | void
  afterReceipt: () => Promise<void> | void
  afterRefund?: () => Promise<void> | void
  /** the list asks before it confirms a receipt; the detail confirms at once */
  asksReceipt: boolean
  /** the list reloads 2000 ms after a delete, the detail leaves after 500 ms */
  deleteDelayMs?: number
  /** the list reloads after a refused cancel too; the detail stays and shows why */
  movesOnRefusedCancel: boolean
}

/** The actions of an exchange order, one at a time; each holds the guard until the screen has moved on. */
export function useRecordActions(moves: RecordMoves) {
  const timers = usePageTimers()
  const once = oneAtATime()
  const isReasonOpen = ref(false)
  const reason = ref('')
  let target: PointsOrder | null = null

  const later = (ms: number, step: () => Promise<void> | void) => timers.whileShown(ms, step)

  function pickReason(r: CancelReason): void {
    reason.value = r.state
  }

  function cancelOrder(): Promise<void> {
    const order = target
    if (!order) return Promise.resolve()
    return once(async hold => {
      const reply = await submitPointsCancel(order.id, reason.value)
      const isDone = reply.code === 1
      if (isDone) msg('取消成功')
      else if (!moves.movesOnRefusedCancel) {
        msg(reply.info)
        return
      }
      hold(later(MOVE_ON_MS, () => moves.afterCancel(isDone)))
    })
  }

  function remove(order: PointsOrder): Promise<void> {
    return once.ask({ title: '提示', content: '确定删除该订单吗？' }, async hold => {
      const reply = await submitPointsRemove(order.id)
      if (reply.code !== 1) {
        msg(reply.info)
        return
      }
      msg('删除成功')
      hold(later(moves.deleteDelayMs ?? MOVE_ON_MS, moves.afterDelete))
    })
  }

  function receive(order: PointsOrder): Promise<void> {
    return once(async hold => {
      if (moves.asksReceipt && !(await confirm({ title: '提示', content: '确认是否收到货?' }))) return
      const reply = await submitPointsReceipt(order.id)
      // the list shows a refusal's words, the detail stays silent
      if (reply.code === 1 || moves.asksReceipt) msg(reply.info)
      if (reply.code === 1) hold(later(MOVE_ON_MS, moves.afterReceipt))
    })
  }

  function refund(order: PointsOrder): Promise<void> {
    return once(async hold => {
      const reply = await submitPointsRefund(order.id)
      msg(reply.info)
      if (reply.code === 1 && moves.afterRefund) hold(later(MOVE_ON_MS, moves.afterRefund))
    })
  }

  function act(action: PointsOrderAction, order: PointsOrder): void {
    if (action === 'pay') void push(`pages/points/orderDetail?orderid=${encodeURIComponent(order.id)}`)
    else if (action === 'address') {
      // the address editor fills its fields from this hand-over and saves it as the order's address
      setStorage(KEY.myAddress, order.address ?? {})
      void push(`pages/order/addAddress?num=2&pid=${encodeURIComponent(order.id)}`)
    } else if (action === 'logistics') void push(`pages/afterService/logistics?oid=${encodeURIComponent(order.id)}&type=3`)
    else if (action === 'cancel') {
      target = order
      // the panel opens with nothing marked: a reason picked for another order is not sent for this one
      reason.value = ''
      isReasonOpen.value = true
    } else if (action === 'delete') void remove(order)
    else if (action === 'confirm') void receive(order)
    else void refund(order)
  }

  return { isReasonOpen, act, pickReason, cancelOrder }
}
