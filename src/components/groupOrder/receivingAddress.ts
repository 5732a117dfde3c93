import { KEY } from '@/common/storageKeys'
import type { ReceivingAddress } from '@/components/address/api'
import { push } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'

/**
 * Opens the address editor on an order's receiving address: the address goes under `myAddress`
 * as the order gives it, and the editor is told the kind (`num` 1 a group or instant-group order,
 * 2 an exchange order) and the order (`pid`).
 */
export function editReceivingAddress(order: { id: number | string; address: ReceivingAddress }, num: 1 | 2): Promise<void> {
  setStorage(KEY.myAddress, order.address)
  return push(`pages/order/addAddress?num=${num}&pid=${encodeURIComponent(order.id)}`)
}
