import { listPage } from '@/composables/usePagedList'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { ORDER_TABS, cardActions, type OrderAction } from '@/components/order/orderRules'
import type { StoreOrder } from '@/components/order/types'
import { useOrderListActions } from '@/components/order/useOrderListActions'
import { fetchShopOrderPage, submitShopCancel, submitShopConfirm, submitShopDelete } from './api'

/**
 * The buttons of a shop order: the store list's, except that a booking order is offered nothing
 * of its own here ("继续购物" while paid, tracking and review once completed).
 */
export const shopCardActions = (order: StoreOrder): OrderAction[] => cardActions({ ...order, is_booking: 0 })

/**
 * The merchant's order list: the store list's five tabs and actions on the orders of his own
 * shop, every request naming the shop. After an action the tab starts again at page 1.
 */
export function useShopOrders() {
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
  const actions = useOrderListActions(pager.reload, {
    requests: {
      cancel: (orderId, cancelDesc) => submitShopCancel(merchId, orderId, cancelDesc),
      delete: orderId => submitShopDelete(merchId, orderId),
      confirm: orderId => submitShopConfirm(merchId, orderId),
    },
    keepsReason: true,
  })

  /** Opens a tab of the orders of the member's shop. */
  async function open(shop: string | number, tab: number): Promise<void> {
    merchId = shop
    await pager.open(tab)
  }

  return { ...pager, ...actions, open }
}
