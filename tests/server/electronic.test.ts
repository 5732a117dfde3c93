// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findGoods } from '../../server/data/goods'
import { addStoreOrder, markStoreOrderPaid } from '../../server/data/orders'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Takes vouchers from the list to a booked appointment, and from a paid order to the voucher
 * issued for it. A voucher starts at status 1 and moves to 2 when booked, which needs an expire
 * other than 0 and a free place in the chosen half-day. bookingFor builds a request that would be
 * accepted for an open voucher, and the refusal tests spoil part of it. Places are counted per day
 * in mnum and anum, so a booking changes what the next detail request returns.
 */
const server = useDemoServer()
const MEMBERS: Record<string, string> = { demo: DEMO_MEMBER, other: OTHER_MEMBER }

// the screens send every voucher request by GET
const call = (path: string, query: Record<string, string | number> = {}, who = 'demo') =>
  server.call(`booking_ticket/index/${path}`, query, MEMBERS[who], 'GET')

interface Voucher { id: number; status: number; expire: number; order_no: string; goods_id: number; num: number }
interface Day { day: string; week: number; mnum: number; anum: number }

const rowsOf = async (status: number, page = 1, who = 'demo') => (await call('list', { status, page }, who)).data
/**
 * The ! relies on the seeded data holding an open voucher on the first page of status 1.
 */
const bookable = async () => ((await rowsOf(1)).data as Voucher[]).find(v => v.expire !== 0)!
/**
 * Object.values takes time_list as an array or as a keyed object, so the tests don't depend on
 * which of them is sent.
 */
const daysOf = async (id: number) => Object.values((await call('detail', { id })).data.time_list) as Day[]

async function bookingFor(id: number, over: Record<string, string> = {}) {
  // The detail is read as the demo member whoever sends the booking later, so a request refused
  // for another member is otherwise complete.
  const detail = (await call('detail', { id })).data
  const day = (Object.values(detail.time_list) as Day[]).find(d => d.mnum > 0)!
  // The day was picked for a free mnum place, which matches the user_time2 sent here. over is
  // spread last, so a test can replace a field.
  return {
    id, user_name: '李雷', user_id_card: '11010519491231002X', user_phone: '13912345678',
    user_time: day.day, user_time2: 'mnum', user_address: detail.address_list[0].order_address, ...over,
  }
}

describe('voucher list', () => {
  it('gives the demo member vouchers in every status, filtered by status and paged', async () => {
    // Status 0 is not a voucher's own status but the filter for all of them, and the rows then
    // fill two pages.
    const all = await rowsOf(0)
    expect(all.last_page).toBe(2)
    const rows = [...all.data, ...(await rowsOf(0, 2)).data] as Voucher[]
    expect(new Set(rows.map(v => v.status))).toEqual(new Set([1, 2, 3, 4]))
    expect(rows.some(v => v.status === 1 && v.expire === 0)).toBe(true)
    for (const status of [1, 2, 3, 4]) {
      const page = (await rowsOf(status)).data as Voucher[]
      expect(page.length).toBeGreaterThan(0)
      expect(page.every(v => v.status === status)).toBe(true)
    }
  })

  it('gives the second member none, and refuses an unknown status', async () => {
    expect((await rowsOf(0, 1, 'other')).data).toEqual([])
    expect(await call('list', { status: 7, page: 1 })).toMatchObject({ code: 0 })
  })
})

describe('voucher detail', () => {
  it('carries the bookable days, the sites, the rules and the booking phone', async () => {
    const v = await bookable()
    const detail = (await call('detail', { id: v.id })).data
    expect(detail).toMatchObject({ id: v.id, order_code: '', user_name: '', order_phone: expect.any(String), order_rule: expect.stringContaining('<p>') })
    expect(detail.address_list.length).toBeGreaterThan(1)
    const days = await daysOf(v.id)
    expect(days[0]).toEqual({ day: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), week: expect.any(Number), mnum: expect.any(Number), anum: expect.any(Number) })
    // a full half-day somewhere shows the greyed state on the form
    expect(days.some(d => d.mnum === 0) && days.some(d => d.anum === 0)).toBe(true)
  })

  it("finds only the member's own vouchers", async () => {
    const v = await bookable()
    expect(await call('detail', { id: v.id }, 'other')).toMatchObject({ code: 0, info: '预约券不存在' })
    expect(await call('order', await bookingFor(v.id), 'other')).toMatchObject({ code: 0, info: '预约券不存在' })
  })
})

