import { randomInt } from 'node:crypto'
import { nextId, onSeed, timestamp } from '../lib/state'
import { findGoods } from './goods'
import { addStoreOrder, findStoreOrder, markStoreOrderPaid, onStoreOrderPaid, type StoreOrder } from './orders'

/**
 * An electronic booking voucher: what a paid order of booking goods carries, one per order line.
 * `status`: 1 to book, 2 booked and awaiting the appointment, 3 completed, 4 expired.
 * `expire`: 0 while the booking window has not opened. The `user_*` fields are the booking.
 */
export interface BookingVoucher {
  id: number
  member_id: number
  order_id: number
  order_no: string
  goods_id: number
  goods_title: string
  goods_image: string
  num: number
  status: number
  create_time: string
  expire: number
  expire_start: string
  expire_end: string
  is_booking_refund: number
  order_code: string
  user_name: string
  user_id_card: string
  user_phone: string
  user_time: string
  /** "mnum" the morning, "anum" the afternoon */
  user_time2: string
  user_address: string
}

/** One bookable day: its date, weekday (0 Sunday) and the places left in the morning and afternoon. */
export interface BookingDay {
  day: string
  week: number
  mnum: number
  anum: number
}

export const HALF_DAYS = ['mnum', 'anum'] as const
export type HalfDay = (typeof HALF_DAYS)[number]

/** The sites a voucher can be booked at. */
export const BOOKING_SITES = [
  '深圳市南山区科技园科苑路88号 洁齿口腔（科技园店）',
  '深圳市福田区福华三路168号 洁齿口腔（会展中心店）',
  '深圳市宝安区新安街道创业一路36号 洁齿口腔（宝安店）',
]

export const BOOKING_PHONE = '0755-86668888'

export const BOOKING_RULE = [
  '<p><strong>预约须知</strong></p>',
  '<p>1. 每张电子权益券可预约一次，请在有效期内完成预约。</p>',
  '<p>2. 每天分上午(9:00-12:00)与下午(13:30-17:00)两个时段，名额有限，约满为止。</p>',
  '<p>3. 请携带预约时填写的本人身份证，按时到店，凭预约码核销。</p>',
  '<p>4. 预约成功后如需改期，请致电预约电话。</p>',
].join('')

/** How many days ahead can be booked, starting tomorrow. */
const BOOKING_DAYS = 7
// the places each day offers before any booking, morning and afternoon; some days are full
const PLACES: ReadonlyArray<readonly [number, number]> = [[5, 6], [0, 4], [3, 0], [8, 5], [2, 3], [6, 1], [4, 7]]

export const vouchers: BookingVoucher[] = []

const dayText = (d: Date) => timestamp(d).slice(0, 10)

function daysFromToday(n: number): Date {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + n)
  return d
}

/** The days that can be booked now, with the places their bookings have left. */
export function bookingDays(): BookingDay[] {
  return Array.from({ length: BOOKING_DAYS }, (_, i) => {
    const date = daysFromToday(i + 1)
    const day = dayText(date)
    const taken = (half: HalfDay) => vouchers.filter(v => v.status === 2 && v.user_time === day && v.user_time2 === half).length
    const [m, a] = PLACES[i % PLACES.length]
    return { day, week: date.getDay(), mnum: Math.max(0, m - taken('mnum')), anum: Math.max(0, a - taken('anum')) }
  })
}

export function findVoucher(id: number): BookingVoucher | undefined {
  return vouchers.find(v => v.id === id)
}

/** A member's vouchers, newest first. */
export function vouchersOf(memberId: number): BookingVoucher[] {
  return vouchers.filter(v => v.member_id === memberId).sort((a, b) => b.id - a.id)
}

const NO_BOOKING = { order_code: '', user_name: '', user_id_card: '', user_phone: '', user_time: '', user_time2: '', user_address: '' }

