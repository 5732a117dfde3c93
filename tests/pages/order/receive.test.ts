import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { StoreOrder } from '@/components/order/types'
import { back, push } from '@/platform/pageStack'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { reply, sentTo } from '../../helpers/backend'
import { orderLine, storeOrder } from '../../helpers/orders'

const counter = () => import('../../screens/Counter.vue')
// the detail opens above a screen of the tests' own, so that going back can be seen
const screens = { 'pages/main/me': counter, 'pages/order/order': counter, 'pages/afterService/logistics': counter, 'pages/category/orderDetail': counter }
beforeAll(() => counter())

/**
 * The extra replies are spread last, so a caller can add endpoints or replace the detail reply.
 * The same order answers repeated detail requests until a test calls reply.
 */
async function openDetail(query: string, order: StoreOrder, replies: Record<string, object> = {}) {
  const app = await mountApp('pages/main/me', { screens, replies: { [api.order.orderDetail]: { code: 1, info: '', data: order }, ...replies } })
  await push(`pages/order/receive?${query}`)
  await flush()
  return app
}

/**
 * Read from the document and not from app.screen(), unlike the other readers.
 */
const title = () => document.querySelector('.title-bar')?.textContent?.trim()
/**
 * Covers both kinds of header in document order, so a comparison checks which sections are drawn
 * and also how they are stacked.
 */
const headers = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.detail-section__title, .return-block__header')).map(e => e.textContent?.trim())
/**
 * Takes any element: the whole screen for a section's buttons, or a single goods line where
 * buttons belong to the line.
 */
const buttonTexts = (el: Element) => Array.from(el.querySelectorAll('.action-bar__button')).map(b => b.textContent?.trim())
const text = (app: AppHarness) => app.screen().textContent ?? ''

describe('order detail sections by status', () => {
  it.each([
    [0, {}, '已取消', '订单金额：59.70 元', true, ['删除订单']],
    [2, {}, '待付款', '订单金额：59.70 元', true, ['修改地址', '取消订单', '去付款']],
    [2, { order_prefix: 'VRT' }, '待付款', '订单金额：59.70 元', false, ['取消订单', '去付款']],
    [3, { order_prefix: 'VRT' }, '待发货', '收货信息已提交，请耐心等待', true, ['申请售后']],
    [4, {}, '待收货', '订单金额 : 59.70 元', true, ['查看物流', '申请售后', '确认收货']],
    [4, { order_prefix: 'VRT' }, '待收货', '订单金额 : 59.70 元', true, ['申请售后', '确认收货']],
  ])('status %s of %j: header, amount line, receiver and section buttons', async (status, over, header, subline, hasReceiver, buttons) => {
    // The status goes into both the query and the order, as when the order has not changed since
    // the link was made.
    const app = await openDetail(`orderid=3&status=${status}`, storeOrder({ id: 3, status, ...over }))
    // The id comes from the query, so it is sent as the string '3'.
    expect(sentTo(api.order.orderDetail)[0].body).toEqual({ order_id: '3' })
    expect(title()).toBe(header)
    // An exact list, so a second section drawn by mistake would fail here.
    expect(headers(app)).toEqual([header])
    expect(app.screen().querySelector('.detail-section__subline')?.textContent).toBe(subline)
    expect(Boolean(app.screen().querySelector('.receiver'))).toBe(hasReceiver)
    expect(buttonTexts(app.screen())).toEqual(buttons)
  })

  it('draws form A: the price of one piece, the spec only when cancelled, the order information once', async () => {
    // Two lines, so that information printed per line would show up twice. The first costs 39.80
    // for 2 pieces, which makes 19.90 for one.
    const order = storeOrder({ id: 3, remark: '放门口', allGoods: [orderLine({ price_selling: '39.80', number_goods: 2 }), orderLine()] })
    const cancelled = await openDetail('orderid=3&status=0', order)
    expect(text(cancelled)).toContain('￥19.90')
    expect(text(cancelled)).toContain('红色 L')
    // One match for two lines: this form prints the order information for the order, not for the
    // line.
    expect(text(cancelled).match(/订单编号：/g)).toHaveLength(1)
    expect(text(cancelled)).toContain('备注信息： 放门口')
    expect(text(cancelled)).toContain('广东省深圳市南山区科苑路88号')
  })

  it('draws form B under status 5: the order amount with x1, and each line its own information and buttons', async () => {
    // The second line has iscomment 1, meaning already reviewed, so it loses the review button but
    // keeps tracking.
    const order = storeOrder({ id: 3, status: 5, remark: '', allGoods: [orderLine(), orderLine({ iscomment: 1 })] })
    const app = await openDetail('orderid=3&status=5', order)
    expect(title()).toBe('待评价')
    expect(headers(app)).toEqual(['已完成'])
    const lines = Array.from(app.screen().querySelectorAll('.detail-section__line'))
    // Both lines show the order's amount with x1, not a price worked out from the line.
    expect(lines.map(l => l.querySelector('.goods-row__price')?.textContent)).toEqual(['￥59.70x1', '￥59.70x1'])
    expect(lines.map(buttonTexts)).toEqual([['查看物流', '去评价'], ['查看物流']])
    // Here the information is repeated under each of the two lines, where form A prints it once.
    expect(text(app).match(/订单编号：/g)).toHaveLength(2)
    expect(text(app)).not.toContain('备注信息')
  })

  it.each([
    ['status 6', 'orderid=3&status=6'],
    ['status 1', 'orderid=3&status=1'],
    ['refund_state 0', 'orderid=3&refund_state=0'],
  ])('shows no section for %s and keeps the title "待收货"', async (_name, query) => {
    const app = await openDetail(query, storeOrder({ id: 3 }))
    // These queries select no section at all, yet the title bar still has its default text.
    expect(headers(app)).toEqual([])
    expect(title()).toBe('待收货')
  })
})

