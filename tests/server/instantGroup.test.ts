// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Drives the instant-group endpoints as a client would, and checks orders, rewards, goods,
 * commissions and teams through their answers. Instant-group orders are listed under `jp_group`
 * but cancelled, deleted, confirmed and readdressed under `groups/order`, so several tests change
 * through one module and read back through the other. The order tests find their rows by status
 * instead of by fixed ids. Each of them therefore needs the seed data to hold an order in the
 * state it starts from.
 */
const server = useDemoServer()
/**
 * Sends GET as the demo member unless told otherwise. A null account sends no session, which is
 * how the 401 cases are made.
 */
const call = (path: string, payload: object = {}, account: string | null = DEMO_MEMBER) => server.call(path, payload, account, 'GET')
type Row = Record<string, unknown>
const orders = async (account = DEMO_MEMBER) => {
  const rows: Row[] = []
  // Reads pages 1 to 4, at most 40 rows, without stopping at a short page. A page past the end
  // must still answer with an array, or the spread throws.
  for (let page = 1; page < 5; page++) rows.push(...(await call('jp_group/index/order', { page, psize: 10 }, account)).data)
  return rows
}
/**
 * Takes the first order in that status. The `!` only quiets the type checker: with no such order,
 * the caller fails when it reads a field.
 */
const orderIn = async (status: number) => (await orders()).find(o => o.status === status)!