/**
 * Issues the vouchers of a paid order of booking goods, one per order line; an order that is not
 * of booking goods, or already has its vouchers, gets none. Answers the vouchers issued.
 */
export function issueVouchers(order: StoreOrder): BookingVoucher[] {
  if (order.is_booking !== 1 || vouchers.some(v => v.order_id === order.id)) return []
  const issued = order.allGoods.map(line => {
    const voucher: BookingVoucher = {
      id: nextId(vouchers), member_id: order.member_id, order_id: order.id, order_no: order.order_no,
      goods_id: line.goods_id, goods_title: line.goods_title, goods_image: line.goods_logo || findGoods(line.goods_id)?.logo || '',
      num: line.number_goods, status: 1, create_time: order.pay_at || timestamp(),
      expire: 1, expire_start: dayText(daysFromToday(0)), expire_end: dayText(daysFromToday(90)),
      is_booking_refund: order.is_booking_refund, ...NO_BOOKING,
    }
    vouchers.push(voucher)
    return voucher
  })
  return issued
}

onStoreOrderPaid(order => void issueVouchers(order))

/** Books a voucher for a person, a site and a half-day; it then awaits the appointment. */
export function bookVoucher(v: BookingVoucher, booking: Pick<BookingVoucher, 'user_name' | 'user_id_card' | 'user_phone' | 'user_time' | 'user_time2' | 'user_address'>): void {
  Object.assign(v, booking, { status: 2, order_code: String(randomInt(10_000_000, 100_000_000)) })
}

/** The voucher of a paid booking order of the demo member, as the checkout and the payment would have made it. */
function seededVoucher(day: string, spec: string): BookingVoucher | undefined {
  const goods = findGoods(40)
  if (!goods) return undefined
  const order = addStoreOrder({
    memberId: 1, is_booking: 1, order_prefix: 'VRT', pay_price: goods.price,
    lines: [{ goods_id: goods.id, goods_logo: goods.logo, goods_title: goods.title, goods_spec: spec, price_selling: goods.price, number_goods: 1 }],
  })
  Object.assign(order, { create_at: `${day} 10:02:11`, order_no: `SO${day.replace(/-/g, '')}${String(order.id).padStart(4, '0')}` })
  markStoreOrderPaid(order, 'base_balance')
  order.pay_at = `${day} 10:03:40`
  const voucher = vouchers.find(v => v.order_id === order.id)
  if (voucher) voucher.create_time = order.pay_at
  return voucher
}

const DEMO_PERSON = { user_name: '张小明', user_id_card: '440305199001011234', user_phone: '13800138000' }

onSeed(() => {
  vouchers.length = 0
  // the seeded booking orders of the demo member: 5 paid, 13 and 14 completed
  for (const id of [5, 13, 14]) {
    const order = findStoreOrder(id)
    if (order) issueVouchers(order)
  }
  for (const v of vouchers.filter(x => x.order_id !== 5)) {
    Object.assign(v, DEMO_PERSON, {
      status: 3, order_code: `8630${String(v.id).padStart(2, '0')}17`, user_time: v.create_time.slice(0, 10),
      user_time2: v.id % 2 ? 'mnum' : 'anum', user_address: BOOKING_SITES[0],
    })
  }
  // vouchers in the other states: the window not open yet, booked, expired
  const closed = seededVoucher('2024-06-19', '单人次')
  if (closed) Object.assign(closed, { expire: 0, expire_start: dayText(daysFromToday(10)), expire_end: dayText(daysFromToday(100)) })
  const booked = seededVoucher('2024-06-20', '单人次')
  if (booked) bookVoucher(booked, { ...DEMO_PERSON, user_time: bookingDays()[0].day, user_time2: 'anum', user_address: BOOKING_SITES[1] })
  const expired = seededVoucher('2024-06-21', '双人次')
  if (expired) Object.assign(expired, { status: 4, expire_start: '2024-06-21', expire_end: '2024-09-19' })
})