describe('order detail sections by after-sale state', () => {
  // Three notes joined by full-width semicolons; the screen splits them and draws one element for
  // each.
  const notes = '质量问题；杯盖有裂痕；已上传照片'

  it.each([
    [1, '待退款', false, ['取消退款']],
    [2, '已退款', false, []],
    [3, '待退货退款', true, ['查看物流', '取消退款', '确认收货']],
    [4, '已退货退款', true, []],
    [5, '等待商家处理', false, ['确认收货']],
    [6, '已换货', true, ['确认收货']],
  ])('state %s: header "%s", notes %s, buttons on an unreviewed line only', async (state, header, hasNotes, buttons) => {
    // The order has an unreviewed and a reviewed line, so each state also proves that a reviewed
    // line offers no buttons.
    const order = storeOrder({ id: 3, refund_state: state, refund_desc: notes, allGoods: [orderLine(), orderLine({ iscomment: 1 })] })
    const app = await openDetail(`orderid=3&refund_state=${state}`, order)
    // The query has no status, so the title keeps its default whatever the after-sale state.
    expect(title()).toBe('待收货')
    expect(headers(app)).toEqual([header])
    expect(Array.from(app.screen().querySelectorAll('.detail-section__notes div')).map(d => d.textContent)).toEqual(hasNotes ? notes.split('；') : [])
    const lines = Array.from(app.screen().querySelectorAll('.detail-section__line'))
    expect(lines.map(buttonTexts)).toEqual([buttons, []])
  })

  it('stands the status section above the after-sale section when both are asked', async () => {
    // Either parameter asks for a section of its own, so giving both draws two.
    const app = await openDetail('orderid=3&status=5&refund_state=1', storeOrder({ id: 3, status: 5, refund_state: 1 }))
    expect(headers(app)).toEqual(['已完成', '待退款'])
  })

  it('state 14 shows the return block with the notes and the courier pop-up, and no goods', async () => {
    const app = await openDetail('orderid=3&refund_state=14', storeOrder({ id: 3, refund_desc: notes }))
    expect(headers(app)).toEqual(['请退货并填写物流信息'])
    expect(Array.from(app.screen().querySelectorAll('.return-block__notes div')).map(d => d.textContent)).toEqual(notes.split('；'))
    // The selector names both goods rows and the receiver, so null means neither is on screen.
    expect(app.screen().querySelector('.goods-row, .receiver')).toBeNull()
    await app.tap('填写快递单号')
    const waybill = document.querySelector<HTMLInputElement>('.waybill-popup input[placeholder="请填写快递单号"]')!
    waybill.value = 'SF1234567890'
    // Setting value from script fires no event; without this one the field's model would not learn
    // what was typed.
    waybill.dispatchEvent(new Event('input'))
    await app.tap('提交')
    // nothing can take the number: the member is told so, and what was typed stays
    expect(app.toasts()).toContain('快递单号暂不能在应用内提交，请联系客服告知')
    expect(waybill.value).toBe('SF1234567890')
  })
})