describe('instant-group orders', () => {
  it('lists the member\'s orders as bare pages in every status, a short page last; none for another member', async () => {
    const first = (await call('jp_group/index/order', { page: 1, psize: 10 })).data
    const second = (await call('jp_group/index/order', { page: 2, psize: 10 })).data
    expect(first).toHaveLength(10)
    expect(second.length).toBeGreaterThan(0)
    expect(second.length).toBeLessThan(10)
    expect(new Set((await orders()).map(o => o.status))).toEqual(new Set([-1, 0, 1, 2, 3, 4, 5]))
    expect(first[0]).toMatchObject({ order_no: expect.any(String), title: expect.any(String), price: expect.stringMatching(/^\d+\.\d\d$/), address: { username: '张小明' } })
    expect(await orders(OTHER_MEMBER)).toEqual([])
    expect((await call('jp_group/index/order', {}, null)).code).toBe(401)
  })

  it('cancels, deletes and confirms them through the group order endpoints, each once and in its state only', async () => {
    const unpaid = await orderIn(0)
    expect(await call('groups/order/remove', { orderid: unpaid.id })).toMatchObject({ code: 0, info: '只能删除已取消的订单' })
    // The unknown status '9' must be refused without touching the order, because the next line
    // still has to cancel it from unpaid.
    expect(await call('groups/order/cancel', { orderid: unpaid.id, status: '9' })).toMatchObject({ code: 0 })
    expect(await call('groups/order/cancel', { orderid: unpaid.id, status: '' })).toMatchObject({ code: 1, info: '取消成功' })
    expect(await call('groups/order/cancel', { orderid: unpaid.id, status: '1' })).toMatchObject({ code: 0, info: '订单已取消' })
    // Cancelling sets `status` to -1 while `ostatus` keeps the state the order was cancelled from,
    // here 0. Only now does the same `remove` call that was refused above succeed.
    expect((await orders()).find(o => o.id === unpaid.id)).toMatchObject({ status: -1, ostatus: 0 })
    expect(await call('groups/order/remove', { orderid: unpaid.id })).toMatchObject({ code: 1, info: '删除成功' })
    expect((await orders()).some(o => o.id === unpaid.id)).toBe(false)

    const shipped = await orderIn(4)
    expect(await call('groups/order/orderConfirm', { orderid: shipped.id })).toMatchObject({ code: 1 })
    expect(await call('groups/order/orderConfirm', { orderid: shipped.id })).toMatchObject({ code: 0, info: '订单已确认收货' })
    // Confirming moves both fields on to 5, unlike cancelling, which leaves `ostatus` behind.
    expect((await orders()).find(o => o.id === shipped.id)).toMatchObject({ status: 5, ostatus: 5 })
  })

  it('leaves another member\'s order alone and the group orders to their own module', async () => {
    const unpaid = await orderIn(0)
    expect(await call('groups/order/cancel', { orderid: unpaid.id }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '订单不存在' })
    expect(await call('groups/order/cancel', { orderid: unpaid.id }, null)).toMatchObject({ code: 401 })
    // Neither refused call may have moved the order, so it is still the first unpaid one.
    expect((await orderIn(0)).id).toBe(unpaid.id)
    const group = (await call('groups/order/list', { page: 1, psize: 10, status: 'all' })).data.datas as Row[]
    expect(group.length).toBeGreaterThan(0)
    // Both kinds go through the same `groups/order` endpoints by id alone, so an id found in both
    // lists would be ambiguous.
    expect(group.some(o => o.id === unpaid.id)).toBe(false)
  })

  it('shows a receiving address changed through the address editor', async () => {
    const paid = await orderIn(1)
    const res = await server.call('groups/order/editreceiving', { orderid: paid.id, username: '王五', mobile: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路1号' })
    expect(res.code).toBe(1)
    // The order is found again by status, so this also relies on the edit leaving it the first one
    // in status 1.
    expect((await orderIn(1)).address).toMatchObject({ username: '王五', address: '建国路1号' })
  })
})

describe('instant-group rewards, goods and auto-group', () => {
  it('pages the rewards by status with the total in `info`', async () => {
    const forming = await call('jp_group/index/commission', { page: 2, psize: 10, status: '0' })
    expect(forming).toMatchObject({ code: 1, info: '12' })
    // Twelve rewards at ten a page leave 12 - 10 = 2 on the second. The total travels as text in
    // `info`, since `data` is the bare list.
    expect(forming.data).toHaveLength(2)
    // `toEqual` makes the row's shape exact: an additional field in the answer fails here.
    expect((await call('jp_group/index/commission', { page: 1, psize: 10, status: '1' })).data[0]).toEqual({ remark: expect.any(String), order_no: expect.any(String), num: expect.stringMatching(/^\d+\.\d\d$/), create_at: expect.any(String) })
    expect((await call('jp_group/index/commission', { status: '2' })).code).toBe(0)
  })

  it('flips auto-group of one goods for the member alone, and names the total in `info`', async () => {
    const list = await call('jp_group/index/goods', { page: 1, psize: 10 })
    expect(list.info).toBe('12')
    // Picks goods that are switched off and carry no `free_num`, so that the first `setRepeat`
    // call turns auto-group on.
    const goods = (list.data as Row[]).find(g => g.is_repeat === 0 && g.free_num === undefined)!
    expect(goods).toBeDefined()
    expect(await call('jp_group/index/setRepeat', { goods_id: goods.goods_id, option_id: goods.option_id })).toMatchObject({ code: 1, info: '已开启自动拼团' })
    const row = async (account = DEMO_MEMBER) => ((await call('jp_group/index/goods', { page: 1, psize: 10 }, account)).data as Row[]).find(g => g.goods_id === goods.goods_id)!
    expect((await row()).is_repeat).toBe(1)
    // The same goods read as another member must still be off: the switch is stored per member,
    // not on the goods.
    expect((await row(OTHER_MEMBER)).is_repeat).toBe(0)
    expect(await call('jp_group/index/setRepeat', { goods_id: goods.goods_id, option_id: goods.option_id })).toMatchObject({ code: 1, info: '已关闭自动拼团' })
    expect((await row()).is_repeat).toBe(0)
    // The goods id is real and only the option is unknown, so the pair has to be looked up
    // together.
    expect(await call('jp_group/index/setRepeat', { goods_id: goods.goods_id, option_id: 999 })).toMatchObject({ code: 0, info: '商品不存在' })
  })
})

describe('commissions and seven-person teams', () => {
  it('pages commissions not yet credited, credited and the log by `num`', async () => {
    expect((await call('grade_commission/order/index', { page: 1, num: 10, type: '0' })).data).toHaveLength(10)
    expect((await call('grade_commission/order/index', { page: 2, num: 10, type: '0' })).data).toHaveLength(2)
    expect((await call('grade_commission/order/index', { page: 1, num: 10, type: '1' })).data).toHaveLength(3)
    const log = (await call('grade_commission/log/index', { page: 1, num: 10 })).data as Row[]
    expect(log.length).toBeGreaterThan(0)
    // The log must include an entry without a user, a case that clients have to handle.
    expect(log.some(r => r.user === null)).toBe(true)
    expect((await call('grade_commission/order/index', { page: 1, num: 10, type: '0' }, OTHER_MEMBER)).data).toEqual([])
  })

  it('gives current teams with empty seats, and past ones with `out` 1', async () => {
    const current = (await call('jp_group/index/team')).data as Array<{ member: Row; data: { left: Row | null; right: Row | null } }>
    expect(current[0].member).toMatchObject({ nickname: '演示会员' })
    expect(current.some(t => t.data.right === null)).toBe(true)
    // A missing left seat becomes the text 'undefined' here and fails the pattern, so this also
    // proves that the seat is taken.
    expect(String(current[0].data.left?.mobile)).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect((await call('jp_group/index/team', { out: 1 })).data).toHaveLength(1)
    expect((await call('jp_group/index/team', {}, OTHER_MEMBER)).data).toEqual([])
  })
})
