// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { couponReceipts } from '../../server/data/coupons'
import { findMember } from '../../server/data/members'
import { findStoreOrder } from '../../server/data/orders'
import { OTHER_MEMBER, useDemoServer } from './helpers'

const { call, inject, tokenOf } = useDemoServer()
// Tests that shift the clock would otherwise leave later ones running under the fake Date.
afterEach(() => vi.useRealTimers())

// cart line 1 of the demo member: goods 1 at 57.40, on which his level takes 9.5折, with 8.00 postage
const FROM_CART = [{ cart_ids: '1', goodsid: 1, optionid: 101, total: 1 }]
const BUY_NOW = (goodsid: number, total = 1, specs_key = '') => [{ goodsid, specs_key, total }]

/**
 * Spreading extra last lets a test replace a default, and address_id: undefined takes address 1
 * away. The code check inside makes a failed creation stop the test here rather than at a missing
 * order further on.
 */
async function createOrder(goods: unknown, extra: Record<string, unknown> = {}, account?: string) {
  const reply = await call('sms_store/order/create', { coupon_id: '', goods, remark: '', address_id: 1, ...extra }, account)
  expect(reply).toMatchObject({ code: 1 })
  return reply.data.order as { id: number; pay_price: string; order_no: string }
}

describe('demo checkout: pricing', () => {
  it('prices the goods with the level discount and postage, proposing the default address', async () => {
    const { code, data } = await call('sms_store/order/caculate', { goods: FROM_CART })
    expect(code).toBe(1)
    // 57.40 at 9.5折 is 54.53, so the discount is 2.87, and 54.53 plus 8.00 postage gives 62.53.
    expect(data).toMatchObject({
      allGoods: [{ title: '赣南脐橙 5斤装', specs_key: '规格::标准装;;果径::65-70mm', price_market: '57.40', total: 1 }],
      discount: '2.87', priceexpress: '8.00', pricemarket: '62.53', level_name: '黄金会员', order_prefix: '', addressInfo: { id: 1 },
    })
    expect(data.coupon.map((c: { id: number }) => c.id)).toEqual([2])
  })

  it('takes a coupon off the amount, proposing no address with it', async () => {
    const { data } = await call('sms_store/order/caculate', { coupon_id: 2, goods: FROM_CART })
    // 62.53 less the coupon's 5.00 is 57.53.
    expect(data).toMatchObject({ couponPrice: '5.00', pricemarket: '57.53', addressInfo: null })
  })

  it.each([
    ['a coupon the member does not hold', { coupon_id: 1, goods: FROM_CART }],
    ['another member\'s address', { addressid: 1, goods: BUY_NOW(3) }],
    ['booking goods mixed with others', { goods: [...BUY_NOW(40), ...BUY_NOW(3)] }],
    ['more pieces than in stock', { goods: BUY_NOW(3, 99) }],
    ['no goods', { goods: [] }],
    ['goods that are not a list', { goods: 'oops' }],
  ])('refuses %s', async (_name, body) => {
    // Address 1 belongs to the demo member, so only the case that sends addressid has to come from
    // someone else. Pricing spells this field addressid, while order creation takes address_id.
    const account = 'addressid' in body ? OTHER_MEMBER : undefined
    expect((await call('sms_store/order/caculate', body, account)).code).toBe(0)
  })

  it('refuses to price delivered goods for a member without an address, but prices booking goods', async () => {
    // This member has no address, which delivered goods can't be priced without. Booking goods
    // need none: they cost no postage and carry the VRT prefix.
    expect(await call('sms_store/order/caculate', { goods: BUY_NOW(3) }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '请先添加收货地址' })
    expect((await call('sms_store/order/caculate', { goods: BUY_NOW(40) }, OTHER_MEMBER)).data).toMatchObject({ order_prefix: 'VRT', addressInfo: null, priceexpress: '0.00' })
  })
})

