import { shallowRef } from 'vue'
import { msg } from '@/platform/feedback'
import { fetchVoucher } from './api'
import type { VoucherDetail } from './types'

/** One voucher with its detail fields, asked by id. */
export function useVoucher() {
  const voucher = shallowRef<VoucherDetail | null>(null)

  /** Resolves the voucher once it has arrived; a refusal shows its text and resolves nothing. */
  async function load(id: string): Promise<VoucherDetail | null> {
    const res = await fetchVoucher(id)
    if (Number(res.code) !== 1 || !res.data) {
      msg(res.info)
      return null
    }
    voucher.value = res.data
    return res.data
  }

  return { voucher, load }
}
