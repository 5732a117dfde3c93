// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addStoreOrder, markStoreOrderPaid } from '../../server/data/orders'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * The tests count on the seeded state: `inviter` must have no orders, while the demo member must
 * have store, group and exchange orders.
 */
const server = useDemoServer()
const MEMBERS: Record<string, string> = { demo: DEMO_MEMBER, inviter: OTHER_MEMBER }

/**
 * Here the member comes before the payload. `who` is a key of `MEMBERS`, not an account, and a key
 * missing there passes undefined on as the account.
 */
const call = (path: string, who = 'demo', payload: object = {}) => server.call(path, payload, MEMBERS[who])

const counters = async (who = 'demo') => (await call('sms_store/order/getOrderCount', who)).data

describe('member centre counters', () => {
  it('counts the store orders that the order list tabs show', async () => {
    // Each counter is compared with the `total` of the matching list rather than a fixed number,
    // so changed seeds don't break the test as long as both sides count alike. The second argument
    // of `expect` names the counter in a failure message.
    const c = await counters()
    for (const [counter, type] of [['count_1', '1'], ['count_2', '2'], ['count_3', '3']]) {
      const rows = (await call('sms_store/order/getOrderList', 'demo', { type })).data
      expect(c[counter], counter).toBe(rows.total)
    }
    expect(c.count_5).toBeGreaterThan(0)
  })

  it('moves an order from "to pay" to "to ship" when it is paid', async () => {
    // Taken first so that only differences are asserted: +1 to pay after creation, then back to
    // the old `count_1` with `count_2` one higher after payment.
    const before = await counters()
    const order = addStoreOrder({
      memberId: 1, pay_price: 10,
      lines: [{ goods_id: 1, goods_logo: '', goods_title: '样品', goods_spec: '', price_selling: 10, number_goods: 1 }],
    })
    expect((await counters()).count_1).toBe(before.count_1 + 1)
    markStoreOrderPaid(order, 'base_balance')
    expect(await counters()).toMatchObject({ count_1: before.count_1, count_2: before.count_2 + 1 })
  })

  it('answers zeros for a member without orders', async () => {
    // `toEqual` needs the exact keys, so a counter left out for an empty member fails just like a
    // wrong number.
    expect(await counters('inviter')).toEqual({ count_1: 0, count_2: 0, count_3: 0, count_4: 0, count_5: 0 })
    expect((await call('groups/order/status', 'inviter')).data).toEqual({ status1: 0, status3: 0, status4: 0, status5: 0 })
    expect((await call('creditshop/order/getOrderCount', 'inviter')).data).toEqual({ status2: 0, status3: 0 })
  })

  it('gives the demo member group and exchange counters counted from his orders', async () => {
    const group = (await call('groups/order/status')).data
    const points = (await call('creditshop/order/getOrderCount')).data
    // both carry a status3, so their values are listed side by side
    const values = [...Object.values(group), ...Object.values(points)]
    // `Number.isInteger` is false for a string such as "2", so the counters must arrive as
    // numbers. The check after it rules out an answer of zeros alone.
    expect(values.every(n => Number.isInteger(n) && Number(n) >= 0)).toBe(true)
    expect(values.some(n => Number(n) > 0)).toBe(true)
  })
})
