import { ref, watch } from 'vue'
import { KEY } from '@/common/storageKeys'
import { getStorage, removeStorage } from '@/platform/storage'

/** The new-user coupon pop-up: open while registration's `coupon` mark is set, gone for good once closed. */
export function useNewUserCoupon() {
  const isShown = ref(false)

  function check(): void {
    if (getStorage(KEY.coupon)) isShown.value = true
  }

  watch(isShown, shown => {
    if (!shown) removeStorage(KEY.coupon)
  })

  return { isShown, check }
}
