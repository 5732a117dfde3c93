import { ref } from 'vue'
import { listPage } from '@/composables/usePagedList'
import { oneAtATime } from '@/composables/oneAtATime'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { ORDER_TABS, cardActions, type OrderAction } from '@/components/order/orderRules'
import { orderRoutes } from '@/components/order/orderRoutes'
import type { StoreOrder } from '@/components/order/types'
import { fetchApplyInfo } from '@/components/settle/api'
import { confirm, msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { push, switchTab } from '@/platform/pageStack'
import { fetchShopOrderPage, submitShopCancel, submitShopConfirm, submitShopDelete } from './api'

// the toast of a success stands a moment before the list is fetched again
const RELOAD_DELAY_MS = 500

/**
 * The buttons of a shop order: the store list's, except that a booking order is offered nothing
 * of its own here ("继续购物" while paid, tracking and review once completed).
 */
export const shopCardActions = (order: StoreOrder): OrderAction[] => cardActions({ ...order, is_booking: 0 })

/**
 * The merchant's order list: the orders of his own shop by the store list's five tabs, and their
 * actions, each sent with the shop's id. After an action the tab starts again at page 1.
 */
export function useShopOrders() {
  const timers = usePageTimers()
  const run = oneAtATime()
  let merchId: string | number = ''
  const pager = useTabbedPager<StoreOrder>({
    count: ORDER_TABS.length,
    endText: '没有更多数据了~',
    async fetch(tab, page) {
      const res = await fetchShopOrderPage(merchId, ORDER_TABS[tab].type, page)
      // a reply without rows leaves the list as it was
      return Array.isArray(res.data?.data) ? listPage(res.data, page) : undefined
    },
  })
  const isReasonOpen = ref(false)
  // the chosen reason outlives the sheet: it shows as chosen, and is sent, for a later order too
  const reason = ref('')
  let target: StoreOrder | undefined

  /** Finds the member's shop, then opens the tab of the query. */
  async function open(tab: number): Promise<void> {
    const res = await fetchApplyInfo()
    if (res.code !== 1 || Number(res.data?.status) !== 1) return msg(res.info || '您还不是入驻商家')
    merchId = res.data?.merch_id ?? ''
    await pager.open(tab)
  }

  function reloadSoon(): void {
    timers.setTimeout(() => void pager.reload(), RELOAD_DELAY_MS)
  }

  function cancelOrder(): Promise<void> {
    const order = target
    if (!order) return Promise.resolve()
    return run(async () => {
      const res = await submitShopCancel(merchId, order.id, reason.value)
      if (res.code !== 1) return msg(res.info)
      msg('取消成功')
      reloadSoon()
    })
  }

  async function askThen(content: string, send: () => ReturnType<typeof submitShopDelete>): Promise<void> {
    if (!(await confirm({ title: '温馨提示', content }))) return
    await run(async () => {
      const res = await send()
      msg(res.info)
      if (res.code === 1) reloadSoon()
    })
  }

  function act(action: OrderAction, order: StoreOrder): void {
    switch (action) {
      case 'cancel':
        target = order
        isReasonOpen.value = true
        return
      case 'delete': return void askThen('是否确认删除订单?', () => submitShopDelete(merchId, order.id))
      case 'confirm': return void askThen('确认是否收到货?', () => submitShopConfirm(merchId, order.id))
      case 'editAddress': return void push(orderRoutes.editAddress(order))
      case 'pay': return void push(orderRoutes.pay(order))
      case 'logistics': return void push(orderRoutes.logistics(order, true))
      case 'afterSale': return void push(orderRoutes.afterSale(order))
      case 'review': return void push(orderRoutes.review(order))
      case 'shop': return void switchTab(orderRoutes.home)
      default:
        // "等待开奖" and "邀请好友" have no action
        return
    }
  }

  return { ...pager, open, isReasonOpen, reason, act, cancelOrder }
}
