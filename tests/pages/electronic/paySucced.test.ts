/*
 * Opens the voucher payment success page with an order id in its query, scripts the order reply
 * and checks the rows shown, the toast on a refusal and where the two buttons lead.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const screens = { 'pages/electronic/list': counter, 'pages/main/index': counter }
/**
 * A cell's title and value run together in its text, hence entries such as 支付金额¥128.50.
 */
const rows = (el: HTMLElement) => Array.from(el.querySelectorAll('.van-cell')).map(c => c.textContent?.trim())

describe('voucher payment success', () => {
  it('fetches the paid order by GET and shows its amount, number and time with the balance as the method', async () => {
    const app = await mountApp('pages/electronic/paySucced?id=25', {
      screens,
      replies: { [api.order.orderDetail]: { code: 1, info: '', data: { pay_price: '128.50', order_no: 'SO202406190025', create_at: '2024-06-19 10:02:11' } } },
    })
    expect(sentTo(api.order.orderDetail).map(r => ({ method: r.method, ...r.query }))).toEqual([{ method: 'GET', order_id: '25' }])
    expect(app.screen().textContent).toContain('支付成功')
    expect(rows(app.screen())).toEqual(['支付方式余额支付', '支付金额¥128.50', '订单编号SO202406190025', '创建时间2024-06-19 10:02:11'])
    await app.tap('马上预约')
    // The booking list is pushed on top of this page, whereas the home button in the next case
    // leaves only the home tab on the stack.
    expect(app.stack()).toEqual(['pages/electronic/paySucced', 'pages/electronic/list'])
  })

  it('toasts a refusal and still leads home', async () => {
    const app = await mountApp('pages/electronic/paySucced?id=99', { screens, replies: { [api.order.orderDetail]: { code: 0, info: '订单不存在', data: null } } })
    expect(app.toasts()).toEqual(['订单不存在'])
    await app.tap('商城首页')
    expect(app.stack()).toEqual(['pages/main/index'])
  })
})
