/** Requests of the booking voucher screens; the booking module takes every request by GET. */
import { api } from '@/common/api'
import { get, type ApiReply } from '@/common/service'
import type { BookingRequest, BookingVoucher, PaidOrder, VoucherDetail } from './types'

interface ListPageData {
  data?: BookingVoucher[]
  last_page?: number | string
}

/** One page of the member's vouchers of a status (0 all). */
export function fetchVoucherPage(status: number, page: number): Promise<ApiReply<ListPageData | null>> {
  return get(api.electronic.list, { page, status })
}

export function fetchVoucher(id: string): Promise<ApiReply<VoucherDetail | null>> {
  return get(api.electronic.detail, { id })
}

/** Books the voucher; the person's data goes out in this request and nowhere else. */
export function submitBooking(booking: BookingRequest): Promise<ApiReply> {
  return get(api.electronic.order, { ...booking })
}

export function fetchPaidOrder(orderId: string): Promise<ApiReply<PaidOrder | null>> {
  return get(api.order.orderDetail, { order_id: orderId })
}
