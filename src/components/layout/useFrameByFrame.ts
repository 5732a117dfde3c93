import { computed, onBeforeUnmount, ref, watch } from 'vue'

/**
 * The first `first` items of a list at once and one more each animation frame after, so a long
 * page draws its first screen in one short task and the rest in the frames that follow.
 */
export function useFrameByFrame<T>(list: () => T[], first = 3) {
  const count = ref(first)
  let frame = 0

  function more(): void {
    frame = 0
    if (count.value >= list().length) return
    count.value += 1
    frame = requestAnimationFrame(more)
  }

  watch(list, () => {
    cancelAnimationFrame(frame)
    count.value = first
    frame = requestAnimationFrame(more)
  }, { immediate: true })
  onBeforeUnmount(() => cancelAnimationFrame(frame))

  return computed(() => list().slice(0, count.value))
}
