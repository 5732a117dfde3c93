import type { Module } from '../app'
import type { Member } from '../data/members'
import {
  BOOKING_PHONE, BOOKING_RULE, BOOKING_SITES, HALF_DAYS, bookVoucher, bookingDays, findVoucher, vouchersOf,
  type BookingVoucher, type HalfDay,
} from '../data/vouchers'
import { int, listPage, paging, required, text, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

// the voucher list is short, so a page holds a few rows
const PAGE_SIZE = 5
const ID_CARD = /^\d{17}[\dXx]$/
const PHONE = /^1[3-9]\d{9}$/

/** Why a voucher that is not awaiting its booking cannot be booked, by status. */
const NOT_BOOKABLE: Record<number, string> = { 2: '该券已预约', 3: '该券已使用', 4: '该券已过期' }

function ownVoucher(input: Input, member: Member): BookingVoucher {
  const v = findVoucher(int(input, 'id', 0))
  if (!v || v.member_id !== member.id) throw new BadInput('预约券不存在')
  return v
}

/** "4403**********1234": the screens show whose booking it is without handing out the whole number. */
export function maskIdCard(value: string): string {
  return value.length > 8 ? `${value.slice(0, 4)}${'*'.repeat(value.length - 8)}${value.slice(-4)}` : value.replace(/./g, '*')
}

/** A voucher as the screens read it: without whose it is and which order row it hangs on, its ID number masked. */
function shown(v: BookingVoucher) {
  const { member_id: _member, order_id: _order, ...rest } = v
  return { ...rest, user_id_card: maskIdCard(v.user_id_card) }
}

/** Electronic booking vouchers: the member's list by status, a voucher with its booking data, a booking. */
const electronic: Module = api => {
  api.member('booking_ticket/index/list', ({ input, member }) => {
    const status = int(input, 'status', 0)
    if (status < 0 || status > 4) return fail('预约状态不正确')
    const rows = vouchersOf(member.id).filter(v => !status || v.status === status)
    const { page, size } = paging(input, 'psize', PAGE_SIZE)
    return ok(listPage(rows.map(shown), page, size))
  })

  api.member('booking_ticket/index/detail', ({ input, member }) => {
    const v = ownVoucher(input, member)
    // the days keyed by date, as the booking module sends them
    const days = Object.fromEntries(bookingDays().map(d => [d.day, d]))
    return ok({
      ...shown(v), time_list: days, address_list: BOOKING_SITES.map(order_address => ({ order_address })),
      order_rule: BOOKING_RULE, order_phone: BOOKING_PHONE,
    })
  })

  api.member('booking_ticket/index/order', ({ input, member }) => {
    const v = ownVoucher(input, member)
    if (v.status !== 1) return fail(NOT_BOOKABLE[v.status] ?? '该券不能预约')
    if (!v.expire) return fail(`预约时间为${v.expire_start}至${v.expire_end}`)
    const user_name = required(input, 'user_name', '请输入姓名')
    if (user_name.length > 20) return fail('姓名过长')
    const user_id_card = text(input, 'user_id_card')
    if (!ID_CARD.test(user_id_card)) return fail('请输入正确的身份证号码！')
    const user_phone = text(input, 'user_phone')
    if (!PHONE.test(user_phone)) return fail('请输入正确的手机号码！')
    const user_address = text(input, 'user_address')
    if (!BOOKING_SITES.includes(user_address)) return fail('请选择预约地点')
    const day = bookingDays().find(d => d.day === text(input, 'user_time'))
    if (!day) return fail('请选择预约时间')
    const half = text(input, 'user_time2') as HalfDay
    if (!HALF_DAYS.includes(half)) return fail('请选择上午或者下午')
    if (day[half] < 1) return fail('该时段名额已满，请选择其他时间')
    bookVoucher(v, { user_name, user_id_card: user_id_card.toUpperCase(), user_phone, user_time: day.day, user_time2: half, user_address })
    return ok(null, '预约成功')
  })
}

export default electronic
