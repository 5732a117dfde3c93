import { openChat } from '@/platform/chat'
import { push } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import { KEY } from '@/common/storageKeys'
import { oneAtATime } from '@/composables/oneAtATime'
import { useTabbedPager } from '@/composables/useTabbedPager'
import { fetchPrizeOrders, submitReceipt, type PrizeOrder } from './api'
import { PRIZE_TABS, type PrizeAction } from './prizeRules'

const PAGE_SIZE = 10

/** My prizes: five tabs paged while fewer rows are shown than `total`, and the rows' actions. */
export function usePrizeOrders() {
  const pager = useTabbedPager<PrizeOrder>({
    count: PRIZE_TABS.length,
    endText: '没有更多了',
    async fetch(tab, page) {
      const { code, data } = await fetchPrizeOrders(PRIZE_TABS[tab].status, page, PAGE_SIZE)
      if (Number(code) !== 1) return undefined
      const rows = Array.isArray(data?.data) ? data.data : []
      return { rows, isLast: (page - 1) * PAGE_SIZE + rows.length >= Number(data?.total ?? 0) }
    },
  })
  const once = oneAtATime()
  // a prize was handed to the address screen, which takes the hand-over away once the address is confirmed
  let isClaiming = false

  function confirmReceipt(order: PrizeOrder): Promise<void> {
    return once.ask({ title: '温馨提示', content: '确认是否收到货?' }, async () => {
      const reply = await submitReceipt(order.order_no)
      if (Number(reply.code) === 1) await pager.reload()
    })
  }

  function act(action: PrizeAction, order: PrizeOrder): void {
    if (action === '确认地址') {
      setStorage(KEY.prizeItem, order)
      isClaiming = true
      void push('pages/lottery/receiverAddress')
    } else if (action === '查看物流') {
      void push(`pages/afterService/logistics?oid=${encodeURIComponent(order.order_no)}&type=4`)
    } else if (action === '确认收货') {
      void confirmReceipt(order)
    } else {
      openChat()
    }
  }

  /** Back on the list: a prize whose address was confirmed meanwhile is shown again as it now stands. */
  function refreshClaimed(): void {
    if (!isClaiming) return
    isClaiming = false
    const isConfirmed = !getStorage(KEY.prizeItem)
    if (isConfirmed) void pager.reload()
  }

  /** A newly selected tab shows nothing until its first page arrives. */
  function select(tab: number): Promise<void> {
    if (tab !== pager.active.value) pager.lists[tab]?.clear()
    return pager.select(tab)
  }

  return { ...pager, select, act, refreshClaimed }
}
