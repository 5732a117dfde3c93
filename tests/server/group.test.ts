// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findGroupGoods } from '../../server/data/groupGoods'
import { addGroupOrder, findGroupOrder, findGroupTeam, groupOrders, groupTeams } from '../../server/data/groupOrders'
import { findMember } from '../../server/data/members'
import { UNPAID_CLOSE_MS } from '../../server/lib/unpaid'
import { OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * State is seeded again before each test, so the ids, stocks and balances expected below are seed
 * values plus what the test itself did.
 */
const { call, inject } = useDemoServer()

/**
 * A complete, valid address. Tests spread it into the body and put their own fields after it, so a
 * case can blank or spoil a single field.
 */
const ADDRESS = { username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号' }
/**
 * An account left out means the demo member, while null sends no session. The helper turns query
 * values into strings.
 */
const get = (path: string, query: object, account?: string | null) => call(path, query, account, 'GET')

/**
 * Places an order and returns its id, still unpaid. A teamid of 0 opens a new team, another value
 * joins that team. The code is checked here, so a refused order fails at this point and not later
 * through an undefined id.
 */
async function order(goodsid: number, teamid = 0, account?: string, extra: object = {}) {
  const reply = await call('groups/order/confirm', { goodsid, teamid, remark: '', ...ADDRESS, ...extra }, account)
  expect(reply).toMatchObject({ code: 1 })
  return reply.data.orderid as number
}

/**
 * Returns the whole reply without checking it, because several tests expect the payment to be
 * refused.
 */
const payByBalance = (orderid: number, account?: string) => get('groups/order/pay', { orderid, payment: 'base_balance' }, account)

describe('demo group buying: catalogue', () => {
  it('lists the zones with their goods on sale and sorts a zone four ways', async () => {
    const home = await get('groups/home/info', {}, null)
    // The key categroy is spelled as the server sends it. Goods 4 is in neither zone because it is
    // withdrawn.
    expect(home.data.categroy.map((c: { merge_goods: Array<{ id: number }> }) => c.merge_goods.map(g => g.id))).toEqual([[1, 2], [3, 5]])
    const ids = async (order: string) => (await get('groups/goods/list', { cateid: 2, order }, null)).data.datas.map((g: { id: number }) => g.id)
    expect(await ids('desc')).toEqual([5, 3])
    expect(await ids('asc')).toEqual([3, 5])
    expect(await ids('minprice')).toEqual([3, 5])
    expect(await ids('maxprice')).toEqual([5, 3])
  })

  it('answers a withdrawn goods with code 0, and open teams with the seats missing and time left', async () => {
    expect(await get('groups/goods/goodsInfo', { goodsid: 4 }, null)).toMatchObject({ code: 0, info: '商品已下架!' })
    const info = (await get('groups/goods/goodsInfo', { goodsid: 1 }, null)).data
    expect(info).toMatchObject({ groupnum: 3, isdiscount: 1, headsdiscount: 8.5, comment_num: 3, teaming_num: 9 })
    const teams = (await get('groups/goods/teaming', { goodsid: 1 }, null)).data
    expect(teams.map((t: { teamid: number }) => t.teamid)).toEqual([4, 20, 21, 22, 23, 24])
    expect(teams[1]).toMatchObject({ teamid: 20, nickname: '拼团达人', teamnum: 1 })
    // The time left shrinks while the test runs, so a range is checked: at most 90, with some
    // slack below for the time since seeding.
    expect(teams[1].time).toBeGreaterThan(80)
    expect(teams[1].time).toBeLessThanOrEqual(90)
    expect((await get('groups/goods/goodsInfo', { goodsid: 3 }, null)).data.teaming_num).toBe(0)
  })
})

describe('demo group buying: checkout', () => {
  // The rate 8.5 means paying 85%: 59.90 × 0.85 = 50.915, rounded to 50.92, and the discount is
  // the remainder, 59.90 − 50.92 = 8.98, so both add up to the full price. The fixed case takes
  // 20.00 off 107.00, postage included, leaving 87.00. Joining team 20 costs the full 59.90.
  it.each([
    ['a rate for the leader', 1, 0, { isdiscount: 1, discountmoney: '8.98', price: '50.92' }],
    ['a fixed leader price, with postage', 2, 0, { isdiscount: 1, discountmoney: '20.00', price: '87.00' }],
    ['no discount for a member who joins', 1, 20, { isdiscount: 0, discountmoney: '0.00', price: '59.90' }],
  ])('prices %s', async (_, goodsid, teamid, expected) => {
    expect((await get('groups/order/confirmDetail', { goodsid, teamid })).data).toMatchObject(expected)
  })

  // Each body is laid over a valid order, so the field it changes is what gets refused. '1e1' is a
  // case of its own because Number would read it as 10; the server has to reject the spelling, not
  // look for team 10.
  it.each([
    ['a withdrawn goods', { goodsid: 4 }, '商品已下架!'],
    ['no address', { goodsid: 1, username: '' }, '请先添加收货地址'],
    ['a bad phone', { goodsid: 1, mobile: '12345' }, '手机号码格式不正确'],
    ['a team id that is not a number', { goodsid: 1, teamid: '1e1' }, '参数teamid格式不正确'],
    ['a team of another goods', { goodsid: 2, teamid: 20 }, '该团不存在'],
    ['a team he is in', { goodsid: 1, teamid: 4 }, '您已在该团中'],
    ['a re-entry count not offered', { goodsid: 5, isrepeat: 1, repeatnum: 9 }, '复投次数不正确'],
  ])('refuses %s', async (_, body, info) => {
    expect(await call('groups/order/confirm', { teamid: 0, remark: '', ...ADDRESS, ...body })).toMatchObject({ code: 0, info })
  })

  it('opens a team, pays it from the balance once, and a second member fills it', async () => {
    // Keeps the number itself, since the member object changes when the balance is charged.
    const before = findMember(1)!.credit2
    const orderid = await order(3)
    expect((await get('groups/order/payDetail', { orderid })).data).toMatchObject({ price: '29.90' })
    expect(await payByBalance(orderid)).toMatchObject({ code: 1 })
    expect(await payByBalance(orderid)).toMatchObject({ code: 0, info: '订单已支付' })
    expect(await get('groups/order/payDetail', { orderid })).toMatchObject({ code: 0, info: '订单已支付' })
    // One charge of 29.90 is expected although payment was tried twice; a second charge would make
    // the difference 59.80. The comparison is to two decimals because the balance is a
    // floating-point number.
    expect(findMember(1)!.credit2).toBeCloseTo(before - 29.9, 2)
    const team = findGroupOrder(orderid)!.team_id
    // Goods 3 has no open team in the seed, so the only entry is the new one. teamnum is the
    // number of seats still missing: 1 after the leader has paid.
    expect((await get('groups/goods/teaming', { goodsid: 3 }, null)).data).toEqual([expect.objectContaining({ teamid: team, teamnum: 1 })])

    const joined = await order(3, team, OTHER_MEMBER)
    expect(await payByBalance(joined, OTHER_MEMBER)).toMatchObject({ code: 1 })
    expect(findGroupTeam(team)!.success).toBe(1)
    // The payment that fills the team moves both orders to status 2, including the leader's, which
    // was paid earlier.
    expect([findGroupOrder(orderid)!.status, findGroupOrder(joined)!.status]).toEqual([2, 2])
    expect((await get('groups/goods/teaming', { goodsid: 3 }, null)).data).toEqual([])
  })

  it('refuses a seat in a team filled meanwhile, and a balance that is short', async () => {
    // Team 20 misses one seat, yet both members can place an order for it. An unpaid order does
    // not hold the seat against others; whoever pays first gets it, so the second order is paid
    // first here.
    const first = await order(1, 20)
    const second = await order(1, 20, OTHER_MEMBER)
    expect(await payByBalance(second, OTHER_MEMBER)).toMatchObject({ code: 1 })
    expect(await payByBalance(first)).toMatchObject({ code: 0, info: '该团已满员，请重新参团' })
    // findMember hands out the stored object, so this assignment changes the real balance. The new
    // order costs 50.92 and the refusal must leave the 1 untouched.
    findMember(1)!.credit2 = 1
    expect(await payByBalance(await order(1))).toMatchObject({ code: 0, info: '余额不足' })
    expect(findMember(1)!.credit2).toBe(1)
  })

  it('answers another member\'s order as not found, and pays by Alipay through a stand-in page', async () => {
    const orderid = await order(2)
    expect(await get('groups/order/payDetail', { orderid }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '订单不存在' })
    const reply = await call('groups/order/pay', { order_id: orderid, pay_type: 'wap_alipay' })
    const link = new URL(reply.data.data.expend.pay_info)
    expect(link.pathname).toBe('/api/demo/alipay/group')
    // Asking for the payment link does not pay: the status stays 0 until the token from the link
    // is posted back to the same path.
    expect(findGroupOrder(orderid)!.status).toBe(0)
    expect((await inject({ method: 'GET', url: link.pathname + link.search })).body).toContain('￥87.00')
    const token = link.searchParams.get('token')
    expect((await inject({ method: 'POST', url: link.pathname, payload: { token } })).json()).toMatchObject({ code: 1 })
    expect(findGroupOrder(orderid)).toMatchObject({ status: 1, pay_type: 'wap_alipay' })
    // The token works once; posting it again is refused even though it was valid a moment ago.
    expect((await inject({ method: 'POST', url: link.pathname, payload: { token } })).json()).toMatchObject({ code: 0, info: '付款链接已失效' })
  })
})

describe('demo group buying: stale payments', () => {
  it('hands a deleted order\'s id to no other order, and its stale notification pays nothing', async () => {
    const stale = await order(1)
    // The notification address is taken while the order still exists, then the order is cancelled
    // and removed, in that order because removal requires a cancelled order.
    const notify = (await get('groups/order/pay', { orderid: stale, payment: 'wechat_weixin' })).data.demo_notify as string
    await get('groups/order/cancel', { orderid: stale, status: '' })
    expect(await get('groups/order/remove', { orderid: stale })).toMatchObject({ code: 1 })
    const next = await order(2)
    // Ids must keep rising after a removal. If the new order got the old id, the kept notification
    // would mark it as paid.
    expect(next).toBeGreaterThan(stale)
    expect((await inject({ method: 'POST', url: notify })).json()).toMatchObject({ code: 0, info: '支付已失效' })
    expect(findGroupOrder(next)!.status).toBe(0)
  })
})

describe('demo group buying: seats, stock and unpaid orders', () => {
  // One test below replaces Date; restoring it here keeps the later ones on real time even when
  // that test fails halfway.
  afterEach(() => vi.useRealTimers())
  const stock = (goodsid: number) => findGroupGoods(goodsid)!.stock
  const cancel = (orderid: number) => get('groups/order/cancel', { orderid, status: '' })

  it('gives a member one seat of a team, paid or awaiting payment, also under parallel requests', async () => {
    // An order awaiting payment already counts as this member's seat, so the second confirm for
    // team 20 is refused before any payment.
    await order(1, 20)
    expect(await call('groups/order/confirm', { goodsid: 1, teamid: 20, remark: '', ...ADDRESS })).toMatchObject({ code: 0, info: '您已在该团中' })
    const replies = await Promise.all(Array.from({ length: 5 }, () => call('groups/order/confirm', { goodsid: 1, teamid: 21, remark: '', ...ADDRESS })))
    // Which of the five requests wins is not fixed, so the codes are sorted: one success and four
    // refusals.
    expect(replies.map(r => r.code).sort()).toEqual([0, 0, 0, 0, 1])
    const mine = groupOrders.filter(o => o.team_id === 21 && o.member_id === 1)
    expect(mine).toHaveLength(1)
    // Cancelling the unpaid order frees the seat, which lets the same member order in team 21
    // again.
    expect(await cancel(mine[0].id)).toMatchObject({ code: 1 })
    expect((await call('groups/order/confirm', { goodsid: 1, teamid: 21, remark: '', ...ADDRESS })).code).toBe(1)
  })

  it('refuses to pay a second seat of a team the member already has a paid seat in', async () => {
    // an unpaid seat left from before the member's other seat was paid
    const second = addGroupOrder({ ...findGroupOrder(4)!, heads: 0 })
    // The second order was put into the data directly, since confirm would have refused it.
    // Payment therefore has to check the member's seats itself and leave the order unpaid.
    expect(await payByBalance(second.id)).toMatchObject({ code: 0, info: '您已在该团中' })
    expect(findGroupOrder(second.id)!.status).toBe(0)
  })

  it('takes a piece of stock with the order, gives it back on cancelling, and keeps it once paid', async () => {
    const first = await order(3)
    // Stock falls when the order is placed, not when it is paid: 200 to 199. Cancelling brings it
    // back to 200, and the later paid order leaves it at 199.
    expect(stock(3)).toBe(199)
    expect(await cancel(first)).toMatchObject({ code: 1 })
    expect(stock(3)).toBe(200)
    expect(await payByBalance(await order(3))).toMatchObject({ code: 1 })
    expect(stock(3)).toBe(199)
    // the seeded unpaid order took nothing from this run's stock
    expect(await cancel(14)).toMatchObject({ code: 1 })
    // Must still be 200: giving back a piece that was never taken would raise it to 201.
    expect(stock(1)).toBe(200)
  })

  it('closes an order of this run left unpaid for 30 minutes and gives its piece back; seeded and paid ones stay', async () => {
    // Only Date is replaced. Real timers keep running, so requests to the server can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const unpaid = await order(3)
    const paid = await order(2)
    expect(await payByBalance(paid)).toMatchObject({ code: 1 })
    // The clock goes to one second before the limit and then, with the 2000 ms below, to one
    // second past it. For 30 minutes that is 1,799,000 ms and then 1,801,000 ms.
    vi.setSystemTime(Date.now() + UNPAID_CLOSE_MS - 1000)
    expect(findGroupOrder(unpaid)!.status).toBe(0)
    vi.setSystemTime(Date.now() + 2000)
    expect(await payByBalance(unpaid)).toMatchObject({ code: 0, info: '订单已取消' })
    expect([findGroupOrder(unpaid)!.status, findGroupOrder(paid)!.status, findGroupOrder(14)!.status]).toEqual([-1, 1, 0])
    // Goods 3 gets its piece back from the closed order, while goods 2 stays at 199 because its
    // order was paid.
    expect([stock(3), stock(2)]).toEqual([200, 199])
  })

  it('keeps a member to 20 unpaid orders', async () => {
    // the seeded order 14 is the first
    for (let i = 0; i < 19; i++) await order(1)
    // Order 14 and the 19 new ones make 20, so the next is refused. The limit counts per member,
    // so the other member can still order, and cancelling one makes room for exactly one more.
    expect(await call('groups/order/confirm', { goodsid: 1, teamid: 0, remark: '', ...ADDRESS })).toMatchObject({ code: 0, info: '您有20笔待付款的拼团订单，请先支付或取消' })
    expect((await call('groups/order/confirm', { goodsid: 1, teamid: 0, remark: '', ...ADDRESS }, OTHER_MEMBER)).code).toBe(1)
    await cancel(14)
    expect((await call('groups/order/confirm', { goodsid: 1, teamid: 0, remark: '', ...ADDRESS })).code).toBe(1)
  })

  it.each<[string, () => void, object, string]>([
    ['sold out', () => { findGroupGoods(3)!.stock = 0 }, {}, '库存不足'],
    ['a re-entry count not offered', () => {}, { goodsid: 5, isrepeat: 1, repeatnum: 9 }, '复投次数不正确'],
    ['a remark of 201 characters, emoji counted once', () => {}, { remark: '😀'.repeat(201) }, '买家留言不能超过200个字'],
    ['an address of 101 characters', () => {}, { address: '😀'.repeat(101) }, '详细地址不能超过100个字'],
  ])('refuses %s, taking no stock and opening no team', async (_, arrange, body, info) => {
    // Runs before the counts are taken, so a stock set to 0 here is part of the starting point and
    // not seen as a change.
    arrange()
    // Covers goods 5 as well as goods 3, because the re-entry case orders goods 5.
    const before = [groupTeams.length, groupOrders.length, stock(3), stock(5)]
    expect(await call('groups/order/confirm', { goodsid: 3, teamid: 0, remark: '', ...ADDRESS, ...body })).toMatchObject({ code: 0, info })
    expect([groupTeams.length, groupOrders.length, stock(3), stock(5)]).toEqual(before)
  })

  it('takes a remark and an address at their lengths in characters', async () => {
    // Each emoji is two UTF-16 units, so this remark has a length of 400 and the address 200. Both
    // are accepted only if the limits count characters; a check on length would refuse them.
    const orderid = await order(3, 0, undefined, { remark: '😀'.repeat(200), address: '😀'.repeat(100) })
    expect(findGroupOrder(orderid)).toMatchObject({ remark: '😀'.repeat(200), address: { address: '😀'.repeat(100) } })
  })
})
