import { ref, shallowRef } from 'vue'
import { KEY } from '@/common/storageKeys'
import type { MemberInfo } from '@/components/account/api'
import type { DeliveryAddress } from '@/components/address/api'
import { oneAtATime } from '@/composables/oneAtATime'
import { msg } from '@/platform/feedback'
import { onPageLoad, onPageShow, usePageTimers } from '@/platform/lifecycle'
import { back } from '@/platform/pageStack'
import { getStorage, removeStorage } from '@/platform/storage'
import { submitPrizeAddress, type PrizeOrder } from './api'

// the toast stays a moment before the screen goes back to my prizes
const BACK_DELAY_MS = 1000

/**
 * The prize address: the prize handed over under `prizeItem`, the member from the cached record,
 * and the address the address book (or a checkout) left under `address`, read on every show.
 */
export function usePrizeAddress() {
  const timers = usePageTimers()
  const prize = shallowRef<PrizeOrder>()
  const nickname = ref('')
  const address = shallowRef<DeliveryAddress>()
  const once = oneAtATime()

  function confirmAddress(): Promise<void> {
    return once(async hold => {
      const chosen = address.value
      if (!chosen) {
        msg('请选择收货地址')
        return
      }
      const reply = await submitPrizeAddress(prize.value?.order_no ?? '', {
        // the parcel goes to the receiver of the chosen address, not to the member's nickname
        username: chosen.name, mobile: chosen.phone, province: chosen.province, city: chosen.city, area: chosen.area, address: chosen.address,
      })
      if (Number(reply.code) !== 1) {
        msg(reply.info)
        return
      }
      msg('确认收货地址')
      removeStorage(KEY.prizeItem)
      // busy until the screen has gone back
      hold(timers.whileShown(BACK_DELAY_MS, () => back()))
    })
  }

  onPageLoad(() => {
    prize.value = getStorage<PrizeOrder>(KEY.prizeItem) || undefined
    nickname.value = (getStorage<MemberInfo>(KEY.user) || undefined)?.nickname ?? ''
  })
  onPageShow(() => {
    address.value = getStorage<DeliveryAddress>(KEY.address) || undefined
  })

  return { prize, nickname, address, confirmAddress }
}
