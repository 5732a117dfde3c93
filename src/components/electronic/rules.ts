/** What a booking voucher shows and offers, and the checks of the booking form. Pure rules, no screen. */
import { PHONE_PATTERN } from '@/common/mobile'
import type { BookingDay, BookingVoucher, HalfDay, VoucherDetail } from './types'

/** The tabs of my bookings, with the status each asks for. */
export const VOUCHER_TABS = [
  { title: '全部', status: 0 },
  { title: '待预约', status: 1 },
  { title: '待赴约', status: 2 },
  { title: '已完成', status: 3 },
  { title: '已过期', status: 4 },
] as const

const STATUS_LABEL: Record<number, string> = { 1: '待预约', 2: '待赴约', 3: '已完成', 4: '已过期' }

export type VoucherAction = 'afterSale' | 'book' | 'detail'

export const ACTION_TEXT: Record<VoucherAction, string> = { afterSale: '申请售后', book: '马上预约', detail: '查看详情' }

/** The half-days in the order the form offers them, with their fixed labels. */
export const HALF_DAYS: ReadonlyArray<{ key: HalfDay; label: string }> = [
  { key: 'mnum', label: '上午(9:00-12:00)' },
  { key: 'anum', label: '下午(13:30-17:00)' },
]

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

/** The list's status label; "" for a status outside 1 to 4. */
export function voucherLabel(status: unknown): string {
  return STATUS_LABEL[Number(status)] ?? ''
}

/** The buttons of a voucher row, left to right. */
export function voucherActions(v: Pick<BookingVoucher, 'status' | 'is_booking_refund'>): VoucherAction[] {
  const status = Number(v.status)
  const main: VoucherAction[] = status === 1 ? ['book'] : status > 1 ? ['detail'] : []
  return [...(Number(v.is_booking_refund) === 1 ? ['afterSale' as const] : []), ...main]
}

/** The booking detail's status line: nothing before the voucher has arrived. */
export function statusLine(status: unknown): string {
  const n = Number(status)
  if (!n) return ''
  return n === 2 ? '待赴约' : n === 3 ? '已完成' : '已过期'
}

/** The label of a booked half-day: anything but the morning reads as the afternoon. */
export function halfDayLabel(key: unknown): string {
  return key === 'mnum' ? HALF_DAYS[0].label : HALF_DAYS[1].label
}

/** The bookable days of a voucher, in order, whether they come as a list or as an object. */
export function bookingDays(timeList: VoucherDetail['time_list']): BookingDay[] {
  if (Array.isArray(timeList)) return timeList
  return timeList && typeof timeList === 'object' ? Object.values(timeList) : []
}

/** "周" and the weekday, from `week` 0 (Sunday) to 6. */
export function weekLabel(week: unknown): string {
  return `周${WEEKDAYS[Number(week)] ?? ''}`
}

/** The month and day of a "YYYY-MM-DD" date, joined by "-". */
export function monthDay(day: string): string {
  return day.split('-').slice(1, 3).join('-')
}

/** The places a day has left in a half-day. */
export function placesLeft(day: BookingDay | undefined, half: HalfDay): number {
  return Number(day?.[half]) || 0
}

/** The mainland mobile-number pattern the app uses everywhere. */
export function isMobileNumber(text: string): boolean {
  return PHONE_PATTERN.test(text)
}

/** A mainland ID card number: 17 digits and a final digit or X. */
export function isIdCardNumber(text: string): boolean {
  return /^\d{17}[\dXx]$/.test(text)
}

const q = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** Where the voucher screens lead. */
export const voucherRoutes = {
  list: 'pages/electronic/list',
  apply: (id: number) => `pages/electronic/apply?id=${q(id)}`,
  detail: (id: number | string) => `pages/electronic/success?id=${q(id)}`,
  afterSale: (v: Pick<BookingVoucher, 'order_no'>) => `pages/afterService/afterService?oid=${q(v.order_no)}`,
  goods: (goodsId: number | string) => `pages/category/commodity?id=${q(goodsId)}`,
  home: 'pages/main/index',
}
