import { ref, watch, type Ref } from 'vue'

/** True from the first time `isOpen` is true on: a pop-up is mounted when first opened and kept. */
export function useOpenedOnce(isOpen: () => boolean): Ref<boolean> {
  const opened = ref(isOpen())
  if (!opened.value) {
    const stop = watch(isOpen, open => {
      if (!open) return
      opened.value = true
      stop()
    })
  }
  return opened
}