describe('booking a voucher', () => {
  it('moves the voucher to awaiting the appointment and takes a place of that half-day', async () => {
    const v = await bookable()
    const booking = await bookingFor(v.id)
    // The free places are read before booking, so the check below can expect exactly one less.
    const before = (await daysOf(v.id)).find(d => d.day === booking.user_time)!
    expect(await call('order', booking)).toMatchObject({ code: 1, info: '预约成功' })
    const detail = (await call('detail', { id: v.id })).data
    // The ID card number comes back with its first four and last four characters around ten
    // asterisks.
    expect(detail).toMatchObject({ status: 2, user_name: '李雷', user_id_card: '1101**********002X', user_time: booking.user_time, user_time2: 'mnum' })
    expect(detail.order_code).toMatch(/^\d{8}$/)
    expect((await daysOf(v.id)).find(d => d.day === booking.user_time)!.mnum).toBe(before.mnum - 1)
    expect(await call('order', booking)).toMatchObject({ code: 0, info: '该券已预约' })
  })

  it.each([
    ['no name', { user_name: '' }, '请输入姓名'],
    ['a 17-digit ID card number', { user_id_card: '11010519491231002' }, '请输入正确的身份证号码！'],
    ['an ID card number ending in a letter other than X', { user_id_card: '11010519491231002Y' }, '请输入正确的身份证号码！'],
    ['a number that is not a mobile number', { user_phone: '12345678901' }, '请输入正确的手机号码！'],
    ['an unknown site', { user_address: '火星' }, '请选择预约地点'],
    ['a day outside the list', { user_time: '2020-01-01' }, '请选择预约时间'],
    ['no half-day', { user_time2: '' }, '请选择上午或者下午'],
  ])('refuses %s', async (_name, over, info) => {
    const v = await bookable()
    expect(await call('order', await bookingFor(v.id, over))).toMatchObject({ code: 0, info })
    // A refused request must leave the voucher at status 1, still open for booking.
    expect((await call('detail', { id: v.id })).data.status).toBe(1)
  })

  it('refuses a full half-day and a voucher whose window has not opened', async () => {
    const v = await bookable()
    const full = (await daysOf(v.id)).find(d => d.anum === 0)!
    // Both the day and the half-day have to be overridden, since bookingFor picks a day with a
    // free mnum place.
    expect(await call('order', await bookingFor(v.id, { user_time: full.day, user_time2: 'anum' }))).toMatchObject({ code: 0 })
    const closed = ((await rowsOf(1)).data as Voucher[]).find(x => x.expire === 0)!
    // bookingFor needs a day with a free mnum place here too, so a voucher whose window is closed
    // must still list its days.
    expect(await call('order', await bookingFor(closed.id))).toMatchObject({ code: 0 })
  })
})

describe('vouchers of a paid order', () => {
  // A function, because the body of describe runs before any hook or test, too early to read the
  // goods.
  const goods = () => findGoods(40)!
  const newOrder = (isBooking: number) => addStoreOrder({
    memberId: 2, is_booking: isBooking, pay_price: goods().price,
    lines: [{ goods_id: 40, goods_logo: goods().logo, goods_title: goods().title, goods_spec: '单人次', price_selling: goods().price * 2, number_goods: 2 }],
  })

  it('are issued once when an order of booking goods becomes paid, and not for other orders', async () => {
    const order = newOrder(1)
    expect((await rowsOf(0, 1, 'other')).data).toEqual([])
    markStoreOrderPaid(order, 'base_balance')
    // The repeated call is the point here: an order already paid must not get its voucher a second
    // time.
    markStoreOrderPaid(order, 'base_balance')
    const rows = (await rowsOf(0, 1, 'other')).data as Voucher[]
    // Two pieces on one order line give one voucher with num 2, not two vouchers.
    expect(rows).toEqual([expect.objectContaining({ status: 1, expire: 1, order_no: order.order_no, goods_id: 40, num: 2 })])
    markStoreOrderPaid(newOrder(0), 'base_balance')
    expect((await rowsOf(0, 1, 'other')).data).toHaveLength(1)
  })
})
