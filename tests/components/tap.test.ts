/*
 * Mounts one component holding two `v-tap` elements, then reads the attributes they end up with
 * and counts the clicks that key presses cause. Both elements raise the same `taps` counter, which
 * `setup` returns so a test can read it from `wrapper.vm`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'

const Row = defineComponent({
  props: { label: { type: String, default: undefined } },
  setup() {
    const taps = ref(0)
    return { taps }
  },
  template: `
    <div v-tap="label" class="row" @click="taps++"><input class="field"></div>
    <span v-tap role="tab" tabindex="-1" aria-label="已有" class="own" @click="taps++">tab</span>`,
})

describe('v-tap', () => {
  it('makes the element a button in the tab order, named by its value when given', async () => {
    const wrapper = mount(Row, { props: { label: '分享' } })
    const row = wrapper.get('.row').element
    expect([row.getAttribute('role'), row.getAttribute('tabindex'), row.getAttribute('aria-label')]).toEqual(['button', '0', '分享'])
    // Clearing the label must take the attribute away, not leave the old name or the text
    // "undefined".
    await wrapper.setProps({ label: undefined })
    expect(row.hasAttribute('aria-label')).toBe(false)
  })

  it('keeps a role, a tab order and a name of the element\'s own', () => {
    const own = mount(Row).get('.own').element
    expect([own.getAttribute('role'), own.getAttribute('tabindex'), own.getAttribute('aria-label')]).toEqual(['tab', '-1', '已有'])
  })

  // Space and Enter on the element itself neither scroll nor submit, even when held
  it.each([
    ['Enter', '.row', false, 1, true],
    [' ', '.row', false, 1, true],
    ['Enter', '.row', true, 0, true],
    ['a', '.row', false, 0, false],
    ['Enter', '.field', false, 0, false],
  ])('%j on %s (held: %s) taps %i times', async (key, target, repeat, taps, isPrevented) => {
    const wrapper = mount(Row)
    // It must bubble so that a key pressed in `.field` also reaches the row around it, and be
    // cancelable, as `defaultPrevented` would otherwise stay false in each case.
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true })
    wrapper.get(target).element.dispatchEvent(event)
    expect([wrapper.vm.taps, event.defaultPrevented]).toEqual([taps, isPrevented])
  })
})
