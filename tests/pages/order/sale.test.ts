import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { orderPage, storeOrder } from '../../helpers/orders'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

/**
 * State, label at the top of the row, text at the bottom. State 0 has only the bottom tag, states
 * 1 and 3 have the withdraw button there, and the rest have a label alone.
 */
const STATES: Array<[number, string, string]> = [
  [0, '', '未退款'],
  [1, '待退款', '取消退款'],
  [2, '已退款', ''],
  [3, '待退货退款', '取消退款'],
  [4, '已退货退款', ''],
  [5, '待换货', ''],
  [6, '已换货', ''],
  [14, '待退货', ''],
]

const rows = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.sale-screen__row'))

/**
 * The cast lets tests pass loosely typed rows to the typed helper; extra replies are spread last
 * and so can override the list.
 */
async function openList(list: object[], extra: Record<string, object> = {}) {
  return mountApp('pages/order/sale', {
    screens: { 'pages/order/receive': counter },
    replies: { [api.order.orderList]: orderPage(list as never), ...extra },
  })
}

describe('after-sale list', () => {
  it('asks type 5 without a page and labels each state with its bottom tag or button', async () => {
    // One row per state in table order, so rows and STATES can be compared position by position.
    const app = await openList(STATES.map(([state]) => storeOrder({ refund_state: state })))
    // An exact body: a page field, as the order list sends, would fail here.
    expect(sentTo(api.order.orderList)[0].body).toEqual({ type: 5 })
    expect(rows(app).map(r => [r.querySelector('.order-card__label')?.textContent?.trim(), r.querySelector('.sale-screen__bottom')?.textContent?.trim()]))
      .toEqual(STATES.map(([, label, bottom]) => [label, bottom]))
  })

  it('shows each line\'s price_selling as sent', async () => {
    const app = await openList([storeOrder({ allGoods: [{ ...storeOrder().allGoods[0], price_selling: '59.70', number_goods: 3 }] })])
    // The amount is shown undivided beside the count, where an order card would turn 59.70 for 3
    // pieces into 19.90.
    expect(rows(app)[0].querySelector('.goods-row__price')?.textContent).toBe('￥59.70x3')
  })

  it('opens the detail by the row\'s after-sale state', async () => {
    const app = await openList([storeOrder({ id: 9, refund_state: 2 })])
    await app.tap('.order-card__total')
    expect(app.top()?.route).toBe('pages/order/receive')
    // The row passes refund_state and no status, so the detail opens on its after-sale section.
    expect(app.top()?.query).toEqual({ orderid: '9', refund_state: '2' })
  })

  it('asks before withdrawing, sends the order number and reads the list again with the toast', async () => {
    const app = await openList([storeOrder({ order_no: 'SO77', refund_state: 1 })], { [api.order.cancelRefund]: { code: 1, info: '已取消售后申请' } })
    await app.tap('取消退款')
    // The button lies inside a row that opens the detail when tapped; the unchanged stack shows
    // that this tap did not also open it.
    expect(app.stack()).toEqual(['pages/order/sale'])
    expect(app.dialog()).toEqual({ title: '温馨提示', message: '是否取消退款' })
    // this dialog keeps the brand's own red, not the darker shade of the other dialogs
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')?.style.color).toBe('var(--q-brand)')
    await app.answerDialog('cancel')
    expect(sentTo(api.order.cancelRefund)).toHaveLength(0)
    await app.tap('取消退款')
    await app.answerDialog('confirm')
    // refund_no carries the order's order_no, here SO77, not its id.
    expect(sentTo(api.order.cancelRefund)[0].body).toEqual({ refund_no: 'SO77' })
    expect(app.toasts()).toContain('已取消售后申请')
    // No clock step comes before this check: the list is read again together with the toast,
    // without the 500 ms wait of the order list.
    expect(sentTo(api.order.orderList)).toHaveLength(2)
  })

  it('says when there are no requests, and reads the list again on return', async () => {
    const app = await openList([], {})
    expect(app.screen().textContent).toContain('暂无售后申请')
    // Covering the list and going back is enough to trigger the second read, even when the first
    // came back empty.
    await push('pages/order/receive?orderid=1')
    await flush()
    back()
    await flush()
    expect(sentTo(api.order.orderList)).toHaveLength(2)
  })
})
