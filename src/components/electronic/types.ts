/** A booking voucher as `electronic.list` rows and `electronic.detail` carry it. */
export interface BookingVoucher {
  id: number
  /** the store order that bought it; the key of its after-sale request */
  order_no: string
  goods_id: number
  goods_title: string
  goods_image: string
  num: number
  /** 1 to book, 2 booked and awaiting the appointment, 3 completed, 4 expired */
  status: number
  create_time: string
  /** 0 while the booking window has not opened */
  expire: number | string
  expire_start: string
  expire_end: string
  is_booking_refund: number | string
}

/** One bookable day: `day` "YYYY-MM-DD", `week` 0 Sunday to 6, places left morning and afternoon. */
export interface BookingDay {
  day: string
  week: number | string
  mnum: number | string
  anum: number | string
}

/** The half-days by the key the booking sends. */
export type HalfDay = 'mnum' | 'anum'

/** The voucher with what `electronic.detail` adds: the days, sites and rules, and the booking made. */
export interface VoucherDetail extends BookingVoucher {
  /** a list, or an object whose values are the days */
  time_list?: BookingDay[] | Record<string, BookingDay> | null
  address_list?: Array<{ order_address: string }> | null
  /** HTML */
  order_rule?: string
  order_code?: string
  user_name?: string
  user_id_card?: string
  user_phone?: string
  user_time?: string
  user_time2?: string
  user_address?: string
  order_phone?: string
}

/** What a booking sends. */
export interface BookingRequest {
  id: number
  user_name: string
  user_id_card: string
  user_phone: string
  user_time: string
  user_time2: HalfDay
  user_address: string
}

/** The paid store order the voucher payment success shows. */
export interface PaidOrder {
  pay_price: string | number
  order_no: string
  create_at: string
}
