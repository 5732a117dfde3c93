/**
 * Toasts, the shared loading indicator and dialogs, over Vant. The loading indicator and a
 * message toast can stand together; a new message replaces the previous one.
 */
import { reactive, watch } from 'vue'
import type { DialogOptions } from 'vant/es/dialog/types'
import type { ToastOptions, ToastWrapperInstance } from 'vant/es/toast/types'
import { onBackPress } from './backPress'
import { shownPage } from './page'

allowMultipleToast()

let messageToast: ToastWrapperInstance | undefined

// attributes that Vant hands on to the toast's element, which its options' type does not list
const STATUS_ROLE = { role: 'status', 'aria-live': 'polite', tabindex: -1 } as Partial<ToastOptions>

/**
 * The loading indicator's state, drawn by the App: one light overlay shown and hidden by a flag,
 * since every request toggles it and a toast instance per request costs frames.
 */
export const loadingState = reactive({ isShown: false, text: '加载中' })

/** Shows `text` for `duration` ms; nothing when the text is empty. `icon` "none" draws no icon. */
export function msg(text?: unknown, duration = 1500, mask = false, icon = 'none'): void {
  if (text === undefined || text === null || text === '') return
  messageToast?.close()
  messageToast = showToast({
    message: String(text),
    duration,
    forbidClick: mask,
    overlay: false,
    icon: icon === 'none' ? '' : icon,
    type: icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : 'text',
    className: 'app-toast',
    // Vant draws a toast as an unnamed dialog; it is a message read out as it comes
    ...STATUS_ROLE,
  })
}

/** The masked "加载中" indicator; its mask swallows every tap until it hides. */
export function showLoading(text = '加载中'): void {
  loadingState.text = text
  loadingState.isShown = true
}

export function hideLoading(): void {
  loadingState.isShown = false
}

export interface ConfirmOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  /** false shows the confirm button alone */
  showCancel?: boolean
  /** the confirm button's colour, the app's red in its shade for text unless given */
  confirmColor?: string
}

// the answer of the dialog on show, for the ways out that are not its buttons
let answerOpen: ((isConfirmed: boolean) => void) | undefined

/**
 * Names a dialog by its title, or by its message when it has none: Vant points its
 * `aria-labelledby` at the title's text, not at an element.
 */
function named(title: string, message = ''): Partial<DialogOptions> {
  return { 'aria-labelledby': undefined, 'aria-label': title || message } as Partial<DialogOptions>
}

/**
 * A modal dialog. Resolves true on confirm and false on cancel (or a browser back); never rejects.
 * It belongs to the screen on show: when that screen is covered or closed first, the dialog closes
 * with it and resolves false, so nothing is asked, or done, on behalf of a screen the member has left.
 */
export function confirm(options: ConfirmOptions | string): Promise<boolean> {
  const o = typeof options === 'string' ? { content: options } : options
  return new Promise<boolean>(resolve => {
    // Vant's own close answers nothing: every way out other than a button answers here
    const dismiss = () => {
      closeDialog()
      answer(false)
    }
    const release = onBackPress(dismiss)
    const owner = shownPage()
    const stopWatch = owner ? watch(owner.isVisible, isShown => isShown || dismiss()) : undefined
    const answer = (isConfirmed: boolean) => {
      if (answerOpen !== answer) return
      answerOpen = undefined
      stopWatch?.()
      release()
      resolve(isConfirmed)
    }
    answerOpen = answer
    showDialog({
      title: o.title ?? '提示',
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: o.confirmColor ?? 'var(--q-brand-strong)',
      closeOnPopstate: false,
      className: 'app-dialog',
      ...named(o.title ?? '提示', o.content),
    }).then(() => answer(true), () => answer(false))
  })
}

/** A dialog with one button, resolved when it closes. */
export function alert(content: string, title = '提示'): Promise<void> {
  return confirm({ title, content, showCancel: false }).then(() => undefined)
}

/** Closes the dialog on show, when the screen moves on without waiting for its answer. */
export function closeDialogs(): void {
  closeDialog()
  answerOpen?.(false)
}
