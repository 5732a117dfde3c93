import { onUnmounted, watch, type Ref } from 'vue'
import { onBackPress } from './backPress'

/** While `shown` is true, the browser's back button closes this pop-up instead of the screen. */
export function usePopupBack(shown: Ref<boolean>): void {
  let release: (() => void) | undefined
  watch(shown, isShown => {
    release?.()
    release = isShown ? onBackPress(() => (shown.value = false)) : undefined
  }, { immediate: true })
  onUnmounted(() => release?.())
}
