/*
 * Collects and sends a refund or return request for one order. The page's load hook takes the
 * order number and perhaps a type from the query, and each show then fetches the order by that
 * number, so load has to come first. The photo lives twice, in a ref for the screen and in storage
 * for the request, and both must change together.
 */
import { computed, ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { useUpload } from '@/composables/useUpload'
import { msg } from '@/platform/feedback'
import { onPageLoad, onPageShow, usePageTimers } from '@/platform/lifecycle'
import { push } from '@/platform/pageStack'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { fetchOrderDetail, submitRefund } from './api'
import { refundTypeOf } from './afterSaleRules'
import { oneAtATime } from '@/composables/oneAtATime'
import { orderRoutes } from './orderRoutes'
import type { StoreOrder } from './types'

/** The after-sale form of one order, named by its order number. */
export function useAfterSaleForm() {
  const timers = usePageTimers()
  const { pickAndUpload, lastInfo } = useUpload()
  const orderNo = ref('')
  const order = ref<StoreOrder>()
  const typeLabel = ref('')
  const reason = ref('')
  const photo = ref('')
  // an order not yet shipped can only be refunded
  const isTypeFixed = computed(() => Number(order.value?.status) === 3)
  const run = oneAtATime()

  async function loadOrder(): Promise<void> {
    const res = await fetchOrderDetail({ order_no: orderNo.value })
    // A reply without an order keeps the one from an earlier show, along with the chosen type.
    if (!res.data || typeof res.data !== 'object') return
    order.value = res.data
    // Replaces a type taken from the query or picked earlier: status 3 or "3" forces 退款 on every
    // show.
    if (isTypeFixed.value) typeLabel.value = '退款'
  }

  async function addPhoto(): Promise<void> {
    const url = await pickAndUpload()
    if (!url) return
    msg(lastInfo.value || '上传成功')
    setStorage(KEY.image, url)
    photo.value = url
  }

  function removePhoto(): void {
    photo.value = ''
    removeStorage(KEY.image)
  }

  async function submit(): Promise<void> {
    // The stored address is what gets sent, so setting `photo` alone would not change the request.
    const image = getStorage(KEY.image)
    const refundType = refundTypeOf(typeLabel.value)
    if (!refundType) return msg('请选择售后类型')
    await run(async hold => {
      const res = await submitRefund({
        refund_image: typeof image === 'string' ? image : '',
        refund_desc: reason.value,
        refund_no: order.value?.order_no ?? orderNo.value,
        order_id: order.value?.id ?? 0,
        refund_type: refundType,
      })
      msg(res.info)
      // Any code but 1 leaves the form filled in for another try; on success the hold keeps a
      // second tap from sending again during the 500 ms.
      if (res.code === 1) hold(timers.whileShown(500, () => push(orderRoutes.saleList)))
    })
  }

  onPageLoad(query => {
    orderNo.value = query.oid ?? ''
    // An unrecognised type leaves the label empty, and submit then asks for one.
    if (refundTypeOf(query.type ?? '')) typeLabel.value = query.type ?? ''
    // a photo of an earlier request must not go with this one
    removeStorage(KEY.image)
  })
  // coming back from the after-sale list asks for the order again
  onPageShow(() => void loadOrder())

  return { order, typeLabel, reason, photo, isTypeFixed, addPhoto, removePhoto, submit }
}
