import { onBeforeUnmount, onMounted, shallowRef, watch, type Ref, type WatchSource } from 'vue'

/**
 * False until the frame after the calling component's mount has been painted, and again after
 * each change of `source` until the frame after it. A part that measures itself as it mounts
 * (Vant's Swipe) waits for it behind a still copy of its first look, and a long page draws what
 * lies below its first screen after it: the first frame comes sooner, and nothing forces the
 * first layout of the whole screen inside the task that rendered it.
 */
export function useAfterFirstPaint(source?: WatchSource): Readonly<Ref<boolean>> {
  const painted = shallowRef(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function waitForPaint(): void {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
    painted.value = false
    // a timer set in the frame's callback runs once that frame has been drawn
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => { painted.value = true })
    })
  }

  onMounted(waitForPaint)
  if (source) watch(source, waitForPaint, { flush: 'sync' })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return painted
}
