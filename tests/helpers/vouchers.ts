/** Booking vouchers for screen tests: `voucher({ status: 2 })`, `voucherDetail()` with three days. */
import type { BookingDay, BookingVoucher, VoucherDetail } from '@/components/electronic/types'

let seq = 0

export function voucher(over: Partial<BookingVoucher> = {}): BookingVoucher {
  seq += 1
  const id = over.id ?? seq
  return {
    id, order_no: `SO-${id}`, goods_id: 40, goods_title: '到店洗牙体验券', goods_image: `/goods-${id}.png`, num: 1, status: 1,
    create_time: '2024-06-14 09:15:02', expire: 1, expire_start: '2024-06-14', expire_end: '2024-09-12', is_booking_refund: 0, ...over,
  }
}

/** Three days: the second has no morning places left, the third no afternoon places. */
export const DAYS: BookingDay[] = [
  { day: '2024-06-17', week: 1, mnum: 5, anum: 6 },
  { day: '2024-06-18', week: 2, mnum: 0, anum: 4 },
  { day: '2024-06-23', week: 0, mnum: 3, anum: 0 },
]

export function voucherDetail(over: Partial<VoucherDetail> = {}): VoucherDetail {
  return {
    ...voucher({ id: 7 }), time_list: DAYS, address_list: [{ order_address: '科技园店' }, { order_address: '会展中心店' }],
    order_rule: '<p>每张券预约一次</p>', order_code: '', user_name: '', user_id_card: '', user_phone: '', user_time: '',
    user_time2: '', user_address: '', order_phone: '0755-86668888', ...over,
  }
}

/** An `electronic.list` reply of one page. */
export function voucherPage(rows: BookingVoucher[], lastPage = 1) {
  return { code: 1, info: '', data: { data: rows, last_page: lastPage, current_page: 1, total: rows.length, per_page: 5 } }
}
