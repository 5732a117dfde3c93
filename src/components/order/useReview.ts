import { computed, reactive, ref } from 'vue'
import { useUpload } from '@/composables/useUpload'
import { msg } from '@/platform/feedback'
import { onPageLoad, usePageTimers } from '@/platform/lifecycle'
import { push } from '@/platform/pageStack'
import { fetchOrderRows, submitReview } from './api'
import { oneAtATime } from '@/composables/oneAtATime'
import { orderRoutes } from './orderRoutes'
import { MAX_PHOTOS, reviewLinesOf, reviewProblem, reviewRows, type ReviewLine } from './reviewRules'

/**
 * The review of one completed order. The whole-order rating, comment and photos are copied to
 * every line when they change; a line's own controls change that line only, and the last change stands.
 */
export function useReview() {
  const timers = usePageTimers()
  const { pickAndUpload } = useUpload()
  const lines = ref<ReviewLine[]>([])
  const isMissing = ref(false)
  const whole = reactive({ rating: 0, comment: '', photos: [] as string[] })
  const hasSeveral = computed(() => lines.value.length > 1)
  let orderId = ''
  // kept when the member comes back from the order list, so a review goes once
  let isSent = false
  const run = oneAtATime()

  function setWholeRating(rating: number): void {
    whole.rating = rating
    for (const line of lines.value) line.rating = rating
  }

  function setWholeComment(text: string): void {
    whole.comment = text
    for (const line of lines.value) line.comment = text
  }

  function copyWholePhotos(): void {
    for (const line of lines.value) line.photos = [...whole.photos]
  }

  /** Adds a photo to the whole order (no line) or to one line. */
  async function addPhoto(line?: ReviewLine): Promise<void> {
    const photos = line ? line.photos : whole.photos
    if (photos.length >= MAX_PHOTOS) return msg('最多只能上传五张！')
    const url = await pickAndUpload()
    if (!url) return
    photos.push(url)
    if (!line) copyWholePhotos()
  }

  function removePhoto(index: number, line?: ReviewLine): void {
    ;(line ? line.photos : whole.photos).splice(index, 1)
    if (!line) copyWholePhotos()
  }

  async function submit(): Promise<void> {
    await run(async hold => {
      const problem = reviewProblem(lines.value, isSent)
      if (problem) return msg(problem)
      const res = await submitReview(orderId, reviewRows(lines.value))
      msg(res.info)
      if (res.code !== 1) return
      isSent = true
      hold(timers.whileShown(500, () => push(orderRoutes.orderList)))
    })
  }

  onPageLoad(async query => {
    orderId = query.order_id ?? ''
    const res = await fetchOrderRows(4)
    const rows = Array.isArray(res.data?.data) ? res.data.data : []
    const order = rows.find(o => String(o.id) === orderId)
    // only store orders awaiting review are found here (a group order is not): say so, not an empty form
    isMissing.value = !order
    lines.value = reviewLinesOf(order)
  })

  return { isMissing, lines, whole, hasSeveral, setWholeRating, setWholeComment, addPhoto, removePhoto, submit }
}
