/*
 * Hands the ticked lines to the checkout through storage rather than the page path, once the
 * address reply has given a row to deliver to; without one the address book is offered instead.
 */
import type { Ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { fetchAddressList } from '@/components/address/api'
import { defaultOrFirst } from '@/components/address/rules'
import { confirm, msg } from '@/platform/feedback'
import { push } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import type { CartLine } from './api'
import { cartGoodData } from './rules'
import { oneAtATime } from '@/composables/oneAtATime'

/** Settling: the ticked lines and the member's default-or-first address go to the checkout. */
export function useSettle(lines: Ref<CartLine[]>, selection: Ref<string[]>) {
  const once = oneAtATime()

  function settle(): Promise<void> {
    if (!selection.value.length) {
      msg('请勾选商品')
      return Promise.resolve()
    }
    return once(async () => {
      const reply = await fetchAddressList()
      const address = defaultOrFirst(Array.isArray(reply.data) ? reply.data : [])
      if (!address) {
        const toBook = await confirm({ title: '', content: '你还没有设置收货地址，请先去设置收货地再购买！', confirmText: '确认', cancelText: '取消' })
        if (toBook) await push('pages/order/address')
        return
      }
      // All three keys are written before the push, so they are in place when the checkout opens.
      setStorage(KEY.addtime, 0)
      setStorage(KEY.address, address)
      // Both refs are read after the address reply, so ticks changed during the wait count.
      setStorage(KEY.goodData, cartGoodData(lines.value, selection.value))
      await push('pages/category/createOrder')
    })
  }

  return { settle }
}
