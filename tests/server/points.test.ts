// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findMember } from '../../server/data/members'
import { findPointsGoods } from '../../server/data/pointsGoods'
import { findPointsOrder } from '../../server/data/pointsOrders'
import { pointsHistory, recordPoints } from '../../server/data/pointsLedger'
import { UNPAID_CLOSE_MS } from '../../server/lib/unpaid'
import { OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * An undefined account means the demo member here and null means no session, which is why calls
 * with a method pass undefined in between. The figures below assume 1288.5 points and a balance of
 * 5000 for the demo member, and 300 and 120.5 for the other, at the start of each test.
 */
const { call, inject } = useDemoServer()

const ADDRESS = { username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号' }
/**
 * `goods` is spread last, so a test can override any default, the address fields included.
 */
const exchange = (goods: Record<string, unknown>, account?: string) =>
  call('creditshop/order/confirm', { teamid: 0, remark: '', is_compensate: 2, spec_key: '', goodsnum: 1, ...ADDRESS, ...goods }, account)
/**
 * Reads the points through the endpoint that the member's page uses, so a change that reached only
 * the ledger would be noticed.
 */
const credit1 = async (account?: string) => (await call('member/index/info', {}, account)).data.credit1

describe('demo points mall: catalogue', () => {
  it('serves six full pages of recommended goods on the home, then a short one', async () => {
    const sizes = []
    for (let page = 1; page <= 7; page++) sizes.push((await call('creditshop/home/info', { page }, null)).data.goods.datas.length)
    // Six pages of ten and one of four make 64 recommended goods. Adding one to the seeds changes
    // the last number.
    expect(sizes).toEqual([10, 10, 10, 10, 10, 10, 4])
  })

  // The comparisons admit equal neighbours, because two goods may cost the same points.
  it.each([
    [{ sort: 'price', order: 'asc' }, (a: number, b: number) => a <= b],
    [{ sort: 'price', order: 'desc' }, (a: number, b: number) => a >= b],
  ])('sorts a category by points %o', async (by, inOrder) => {
    const { data } = await call('creditshop/goods/list', { cateid: 1, page: 1, ...by }, null, 'GET')
    const credits = data.datas.map((g: { credit: number }) => g.credit)
    // With fewer than two goods the order check below would pass without comparing anything.
    expect(credits.length).toBeGreaterThan(1)
    expect(credits.every((c: number, i: number) => i === 0 || inOrder(credits[i - 1], c))).toBe(true)
    expect(data).toMatchObject({ total: 6, pindex: 1 })
  })

  it('searches by keyword with the total of matches', async () => {
    const { data } = await call('creditshop/goods/list', { keyword: '花生油', page: 1 }, null, 'GET')
    // `every` is true for an empty array, so the total must be positive for the next line to prove
    // anything.
    expect(data.total).toBeGreaterThan(0)
    expect(data.datas.every((g: { title: string }) => g.title.includes('花生油'))).toBe(true)
  })
})

describe('demo points mall: exchange', () => {
  it('takes the points of a points-only goods at once, in the history and in user.info', async () => {
    const reply = await exchange({ goodsid: 1 })
    // A `paystatus` of -1 means that nothing is left to pay: 100 of 1288.5 points are gone at
    // once, leaving 1188.5, and asking for the payment details is refused.
    expect(reply).toMatchObject({ code: 1, data: { paystatus: -1 } })
    expect(await credit1()).toBe(1188.5)
    expect(pointsHistory(1, false)[0]).toMatchObject({ num: -100 })
    expect((await call('creditshop/order/payDetail', { orderid: reply.data.orderid }, undefined, 'GET')).code).toBe(0)
  })

  it('quotes points, money and freight, and takes both on a balance payment, once', async () => {
    const quote = await call('creditshop/order/confirmDetail', { goodsid: 2, spec_key: '规格::5L', goodsnum: 2 }, undefined, 'GET')
    // Two pieces at 300 points and 9.90 each give 600 points and 19.80. The freight of 6.00 is
    // added once, not per piece, for a total of 25.80.
    expect(quote.data).toMatchObject({ goods_credit1: 600, goods_price: '19.80', freight: '6.00', credit1_total: 600, price: '9.90', price_total: '25.80' })
    const created = await exchange({ goodsid: 2, spec_key: '规格::5L', goodsnum: 2 })
    expect(created.data.paystatus).toBe(0)
    const orderid = created.data.orderid
    // Creating an order that needs money takes no points yet; they go together with the payment.
    expect(await credit1()).toBe(1288.5)
    expect((await call('creditshop/order/payDetail', { orderid }, undefined, 'GET')).data).toMatchObject({ price: '25.80', status: 0 })
    expect(await call('creditshop/order/pay', { orderid, payment: 'base_balance' }, undefined, 'GET')).toMatchObject({ code: 1 })
    // 1288.5 less 600 points is 688.5, and 5000 less 25.80 is 4974.2. The second payment is
    // refused and must leave the balance at that figure.
    expect(findMember(1)).toMatchObject({ credit1: 688.5, credit2: 4974.2 })
    expect(await call('creditshop/order/pay', { orderid, payment: 'base_balance' }, undefined, 'GET')).toMatchObject({ code: 0, info: '订单已支付' })
    expect(findMember(1)!.credit2).toBe(4974.2)
  })

  it('hands a deleted order\'s id to no other order, and its stale notification pays nothing', async () => {
    const { data: { orderid: stale } } = await exchange({ goodsid: 2, spec_key: '规格::5L' })
    // The payment is started while the order still exists, so its notification path outlives the
    // order it was made for.
    const pay = await call('creditshop/order/pay', { orderid: stale, payment: 'wechat_weixin' }, undefined, 'GET')
    await call('creditshop/order/cancel', { orderid: stale })
    expect(await call('creditshop/order/remove', { orderid: stale }, undefined, 'GET')).toMatchObject({ code: 1 })
    const { data: { orderid: next } } = await exchange({ goodsid: 2, spec_key: '规格::5L' })
    // If the freed id were given out again, the old notification would find the new order under it
    // and mark that one paid without any money.
    expect(next).toBeGreaterThan(stale)
    expect(await inject({ method: 'POST', url: pay.data.pay_data.demo_notify }).then(r => r.json())).toMatchObject({ code: 0, info: '支付已失效' })
    expect(findPointsOrder(1, next)!.status).toBe(0)
  })

  it('settles a WeChat payment through its notification path once', async () => {
    const { data: { orderid } } = await exchange({ goodsid: 2, spec_key: '规格::5L' })
    const pay = await call('creditshop/order/pay', { orderid, payment: 'wechat_weixin' }, undefined, 'GET')
    expect(pay.data.pay_data).toMatchObject({ appId: expect.any(String), package: expect.any(String), paySign: expect.any(String) })
    const notify = () => inject({ method: 'POST', url: pay.data.pay_data.demo_notify }).then(r => r.json())
    expect(await notify()).toMatchObject({ code: 1 })
    expect(await notify()).toMatchObject({ code: 0 })
    // WeChat brings the money, so only the 300 points are taken and the balance stays at 5000.
    expect(findMember(1)).toMatchObject({ credit1: 988.5, credit2: 5000 })
    expect((await call('creditshop/order/payDetail', { orderid }, undefined, 'GET')).data).toEqual({ status: 1 })
  })

  // The last two columns are the points and the money in cents. For one piece of goods 2 that is
  // 9.90 plus 6.00 freight, or 1590. The second row needs no points, which covers payment where
  // there are none to deduct.
  describe.each([
    ['points and money', { goodsid: 2, spec_key: '规格::5L' }, 300, 1590],
    ['money alone', { goodsid: 3 }, 0, 500],
  ])('an exchange of %s', (_, goods, points, cents) => {
    // Status comes from the order endpoint and both credits from the member record, so one
    // comparison shows whether order and account moved together.
    const state = async (orderid: number) => ({
      status: (await call('creditshop/order/orderDetail', { orderid }, undefined, 'GET')).data.status,
      credit1: findMember(1)!.credit1, credit2: findMember(1)!.credit2,
    })
    const paid = { status: 1, credit1: 1288.5 - points, credit2: 5000 }
    const pay = (orderid: number, payment: string) => call('creditshop/order/pay', { orderid, payment }, undefined, 'GET')

    it('paid from the balance takes its points and money once and leaves it paid, also when paid again', async () => {
      const { data: { orderid } } = await exchange(goods)
      expect(await pay(orderid, 'base_balance')).toMatchObject({ code: 1 })
      // Calculated in cents and divided at the end, because subtracting decimals could give a
      // number that `toEqual` finds unequal: 500000 less 1590 is 498410, or 4984.1.
      const after = { ...paid, credit2: (500000 - cents) / 100 }
      expect(await state(orderid)).toEqual(after)
      for (const payment of ['base_balance', 'wechat_weixin']) expect(await pay(orderid, payment)).toMatchObject({ code: 0, info: '订单已支付' })
      expect(await state(orderid)).toEqual(after)
    })

    it('paid through WeChat takes its points once, no balance, and leaves it paid, also when paid again', async () => {
      const { data: { orderid } } = await exchange(goods)
      // Two payments are started before either is reported, as when a member opens the payment
      // twice. The second has a valid notification of its own, so it must be stopped by the
      // order's status and not by its own having been used.
      const first = (await pay(orderid, 'wechat_weixin')).data.pay_data.demo_notify
      const second = (await pay(orderid, 'wechat_weixin')).data.pay_data.demo_notify
      const notify = (url: string) => inject({ method: 'POST', url }).then(r => r.json())
      expect(await notify(first)).toMatchObject({ code: 1 })
      expect(await state(orderid)).toEqual(paid)
      expect(await notify(second)).toMatchObject({ code: 0, info: '订单已支付' })
      expect(await pay(orderid, 'base_balance')).toMatchObject({ code: 0, info: '订单已支付' })
      expect(await state(orderid)).toEqual(paid)
    })

    it('is not paid through Alipay, which the exchange offers no road for, and nothing is taken', async () => {
      const { data: { orderid } } = await exchange(goods)
      expect(await pay(orderid, 'wap_alipay')).toMatchObject({ code: 0 })
      // The order must stay unpaid with the points and balance untouched, so it can still be paid
      // another way.
      expect(await state(orderid)).toEqual({ ...paid, status: 0, credit1: 1288.5 })
    })
  })

  it('completes an exchange of no points and no money at once', async () => {
    const reply = await exchange({ goodsid: 4 })
    // With no points and no money due there is no payment step: the order is created with status 1
    // already.
    expect(reply).toMatchObject({ code: 1, data: { paystatus: -1 } })
    expect((await call('creditshop/order/orderDetail', { orderid: reply.data.orderid }, undefined, 'GET')).data.status).toBe(1)
    expect(findMember(1)).toMatchObject({ credit1: 1288.5, credit2: 5000 })
    expect(await exchange({ goodsid: 4 }, OTHER_MEMBER)).toMatchObject({ code: 1 })
  })

  // The explicit type lets the generated rows be spread among the written ones. "1e1" and "0x10"
  // would become 10 and 16 under `Number`, and `true` would become 1, so the quantity must be
  // checked in its original form. The remark has 101 characters, one past the limit.
  it.each<[string, Record<string, unknown>, string]>([
    ['a sold-out variant', { goodsid: 2, spec_key: '规格::2.5L' }, '商品库存不足'],
    ['a variant that does not exist', { goodsid: 5, spec_key: '颜色::黑色;;尺码::M' }, '该规格商品已下架，请重新选择'],
    ...['0', '1e1', '0x10', '1.5', '100', true].map(n => [`quantity ${n}`, { goodsid: 1, goodsnum: n }, '兑换数量不正确'] as [string, Record<string, unknown>, string]),
    ['no address', { goodsid: 1, username: '', province: '', address: '' }, '请选择收货地址'],
    ['a remark too long', { goodsid: 1, remark: '很'.repeat(101) }, '买家留言不能超过100个字'],
  ])('refuses %s', async (_, goods, info) => {
    expect(await exchange(goods)).toMatchObject({ code: 0, info })
    expect(await credit1()).toBe(1288.5)
  })

  it('refuses an exchange or a payment the member is short of points or balance for', async () => {
    // Four pieces at 100 points exceed the member's 300, and this is caught when the order is
    // created. A lack of balance shows only on payment, so the second order is created and then
    // can't be paid.
    expect(await exchange({ goodsid: 1, goodsnum: 4 }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '积分不足' })
    const { data: { orderid } } = await exchange({ goodsid: 3, goodsnum: 30 }, OTHER_MEMBER)
    expect(await call('creditshop/order/pay', { orderid, payment: 'base_balance' }, OTHER_MEMBER, 'GET')).toMatchObject({ code: 0, info: '余额不足' })
    expect(findMember(2)).toMatchObject({ credit1: 300, credit2: 120.5 })
  })

  it('answers no one else\'s order', async () => {
    // Order 2 belongs to the demo member and awaits payment, so the refusal is due to the member
    // asking and not to the order's status.
    expect(await call('creditshop/order/payDetail', { orderid: 2 }, OTHER_MEMBER, 'GET')).toMatchObject({ code: 0, info: '订单不存在' })
    expect(await call('creditshop/order/pay', { orderid: 2, payment: 'base_balance' }, OTHER_MEMBER, 'GET')).toMatchObject({ code: 0, info: '订单不存在' })
  })
})

describe('demo points mall: exchanges left unpaid', () => {
  // The faked date would otherwise carry over into later tests, also when one fails halfway.
  afterEach(() => vi.useRealTimers())
  const stock5L = () => findPointsGoods(2)!.lists[0].stock_total
  const pay = (orderid: number) => call('creditshop/order/pay', { orderid, payment: 'base_balance' }, undefined, 'GET')

  it('closes an exchange of this run left unpaid for 30 minutes and gives its pieces back; seeded and paid ones stay', async () => {
    // Only `Date` is faked. Timers stay real, so the requests can finish, and the clock stands
    // still until `setSystemTime` moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    const unpaid = (await exchange({ goodsid: 2, spec_key: '规格::5L', goodsnum: 3 })).data.orderid
    const paid = (await exchange({ goodsid: 2, spec_key: '规格::5L' })).data.orderid
    expect(await pay(paid)).toMatchObject({ code: 1 })
    // Stock is taken on creation, before any payment: 200 less the 3 unpaid and the 1 paid piece.
    expect(stock5L()).toBe(196)
    // One second before the limit the order is still open; the step of two seconds below puts it
    // one second past.
    vi.setSystemTime(Date.now() + UNPAID_CLOSE_MS - 1000)
    expect(findPointsOrder(1, unpaid)!.status).toBe(0)
    vi.setSystemTime(Date.now() + 2000)
    expect(await pay(unpaid)).toMatchObject({ code: 0, info: '订单已取消' })
    // The seeded order 2 is unpaid as well, but it wasn't created in this run and keeps status 0.
    expect([unpaid, paid, 2].map(id => findPointsOrder(1, id)!.status)).toEqual([-1, 1, 0])
    // Only the 3 pieces of the closed exchange return, from 196 to 199. The points show the paid
    // one alone: 1288.5 less 300.
    expect(stock5L()).toBe(199)
    expect(await credit1()).toBe(988.5)
  })

  it('keeps a member to 20 exchanges awaiting payment, and lets points-only ones through', async () => {
    // the seeded order 2 is the first
    for (let i = 0; i < 19; i++) expect((await exchange({ goodsid: 3 })).code).toBe(1)
    // Nineteen new orders and the seeded one reach the limit of 20. The refused attempt must take
    // no stock, so 200 less 19 leaves 181.
    expect(await exchange({ goodsid: 3 })).toMatchObject({ code: 0, info: '您有20笔待付款的兑换订单，请先支付或取消' })
    expect(findPointsGoods(3)!.lists[0].stock_total).toBe(181)
    // A points-only exchange is complete at once and never awaits payment, so it neither counts
    // nor is held back.
    expect(await exchange({ goodsid: 1 })).toMatchObject({ code: 1, data: { paystatus: -1 } })
    // Cancelling one frees a place, and the next exchange goes through.
    expect(await call('creditshop/order/cancel', { orderid: 2 })).toMatchObject({ code: 1 })
    expect((await exchange({ goodsid: 3 })).code).toBe(1)
  })
})

describe('points history source', () => {
  it('moves points with a row, and refuses a deduction past the points', () => {
    const m = findMember(2)!
    // One point more than the member's 300 is refused as a whole; exactly 300 is allowed and
    // leaves 0. A caller has to look at the result, since a refusal comes back as false.
    expect(recordPoints(m, -301, '捐赠')).toBe(false)
    expect(recordPoints(m, -300, '捐赠')).toBe(true)
    expect(m.credit1).toBe(0)
    expect(pointsHistory(2, false)[0]).toMatchObject({ num: -300, remark: '捐赠' })
  })
})

describe('demo exchange orders', () => {
  const get = (path: string, query: Record<string, unknown>, account?: string) => call(path, query, account, 'GET')

  it('lists the member\'s orders by tab, newest first, ten a page with the total', async () => {
    const all = (await get('creditshop/order/list', { page: 1, psize: 10, status: 'all' })).data
    expect(all).toMatchObject({ total: 8, psize: 10 })
    // The eight seeded orders have ids that rise with their age reversed, so newest first reads 8
    // down to 1.
    expect(all.datas.map((o: { id: number }) => o.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1])
    expect((await get('creditshop/order/list', { page: 1, status: '3' })).data.datas.map((o: { id: number }) => o.id)).toEqual([1])
    expect((await get('creditshop/order/list', { page: 1, status: 'all' }, OTHER_MEMBER)).data.total).toBe(0)
    expect(await get('creditshop/order/orderDetail', { orderid: 1 }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '订单不存在' })
  })

  // The columns after the path are the order, the status it must end in and the refusal of a
  // repeat. The `status` sent along doesn't decide the outcome: "1" goes out both times, yet the
  // orders end in -1 and 4.
  it.each([
    ['cancel', 'creditshop/order/cancel', 2, -1, '该订单不能取消'],
    ['receipt', 'creditshop/order/orderConfirm', 1, 4, '该订单不能确认收货'],
  ])('moves an order on %s once, and refuses it in another status', async (_, path, orderid, status, refusal) => {
    expect(await get(path, { orderid, status: '1' })).toMatchObject({ code: 1 })
    expect((await get('creditshop/order/orderDetail', { orderid })).data.status).toBe(status)
    expect(await get(path, { orderid, status: '1' })).toMatchObject({ code: 0, info: refusal })
  })

  it('deletes a cancelled order only', async () => {
    // Order 6 isn't cancelled and must stay, while order 7 is and may go, so the total falls from
    // 8 to 7.
    expect(await get('creditshop/order/remove', { orderid: 6 })).toMatchObject({ code: 0 })
    expect(await get('creditshop/order/remove', { orderid: 7 })).toMatchObject({ code: 1 })
    expect((await get('creditshop/order/list', { page: 1, status: 'all' })).data.total).toBe(7)
  })

  it('refunds a paid exchange that has not shipped once, giving its points back', async () => {
    const { data: { orderid } } = await exchange({ goodsid: 1 })
    // The refund returns the 100 points just spent, back to 1288.5. A repeat is refused, or it
    // would credit them again.
    expect(await get('demo/points/refund', { orderid })).toMatchObject({ code: 1 })
    expect(await credit1()).toBe(1288.5)
    expect(await get('demo/points/refund', { orderid })).toMatchObject({ code: 0, info: '该订单不能申请退款' })
    expect(await credit1()).toBe(1288.5)
    expect(await get('demo/points/refund', { orderid: 5 })).toMatchObject({ code: 0 })
  })
})

describe('demo points account', () => {
  const history = async (paytype: number, account?: string) =>
    (await call('member/index/myCreditList', { page: 1, paytype }, account)).data.data as Array<{ num: number; remark: string }>

  it('transfers whole points once, and both histories show it', async () => {
    expect(await call('creditshop/home/transfer', { mobile: OTHER_MEMBER, num: '10' })).toMatchObject({ code: 1, info: '转让成功' })
    expect(await credit1()).toBe(1278.5)
    expect(await credit1(OTHER_MEMBER)).toBe(310)
    expect((await history(2))[0]).toMatchObject({ num: -10, remark: '转让给推荐人小王' })
    // Each history names the other party in its remark. The incoming 10 also appears under
    // `paytype` 2, so that filter doesn't mean spending only.
    expect((await history(2, OTHER_MEMBER))[0]).toMatchObject({ num: 10, remark: '演示会员转入' })
    expect((await history(1)).length).toBeGreaterThan((await history(2)).length)
  })

  // 1289 is just above the 1288.5 the member has. An unknown and a disabled number get the same
  // message, so the answer doesn't reveal that a disabled account exists.
  it.each([
    ['more than the member has', { mobile: OTHER_MEMBER, num: 1289 }, '可转让积分不足'],
    ['an unknown member', { mobile: '13600000000', num: 10 }, '对方不是本商城会员'],
    ['a disabled member', { mobile: '13700137000', num: 10 }, '对方不是本商城会员'],
    ['the member himself', { mobile: '13800138000', num: 10 }, '不能转让给自己'],
    ['a fraction', { mobile: OTHER_MEMBER, num: '1.5' }, '请输入正确的转让积分'],
    ['nothing', { mobile: OTHER_MEMBER, num: '0' }, '请输入正确的转让积分'],
  ])('refuses a transfer of %s', async (_, body, info) => {
    expect(await call('creditshop/home/transfer', body)).toMatchObject({ code: 0, info })
    // Both sides are read again, because a transfer stopped halfway would show in only one of
    // them.
    expect(await credit1()).toBe(1288.5)
    expect(await credit1(OTHER_MEMBER)).toBe(300)
  })

  it('adds a top-up card\'s points once, with a log row, and refuses a wrong or used card', async () => {
    const use = (card_number: string, password: string) => call('member/index/exchangeCreditCard', { card_number, password }, undefined, 'GET')
    // A wrong password must not use the card up, since the correct one has to work right after it.
    expect(await use('88000000000000001', 'wrong1')).toMatchObject({ code: 0, info: '卡号或密码错误' })
    expect(await use('88000000000000001', 'abc123')).toMatchObject({ code: 1, data: { credit: 500 } })
    expect(await credit1()).toBe(1788.5)
    expect(await use('88000000000000001', 'abc123')).toMatchObject({ code: 0, info: '该充值卡已使用' })
    expect(await credit1()).toBe(1788.5)
    const log = (await call('member/index/getExchangeLog', { page: 1 }, undefined, 'GET')).data.data
    // `credits` in the log is the balance after the top-up, 1288.5 plus 500, not the amount added.
    expect(log[0]).toMatchObject({ num: 500, credits: 1788.5 })
  })
})
