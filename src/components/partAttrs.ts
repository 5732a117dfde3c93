import type { Directive } from 'vue'
import type { OverlayProps } from 'vant'

type PartAttrs = Record<string, Record<string, string>>

function apply(el: HTMLElement, parts: PartAttrs): void {
  for (const [selector, attrs] of Object.entries(parts)) {
    for (const part of Array.from(el.querySelectorAll(selector))) {
      for (const [name, value] of Object.entries(attrs)) part.setAttribute(name, value)
    }
  }
}

/**
 * Attributes for the inner parts of a Vant control that takes none, by selector:
 * `v-part-attrs="{ '.van-stepper__plus': { 'aria-label': '增加' } }"`.
 */
export const vPartAttrs: Directive<HTMLElement, PartAttrs> = {
  mounted: (el, { value }) => apply(el, value),
  updated: (el, { value }) => apply(el, value),
}

/** A stepper's buttons and field, named. */
export const STEPPER_PARTS: PartAttrs = {
  '.van-stepper__minus': { 'aria-label': '减少' },
  '.van-stepper__plus': { 'aria-label': '增加' },
  '.van-stepper__input': { 'aria-label': '数量' },
}

/** A picker's columns are lists of buttons: their wrapper is no list of its own. */
export const PICKER_PARTS: PartAttrs = {
  '.van-picker-column__wrapper': { role: 'none' },
}

/**
 * A pop-up's backdrop that closes it on a tap is a button: `:overlay-props="CLOSING_OVERLAY"` names
 * it. Vant hands attributes on to the backdrop, which its props' type does not list.
 */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Partial<OverlayProps>