describe('demo checkout: orders and payment', () => {
  it('creates an unpaid order from the cart, takes its lines out of the cart, and refuses the same lines twice', async () => {
    const before = findMember(1)!.credit2
    const order = await createOrder(FROM_CART, { remark: '周末送' })
    expect(findStoreOrder(order.id)).toMatchObject({ status: 2, pay_price: '62.53', remark: '周末送', express_name: '张小明', goods_count: 1 })
    expect(findMember(1)!.credit2).toBe(before)
    const cart = (await call('sms_store/member/myCart')).data.data
    expect(cart.map((l: { id: number }) => l.id)).not.toContain(1)
    expect(await call('sms_store/order/create', { coupon_id: '', goods: FROM_CART, remark: '', address_id: 1 })).toMatchObject({ code: 0 })
  })

  it('refuses an order of delivered goods without an address', async () => {
    expect(await call('sms_store/order/create', { coupon_id: '', goods: BUY_NOW(3), remark: '' })).toMatchObject({ code: 0, info: '请选择收货地址' })
  })

  it('pays from the balance exactly once, lowering the balance by the amount', async () => {
    const order = await createOrder(BUY_NOW(3, 3))
    const info = await call('sms_store/order/payInfo', { order_id: order.id })
    expect(info.data).toMatchObject({ order: { pay_price: '392.70' }, credit2: '5000.00' })
    expect(info.data.payment_method.map((m: { key: string }) => m.key)).toEqual(['base_balance', 'wechat_weixin', 'wap_alipay'])
    expect(await call('sms_store/order/pay', { order_id: order.id, pay_type: 'base_balance' })).toMatchObject({ code: 1, data: { is_book: 0 } })
    // 5000.00 less 392.70 leaves 4607.30. The same figure is checked again at the end, which shows
    // that the refused second payment took nothing.
    expect(findMember(1)!.credit2).toBe(4607.3)
    expect(findStoreOrder(order.id)).toMatchObject({ status: 3, pay_type: 'base_balance' })
    expect(await call('sms_store/order/pay', { order_id: order.id, pay_type: 'base_balance' })).toMatchObject({ code: 0, info: '订单已支付' })
    expect(await call('sms_store/order/payInfo', { order_id: order.id })).toMatchObject({ code: 0 })
    expect(findMember(1)!.credit2).toBe(4607.3)
  })

  it('refuses a balance that is short, and another member\'s order', async () => {
    const order = await createOrder(BUY_NOW(3))
    expect(await call('sms_store/order/pay', { order_id: order.id, pay_type: 'base_balance' }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '订单不存在' })
    // Member 2 has no address and a booking order needs none, so address_id is overwritten with
    // undefined. Two pieces cost more than the 120.50 in this account, which must stay untouched
    // after the refusal.
    const booking = await createOrder(BUY_NOW(40, 2), { address_id: undefined }, OTHER_MEMBER)
    expect(await call('sms_store/order/pay', { order_id: booking.id, pay_type: 'base_balance' }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '余额不足' })
    expect(findMember(2)!.credit2).toBe(120.5)
  })

  it('marks a booking order for the voucher screen', async () => {
    const order = await createOrder(BUY_NOW(40), { address_id: undefined })
    expect(findStoreOrder(order.id)).toMatchObject({ order_prefix: 'VRT', is_booking: 1 })
    expect((await call('sms_store/order/pay', { order_id: order.id, pay_type: 'base_balance' })).data).toMatchObject({ is_book: 1 })
  })

  it('uses the coupon up when the order is paid, not before', async () => {
    const order = await createOrder(FROM_CART, { coupon_id: 2 })
    expect(order.pay_price).toBe('57.53')
    // Creating the order only applies the price cut; the receipt stays at status 0 until payment
    // sets it to 1. An order that is never paid therefore doesn't cost the member the coupon.
    expect(couponReceipts.find(r => r.coupon_id === 2)?.status).toBe(0)
    await call('sms_store/order/pay', { order_id: order.id, pay_type: 'base_balance' })
    expect(couponReceipts.find(r => r.coupon_id === 2)?.status).toBe(1)
    // The cart line went into the order, so the same variant is priced as a direct purchase. With
    // no usable coupon left, the reply has no coupon key at all rather than an empty list.
    expect((await call('sms_store/order/caculate', { goods: BUY_NOW(1, 1, '规格::标准装;;果径::65-70mm') })).data.coupon).toBeUndefined()
  })

  it('answers a WeChat payment with the payment object, paid once when its demo notification arrives', async () => {
    const order = await createOrder(BUY_NOW(3))
    const reply = await call('sms_store/order/pay', { order_id: order.id, pay_type: 'wechat_weixin' })
    expect(reply).toMatchObject({ code: 1, data: { data: { pay_amt: order.pay_price } } })
    // Asking for a WeChat payment settles nothing; the status stays 2 until the notification comes
    // in with its token.
    expect(findStoreOrder(order.id)?.status).toBe(2)
    const notify = reply.data.data.demo_notify as string
    expect(notify).toMatch(/^\/api\/demo\/wxpay\?token=[0-9a-f]+$/)
    expect((await inject({ method: 'POST', url: notify })).json()).toMatchObject({ code: 1 })
    expect(findStoreOrder(order.id)).toMatchObject({ status: 3, pay_type: 'wechat_weixin' })
    // The first notification spends the token, so a repeat is refused instead of paying again.
    expect((await inject({ method: 'POST', url: notify })).json()).toMatchObject({ code: 0, info: '支付已失效' })
    expect((await inject({ method: 'POST', url: '/api/demo/wxpay?token=forged' })).json()).toMatchObject({ code: 0 })
  })

  it('pays an order on the demo Alipay page once, without touching the balance', async () => {
    const order = await createOrder(BUY_NOW(3))
    // The request says alipay, yet the paid order records wap_alipay, the key under which payInfo
    // offers this method.
    const reply = await call('sms_store/order/pay', { order_id: order.id, pay_type: 'alipay' })
    const url = new URL(reply.data.data.expend.pay_info)
    expect(url.protocol).toBe('http:')
    // Only the path and query of the link go to inject. The same path serves the page by GET and
    // takes the confirmation by POST.
    const page = await inject({ method: 'GET', url: `${url.pathname}${url.search}` })
    expect(page.body).toContain(`￥${order.pay_price}`)
    const token = url.searchParams.get('token')
    const confirm = () => inject({ method: 'POST', url: url.pathname, payload: { token } })
    expect((await confirm()).json()).toMatchObject({ code: 1 })
    expect((await confirm()).json()).toMatchObject({ code: 0 })
    expect(findStoreOrder(order.id)).toMatchObject({ status: 3, pay_type: 'wap_alipay' })
    expect(findMember(1)!.credit2).toBe(5000)
  })

  it('hands a deleted order\'s id to no other order, and its stale payments pay nothing', async () => {
    const stale = await createOrder(BUY_NOW(3))
    // Both payments are started before the order is cancelled and deleted, so their tokens outlive
    // it.
    const wechat = (await call('sms_store/order/pay', { order_id: stale.id, pay_type: 'wechat_weixin' })).data.data.demo_notify as string
    const alipay = new URL((await call('sms_store/order/pay', { order_id: stale.id, pay_type: 'alipay' })).data.data.expend.pay_info)
    await call('sms_store/order/cancel', { order_id: stale.id })
    expect(await call('sms_store/order/detele', { order_id: stale.id })).toMatchObject({ code: 1 })
    const next = await createOrder(BUY_NOW(3, 3))
    // If ids were handed out again, a token kept for the deleted order could settle this one.
    expect(next.id).toBeGreaterThan(stale.id)
    expect(next.order_no).not.toBe(stale.order_no)
    expect((await inject({ method: 'POST', url: wechat })).json()).toMatchObject({ code: 0, info: '支付已失效' })
    expect((await inject({ method: 'POST', url: alipay.pathname, payload: { token: alipay.searchParams.get('token') } })).json()).toMatchObject({ code: 0 })
    expect(findStoreOrder(next.id)).toMatchObject({ status: 2, pay_type: '' })
  })

  it('pays nothing with a WeChat notification of an order whose amount changed', async () => {
    const order = await createOrder(BUY_NOW(3))
    const wechat = (await call('sms_store/order/pay', { order_id: order.id, pay_type: 'wechat_weixin' })).data.data.demo_notify as string
    // The stored order is changed directly, so the amount the payment was started for no longer
    // matches what is due.
    findStoreOrder(order.id)!.pay_price = '999.00'
    expect((await inject({ method: 'POST', url: wechat })).json()).toMatchObject({ code: 0, info: '支付已失效' })
    expect(findStoreOrder(order.id)!.status).toBe(2)
  })

  it('builds the Alipay link from the settings, never from a forwarded host', async () => {
    const order = await createOrder(BUY_NOW(3))
    // inject is used directly because the test sets its own host headers, which means it has to
    // add the login token itself.
    const res = await inject({
      method: 'POST', url: '/api/sms_store/order/pay', payload: { order_id: order.id, pay_type: 'alipay' },
      headers: { authorization: `Bearer ${await tokenOf()}`, 'x-forwarded-host': 'evil.example', host: 'evil.example' },
    })
    expect(res.json().data.data.expend.pay_info).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/demo\/alipay\?token=\w+$/)
  })

  // Each change runs after the link is made and before it is opened: the clock jumps 16 minutes,
  // the amount becomes 0.01, or the balance pays the order first.
  it.each([
    ['expired', (_id: number) => vi.setSystemTime(Date.now() + 16 * 60 * 1000)],
    ['for an order whose amount changed', (id: number) => { findStoreOrder(id)!.pay_price = '0.01' }],
    ['for an order paid meanwhile', async (id: number) => { await call('sms_store/order/pay', { order_id: id, pay_type: 'base_balance' }) }],
  ])('pays nothing with an Alipay link %s', async (_name, change) => {
    // Only Date is faked. With the timers faked too, an asynchronous request could wait for a
    // clock that nothing advances.
    vi.useFakeTimers({ toFake: ['Date'] })
    const order = await createOrder(BUY_NOW(3))
    const url = new URL((await call('sms_store/order/pay', { order_id: order.id, pay_type: 'alipay' })).data.data.expend.pay_info)
    await change(order.id)
    // Read after the change, because the balance case has rightly set pay_type to base_balance by
    // now. What matters is that the Alipay confirmation doesn't overwrite it.
    const before = findStoreOrder(order.id)!.pay_type
    expect((await inject({ method: 'GET', url: `${url.pathname}${url.search}` })).body).toContain('该订单无需支付')
    const res = await inject({ method: 'POST', url: url.pathname, payload: { token: url.searchParams.get('token') } })
    expect(res.json()).toMatchObject({ code: 0 })
    expect(findStoreOrder(order.id)!.pay_type).toBe(before)
  })
})
