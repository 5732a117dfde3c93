import { ref } from 'vue'
import { copyAndSay } from '@/composables/copyAndSay'
import { msg } from '@/platform/feedback'
import { onPageLoad, usePageTimers } from '@/platform/lifecycle'
import { back } from '@/platform/pageStack'
import { parcelOf, trackingKind, type Parcel } from './tracking'

// the refusal stands this long before the screen goes back
const REFUSAL_MS = 1500

/** The parcel of the query's order, asked once of the area its `type` names. */
export function useTracking() {
  const timers = usePageTimers()
  const parcel = ref<Parcel>({ carrier: '', code: '', number: '', address: '', steps: [] })

  const copyNumber = () => copyAndSay(parcel.value.number, '复制失败，请长按单号复制')

  onPageLoad(async query => {
    const kind = trackingKind(query.type)
    const res = await kind.ask(query.oid ?? '')
    if (res.code === 0) {
      msg(res.info)
      void timers.whileShown(REFUSAL_MS, () => back())
      return
    }
    parcel.value = parcelOf(kind, res.data)
  })

  return { parcel, copyNumber }
}
