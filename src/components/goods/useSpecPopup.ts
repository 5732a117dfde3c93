import { ref } from 'vue'
import { member, isLoggedIn } from '@/common/service'
import { confirm } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'

/** "none": not there; "show": faded and slid in; "hide": sliding out, "none" once the close is over. */
export type SpecClass = 'none' | 'show' | 'hide'

/** 1 add to cart, 2 buy now, 3 add to favourites. */
export type SpecMode = 1 | 2 | 3

/** How long the slide-out lasts before the pop-up is gone. */
const SPEC_CLOSE_MS = 250

const LOGIN_EXPIRED = '登录过期，请重新登录！'

/** The state a toggle leads to; a toggle during the slide-out changes nothing. */
export function nextSpecClass(state: SpecClass): SpecClass {
  if (state === 'show') return 'hide'
  if (state === 'none') return 'show'
  return 'hide'
}

/** True when the member has a session; otherwise asks to log in again and answers false. */
export function passLoginGate(): boolean {
  if (isLoggedIn()) return true
  void confirm({ title: '提示', content: LOGIN_EXPIRED }).then(isConfirmed => {
    if (isConfirmed) member.info()
  })
  return false
}

/** The option pop-up's open state and mode, behind the login gate. */
export function useSpecPopup() {
  const timers = usePageTimers()
  const specClass = ref<SpecClass>('none')
  const mode = ref<SpecMode>(1)

  /** The gate, then opens or closes the pop-up in `next` mode. */
  function toggleSpec(next: SpecMode = mode.value): void {
    if (!passLoginGate()) return
    mode.value = next
    const from = specClass.value
    specClass.value = nextSpecClass(from)
    if (from === 'show') {
      timers.setTimeout(() => {
        if (specClass.value === 'hide') specClass.value = 'none'
      }, SPEC_CLOSE_MS)
    }
  }

  /** Gone at once, without the slide-out. */
  function closeAtOnce(): void {
    specClass.value = 'none'
  }

  return { specClass, mode, toggleSpec, closeAtOnce }
}
