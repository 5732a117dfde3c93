import { ref, shallowRef } from 'vue'
import { msg } from '@/platform/feedback'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePagedList } from '@/composables/usePagedList'
import { fetchCouponCentre, submitReceiveCoupon, type Coupon } from './api'

/** The coupon centre: pages by `last_page`, and receiving a coupon marks its first card received in place. */
export function useCouponCentre() {
  const isReceivedShown = ref(false)
  /** the coupon of the latest success, whose own amount the pop-up shows */
  const received = shallowRef<Coupon | null>(null)
  const once = oneAtATime()
  const list = usePagedList<Coupon>({
    endText: '没有更多数据了~',
    async fetch(page) {
      const { data } = await fetchCouponCentre(page)
      const current = Number(data?.current_page) || page
      return { rows: Array.isArray(data?.data) ? data.data : [], isLast: current >= Number(data?.last_page ?? current) }
    },
  })

  function receive(coupon: Coupon): Promise<void> {
    return once(async () => {
      const reply = await submitReceiveCoupon(coupon.id)
      if (Number(reply.code) !== 1) {
        msg(reply.info)
        return
      }
      received.value = coupon
      isReceivedShown.value = true
      // the list is not asked again: only the first card of that coupon turns received
      const at = list.rows.value.findIndex(row => row.id === coupon.id)
      if (at >= 0) list.rows.value = list.rows.value.map((row, i) => (i === at ? { ...row, is_draw: 1 } : row))
    })
  }

  return { rows: list.rows, hasLoaded: list.hasLoaded, load: list.reload, loadMore: list.loadMore, isReceivedShown, received, receive }
}