describe('order detail actions', () => {
  it.each([
    ['删除订单', 0, '是否确认删除订单?', api.order.detele, { order_id: 3 }],
    ['确认收货', 4, '确认是否收到货?', api.order.confirm, { order_id: '3' }],
  ])('"%s" of status %s asks first, as the list does', async (button, status, question, endpoint, body) => {
    const app = await openDetail(`orderid=3&status=${status}`, storeOrder({ id: 3, status }), { [endpoint]: { code: 1, info: '好了' } })
    await app.tap(button)
    expect(app.dialog()).toEqual({ title: '温馨提示', message: question })
    // Checked while the question is still open: the tap alone must not send anything.
    expect(sentTo(endpoint)).toHaveLength(0)
    await app.answerDialog('confirm')
    expect(sentTo(endpoint)[0].body).toEqual(body)
  })

  it.each([
    ['the order list below it', 'pages/main/me', ['pages/main/me', 'pages/order/order']],
    ['another screen below it', 'pages/order/sale', ['pages/main/me', 'pages/order/sale', 'pages/order/order']],
  ])('after a delete, returns to %s instead of stacking a list over the dead detail', async (_, below, stack) => {
    const app = await mountApp('pages/main/me', {
      screens: { ...screens, 'pages/order/sale': counter },
      replies: { [api.order.orderDetail]: { code: 1, info: '', data: storeOrder({ id: 3, status: 0 }) }, [api.order.detele]: { code: 1, info: '删除成功' } },
    })
    // The first case pushes the list itself; its value of below only marks the case, as that
    // screen is already the base of the stack.
    if (below === 'pages/main/me') await push('pages/order/order')
    else await push(below)
    await push('pages/order/receive?orderid=3&status=0')
    await flush()
    await app.tap('删除订单')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('删除成功')
    // The toast comes first and the move follows 500 ms later, so the stack is read only after
    // this step.
    await app.advance(500)
    expect(app.stack()).toEqual(stack)
  })

  it('confirms a shipped order and goes back 500 ms later', async () => {
    const app = await openDetail('orderid=3&status=4', storeOrder({ id: 3, status: 4 }), { [api.order.confirm]: { code: 1, info: '确认收货成功' } })
    await app.tap('确认收货')
    await app.answerDialog('confirm')
    await app.advance(500)
    expect(app.stack()).toEqual(['pages/main/me'])
  })

  it('shown again after the order moved on elsewhere, asks again and offers only what the new state allows', async () => {
    // The query says status 2 throughout; what changes on return is the order that the back end
    // gives.
    const app = await openDetail('orderid=3&status=2', storeOrder({ id: 3, status: 2 }))
    expect(buttonTexts(app.screen())).toEqual(['修改地址', '取消订单', '去付款'])
    await app.tap('去付款')
    // Has to be in place before back(), because showing the detail again sends the second request
    // at once.
    reply(api.order.orderDetail, { code: 1, info: '', data: storeOrder({ id: 3, status: 3 }) })
    back()
    await flush()
    expect(sentTo(api.order.orderDetail)).toHaveLength(2)
    // The fresh order's status wins over the one in the query, which still says 2.
    expect(title()).toBe('待发货')
    expect(buttonTexts(app.screen())).toEqual(['申请售后'])
  })

  it('draws the price block of a line as its total with freight', async () => {
    // price_selling already covers both pieces, so the total is 39.80 + 6.00 = 45.80; multiplying
    // by the count again would give 85.60.
    const line = orderLine({ price_selling: '39.80', number_goods: 2, price_express: '6.00' })
    const app = await openDetail('orderid=3&status=2', storeOrder({ id: 3, allGoods: [line] }))
    const rows = Array.from(app.screen().querySelectorAll('.price-block__row')).map(r => r.textContent)
    expect(rows[0]).toBe('订单总价（含运费）￥45.80')
    expect(rows[1]).toBe('运费￥6.00')
  })

  it.each([
    ['确认收货', 5, '确认收货吗?', api.order.confirm, { order_id: '3' }],
    ['取消退款', 1, '确认取消退款吗?', api.order.cancelRefund, { refund_no: 'SO3' }],
  ])('"%s" of an after-sale state asks first, then sends and goes back', async (button, state, question, endpoint, body) => {
    const app = await openDetail(`orderid=3&refund_state=${state}`, storeOrder({ id: 3, refund_state: state }), { [endpoint]: { code: 1, info: '好了' } })
    await app.tap(button)
    expect(app.dialog()).toEqual({ title: '温馨提示', message: question })
    await app.answerDialog('confirm')
    expect(sentTo(endpoint)[0].body).toEqual(body)
    // Success takes the member back to the screen below after the same 500 ms as in the status
    // section.
    await app.advance(500)
    expect(app.stack()).toEqual(['pages/main/me'])
  })

  it('stays with the refusal shown when a withdrawal is refused', async () => {
    const app = await openDetail('orderid=3&refund_state=3', storeOrder({ id: 3, refund_state: 3 }), { [api.order.cancelRefund]: { code: 0, info: '该订单没有待处理的售后申请' } })
    await app.tap('取消退款')
    await app.answerDialog('confirm')
    // Twice the delay after which a success goes back, so a detail still on top means no return
    // was scheduled.
    await app.advance(1000)
    expect(app.toasts()).toContain('该订单没有待处理的售后申请')
    expect(app.stack()).toEqual(['pages/main/me', 'pages/order/receive'])
  })

  it('cancels without a reason field until one is chosen, then sends its code', async () => {
    // The refusal keeps the detail open, which lets one test cancel three times in a row.
    const app = await openDetail('orderid=3&status=2', storeOrder({ id: 3, status: 2 }), { [api.order.cancel]: { code: 0, info: '请稍后再试' } })
    await app.tap('取消订单')
    await app.tap('确定')
    // No cancel_desc key here, where the order list would send it empty.
    expect(sentTo(api.order.cancel)[0].body).toEqual({ order_id: 3 })
    await app.tap('取消订单')
    await app.tap('同城见面交易')
    await app.tap('确定')
    // What is sent is the reason's code, as a string, not its text.
    expect(sentTo(api.order.cancel)[1].body).toEqual({ order_id: 3, cancel_desc: '4' })
    // a reason marked at an earlier opening is not sent with the next cancel
    await app.tap('取消订单')
    await app.tap('确定')
    expect(sentTo(api.order.cancel)[2].body).toEqual({ order_id: 3 })
  })

  it('opens tracking without a type', async () => {
    const app = await openDetail('orderid=3&status=4', storeOrder({ id: 3, status: 4 }))
    await app.tap('查看物流')
    expect(app.top()?.route).toBe('pages/afterService/logistics')
    // The same button in the order list adds type '1'; the detail passes the order id alone.
    expect(app.top()?.query).toEqual({ oid: '3' })
  })
})
