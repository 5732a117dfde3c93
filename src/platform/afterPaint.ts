import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'

/**
 * False until the frame after the calling component's mount has been painted. A part that
 * measures itself as it mounts (Vant's Swipe) waits for it behind a still copy of its first
 * look, so it measures a page the browser has already laid out, instead of forcing the first
 * layout of the whole screen inside the task that rendered it.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  const painted = shallowRef(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    // a timer set in the frame's callback runs once that frame has been drawn
    frame = requestAnimationFrame(() => {
      timer = setTimeout(() => { painted.value = true })
    })
  })
  onBeforeUnmount(() => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return painted
}
