// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findGoods } from '../../server/data/goods'
import { goodsSkus } from '../../server/data/goodsDetail'
import { findStoreOrder } from '../../server/data/orders'
import { UNPAID_CLOSE_MS } from '../../server/data/stock'
import { useDemoServer } from './helpers'

/**
 * Runs orders, cancellations and payments through the demo server and checks the piece count of
 * one variant after them. Orders go in through `call`, while `stockOf` reads the server's data
 * module directly, so a reply and the stored stock are checked apart. The tests count from 59
 * pieces, so they rely on the stock being back at that number when each begins.
 */
const { call } = useDemoServer()
// The closing test fakes the date and moves it ahead; without this, later tests would run on that
// shifted clock.
afterEach(() => vi.useRealTimers())

// goods 3 has one variant with 59 pieces
const GOODS = 3
const stockOf = () => goodsSkus(GOODS)[0].stock_total
/**
 * `total` is `unknown` so that the strictness tests can send malformed quantities through the same
 * helper.
 */
const lines = (...totals: unknown[]) => totals.map(total => ({ goodsid: GOODS, specs_key: '', total }))
const order = (goods: unknown, account?: string) => call('sms_store/order/create', { coupon_id: '', goods, remark: '', address_id: 1 }, account)

describe('stock taken by orders', () => {
  it('takes the pieces of an order and refuses one that asks for more than is left', async () => {
    const first = await order(lines(50))
    expect(first.code).toBe(1)
    expect(stockOf()).toBe(9)
    expect(findGoods(GOODS)!.stock).toBe(9)
    expect(await order(lines(10))).toMatchObject({ code: 0, info: expect.stringContaining('库存不足') })
    expect(stockOf()).toBe(9)
  })

  it('counts every line of the same variant together, and takes nothing when refused', async () => {
    // Either line alone fits in 59 pieces; only the sum of 60 does not, so checking line by line
    // would let this through.
    expect(await order(lines(30, 30))).toMatchObject({ code: 0, info: expect.stringContaining('库存不足') })
    expect(stockOf()).toBe(59)
    expect((await order(lines(29, 30))).code).toBe(1)
    expect(stockOf()).toBe(0)
  })

  it('sells the last pieces once among parallel orders', async () => {
    // 59 pieces cover five orders of 10 and leave 9, so the other five must be refused.
    const replies = await Promise.all(Array.from({ length: 10 }, () => order(lines(10))))
    expect(replies.filter(r => r.code === 1)).toHaveLength(5)
    expect(stockOf()).toBe(9)
  })

  it('gives the pieces back when the order is cancelled', async () => {
    const { data } = await order(lines(50))
    expect(await call('sms_store/order/cancel', { order_id: data.order.id, cancel_desc: '1' })).toMatchObject({ code: 1 })
    expect(stockOf()).toBe(59)
    expect((await order(lines(59))).code).toBe(1)
  })

  it('closes an order left unpaid too long, gives its pieces back, and keeps those of a paid one', async () => {
    // Only `Date` is faked: real timers keep running, so asynchronous work in the server can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const unpaid = (await order(lines(20))).data.order
    const paid = (await order(lines(30))).data.order
    expect((await call('sms_store/order/pay', { order_id: paid.id, pay_type: 'base_balance' })).code).toBe(1)
    vi.setSystemTime(Date.now() + UNPAID_CLOSE_MS + 1000)
    expect(await call('sms_store/order/pay', { order_id: unpaid.id, pay_type: 'base_balance' })).toMatchObject({ code: 0, info: '订单已取消' })
    expect(findStoreOrder(unpaid.id)).toMatchObject({ status: 0 })
    expect(findStoreOrder(paid.id)).toMatchObject({ status: 3 })
    // 59 - 30 = 29: the 20 unpaid pieces are back, the 30 paid ones stay taken.
    expect(stockOf()).toBe(29)
  })
})

describe('quantities read strictly', () => {
  const REFUSED: unknown[] = ['0x10', '1e1', true, 1.5, 0, -2, '', ' 2', '2.0', [2], { n: 2 }, null]

  it.each(REFUSED.map(v => [JSON.stringify(v), v]))('refuses %s as a quantity, in the checkout and the cart', async (_shown, total) => {
    expect((await order(lines(total))).code).toBe(0)
    // `addToCart` answers 0 on success, unlike the other two calls, so its refusal is any other
    // code.
    expect((await call('sms_store/member/addToCart', { goodsid: GOODS, specs_key: '', total })).code).not.toBe(0)
    expect((await call('sms_store/member/updateCart', { id: 1, total })).code).toBe(0)
    expect(stockOf()).toBe(59)
  })

  it.each([[2], ['2']])('takes %j', async total => {
    expect((await order(lines(total))).code).toBe(1)
    expect((await call('sms_store/member/addToCart', { goodsid: GOODS, specs_key: '', total })).code).toBe(0)
    expect((await call('sms_store/member/updateCart', { id: 1, total })).code).toBe(1)
  })
})
