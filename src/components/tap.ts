import type { Directive } from 'vue'

function name(el: HTMLElement, label: string | undefined): void {
  if (label) el.setAttribute('aria-label', label)
}

function onKeydown(event: KeyboardEvent): void {
  const el = event.currentTarget as HTMLElement
  // only the element itself: a key on a field or a button inside it keeps its own meaning
  if (event.target !== el || (event.key !== 'Enter' && event.key !== ' ')) return
  // Space would scroll the page as well
  event.preventDefault()
  if (!event.repeat) el.click()
}

/**
 * For an element that acts on a tap but is not a button or a link: a button to the keyboard and
 * to screen readers (role "button" unless it has a role of its own, in the tab order, tapped by
 * Enter or Space). Its text names it; `v-tap="'分享'"` names one that shows only a picture or an icon.
 */
export const vTap: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    name(el, value)
    el.addEventListener('keydown', onKeydown)
  },
  updated(el, { value, oldValue }) {
    if (value === oldValue) return
    if (value) name(el, value)
    else el.removeAttribute('aria-label')
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKeydown)
  },
}
