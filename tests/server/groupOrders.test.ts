// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findGroupOrder } from '../../server/data/groupOrders'
import { OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * The seed is restored before each test, so cancelling, removing or confirming an order in one
 * test does not change the lists another one expects.
 */
const { call } = useDemoServer()
const get = (path: string, query: object = {}, account?: string) => call(path, query, account, 'GET')
/**
 * A page size of 20 holds all 15 seeded orders of the demo member, so a tab's ids arrive in one
 * page.
 */
const ids = async (status: string) => (await get('groups/order/list', { page: 1, psize: 20, status })).data.datas.map((o: { id: number }) => o.id)

describe('demo group orders: lists', () => {
  it('lists the demo member\'s orders by tab, newest first, paged by total', async () => {
    expect(await ids('0')).toEqual([14])
    expect(await ids('1')).toEqual([9, 8, 7, 6, 5, 4])
    expect(await ids('2')).toEqual([13])
    expect(await ids('4')).toEqual([1])
    const page = (await get('groups/order/list', { page: 2, psize: 10, status: 'all' })).data
    expect(page).toMatchObject({ total: 15, psize: 10 })
    // 15 orders at 10 a page leave 5 for the second; total counts the whole list and not the page.
    expect(page.datas).toHaveLength(5)
    expect((await get('groups/order/list', { status: 'all' }, OTHER_MEMBER)).data.datas).toEqual([])
    // Some orders do have status 3, as the next test shows, but it is not a tab that can be asked
    // for.
    expect(await get('groups/order/list', { status: '3' })).toMatchObject({ code: 0 })
  })

  it('gives every paid and not-chosen combination of team state and refund, and the re-entry chain', async () => {
    const rows = (await get('groups/order/list', { page: 1, psize: 20, status: 'all' })).data.datas as Array<Record<string, unknown>>
    // Joins status, team state and refund state into one string, such as 1|-1|2, so the
    // combinations can be compared as a plain list.
    const combos = rows.filter(o => o.status === 1 || o.status === 3).map(o => `${o.status}|${o.success}|${o.isrefund}`)
    // The sort is by text, which puts '-' before the digits and so -1 before 0. Comparing the full
    // list also proves that each combination occurs once: six with status 1, three with status 3.
    expect(combos.sort()).toEqual(['1|-1|0', '1|-1|1', '1|-1|2', '1|0|0', '1|1|0', '1|1|2', '3|1|0', '3|1|1', '3|1|2'])
    // An empty source_orderno marks the start of a re-entry chain; the next order names the number
    // it came from.
    expect(rows.find(o => o.id === 10)).toMatchObject({ isrepeat: 1, source_orderno: '' })
    expect(rows.find(o => o.id === 11)).toMatchObject({ isrepeat: 1, source_orderno: 'GO202406150010' })
    expect(rows.find(o => o.id === 1)).toMatchObject({ orderno: 'GO202406120001', groupsprice: '59.90', address: { username: '张小明' } })
  })

  it('counts orders to pay, ship and receive, and the forming teams', async () => {
    // The counts agree with the lists: order 14 to pay, 13 to ship, 1 to receive, and team 4 still
    // forming. A change to the seed has to keep both in step.
    expect((await call('groups/order/status')).data).toEqual({ status1: 1, status3: 1, status4: 1, status5: 1 })
  })
})

describe('demo group orders: actions', () => {
  it('cancels an unpaid order with any listed reason or none, once, and refuses a paid one', async () => {
    // A reason outside the list is refused before anything changes, so the same order can still be
    // cancelled on the next line with an empty reason.
    expect(await get('groups/order/cancel', { orderid: 14, status: '9' })).toMatchObject({ code: 0, info: '取消原因不正确' })
    expect(await get('groups/order/cancel', { orderid: 14, status: '' })).toMatchObject({ code: 1, info: '取消成功' })
    expect(findGroupOrder(14)!.status).toBe(-1)
    expect(await get('groups/order/cancel', { orderid: 14, status: '1' })).toMatchObject({ code: 0, info: '订单已取消' })
    expect(await get('groups/order/cancel', { orderid: 4, status: '1' })).toMatchObject({ code: 0 })
  })

  it('removes only a cancelled order and confirms receipt of a shipped one once', async () => {
    // Order 13 is paid and must stay, while order 15 is already cancelled in the seed and can be
    // removed without further steps.
    expect(await get('groups/order/remove', { orderid: 13 })).toMatchObject({ code: 0 })
    expect(await get('groups/order/remove', { orderid: 15 })).toMatchObject({ code: 1, info: '删除成功' })
    expect(findGroupOrder(15)).toBeUndefined()
    expect(await get('groups/order/orderConfirm', { orderid: 1 })).toMatchObject({ code: 1 })
    // Confirming receipt moves the shipped order to status 5, and this is why the repeat below is
    // refused.
    expect(findGroupOrder(1)!.status).toBe(5)
    expect(await get('groups/order/orderConfirm', { orderid: 1 })).toMatchObject({ code: 0, info: '订单已确认收货' })
  })

  it('answers another member\'s order as not found, and shows a changed receiving address', async () => {
    // Gives the same answer as for an order that does not exist, so a member cannot tell from it
    // whether the id is in use.
    expect(await get('groups/order/orderDetail', { orderid: 1 }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '订单不存在' })
    expect(await get('groups/order/cancel', { orderid: 14 }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '订单不存在' })
    const address = { username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' }
    expect(await call('groups/order/editreceiving', { ...address, orderid: '13' })).toMatchObject({ code: 1 })
    // An exact comparison: the orderid sent along with the address, here as a string, must not end
    // up in the stored address.
    expect((await get('groups/order/orderDetail', { orderid: 13 })).data.address).toEqual(address)
  })

  it('tracks the shipped order\'s parcel', async () => {
    // This request is a POST and names the order order_id, unlike the orderid of the other order
    // requests here.
    expect((await call('groups/order/expressQuery', { order_id: 1 })).data.order).toMatchObject({ express_company_title: '中通快递' })
    expect(await call('groups/order/expressQuery', { order_id: 1 }, OTHER_MEMBER)).toMatchObject({ code: 0 })
  })
})

describe('demo group teams', () => {
  it('lists the member\'s teams by state and a team with its members, leader first, for any member', async () => {
    const teams = async (status: string) => (await get('groups/goods/teams', { page: 1, psize: 20, status })).data.datas.map((t: { teamid: number }) => t.teamid)
    expect(await teams('0')).toEqual([4])
    expect(await teams('-1')).toEqual([7, 6, 5])
    expect((await teams('1')).length).toBeGreaterThan(3)
    const detail = (await get('groups/goods/teamsDetail', { teamid: 4 })).data
    expect(detail).toMatchObject({ teamid: 4, status: 0, pay_status: 1, goods: { id: 1, groupnum: 3 } })
    // endtime is an absolute time in seconds, so Date.now() is divided by 1000 before subtracting.
    expect(detail.endtime - Date.now() / 1000).toBeGreaterThan(200)
    expect(detail.order.users.map((u: { heads: number }) => u.heads)).toEqual([1, 0])
    // pay_status depends on who asks: team 4 gives 1 to the demo member, who is in it, and 0 to
    // the other member. For the failed team 5 the other member gets 2.
    expect((await get('groups/goods/teamsDetail', { teamid: 4 }, OTHER_MEMBER)).data.pay_status).toBe(0)
    expect((await get('groups/goods/teamsDetail', { teamid: 5 }, OTHER_MEMBER)).data).toMatchObject({ status: -1, pay_status: 2 })
    expect((await get('groups/goods/teamsDetail', { teamid: 26 })).data.goods.repeatnum).toEqual([{ val: 1 }, { val: 2 }, { val: 3 }])
  })

  it('pages the member\'s group rewards', async () => {
    const page = (await get('groups/order/bonus_log', { page: 2, psize: 10 })).data
    expect(page).toMatchObject({ total: 12, psize: 10 })
    // With 12 rewards at 10 a page, the first row here is the eleventh.
    expect(page.datas[0]).toEqual({ msg: '开团奖励', orderno: 'GO202406020002', time: '2024-06-02 12:00:00', money: '1.20' })
    expect((await get('groups/order/bonus_log', {}, OTHER_MEMBER)).data.datas).toEqual([])
  })
})
