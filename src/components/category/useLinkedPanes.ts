import { nextTick, ref, type Ref } from 'vue'
import { usePageTimers } from '@/platform/lifecycle'

// a pane that is not drawn yet is measured again this often, for at most this many tries
const RETRY_MS = 10
const MAX_TRIES = 100
// the highlight follows the right pane at most this often while it scrolls
const CHECK_MS = 100

/**
 * The category tab's two panes: a tap on a menu item scrolls the right pane to its block, and
 * scrolling the right pane moves the highlight to the block at its top, centring it in the menu.
 * Block tops are measured once the blocks are drawn (`.linked-block` in the right pane).
 */
export function useLinkedPanes(menuEl: Ref<HTMLElement | null>, rightEl: Ref<HTMLElement | null>) {
  const timers = usePageTimers()
  const current = ref(0)
  let blockTops: number[] = []
  let menuHeight = 0
  let itemHeight = 0
  let lastRightTop = 0
  let isCheckPending = false

  function later(): Promise<void> {
    return new Promise(resolve => timers.setTimeout(resolve, RETRY_MS))
  }

  /** Block tops relative to the first block, in px; empty while no block is drawn. */
  async function measureBlocks(): Promise<number[]> {
    await nextTick()
    for (let tries = 0; tries < MAX_TRIES; tries++) {
      const blocks = Array.from(rightEl.value?.querySelectorAll<HTMLElement>('.linked-block') ?? [])
      if (blocks.length) {
        const first = blocks[0].getBoundingClientRect().top
        blockTops = blocks.map(block => block.getBoundingClientRect().top - first)
        return blockTops
      }
      await later()
    }
    return blockTops
  }

  async function measureMenu(): Promise<void> {
    for (let tries = 0; tries < MAX_TRIES && !(menuHeight && itemHeight); tries++) {
      menuHeight = menuEl.value?.clientHeight ?? 0
      itemHeight = menuEl.value?.querySelector<HTMLElement>('.linked-menu-item')?.offsetHeight ?? 0
      if (!(menuHeight && itemHeight)) await later()
    }
  }

  /** Makes item i current and scrolls the menu so that it stands in the middle (the menu stops at its ends). */
  async function centre(i: number): Promise<void> {
    current.value = i
    if (!(menuHeight && itemHeight)) await measureMenu()
    const top = i * itemHeight + itemHeight / 2 - menuHeight / 2
    menuEl.value?.scrollTo({ top: Math.max(0, top), behavior: 'smooth' })
  }

  /** A tap on menu item i. The right pane is told to scroll every time, even to where it was sent before. */
  async function selectMenu(i: number): Promise<void> {
    if (!blockTops.length) await measureBlocks()
    if (i === current.value) return
    rightEl.value?.scrollTo({ top: blockTops[i] ?? 0, behavior: 'smooth' })
    await centre(i)
  }

  /** A scroll of the right pane, reported with its position. */
  async function onRightScroll(top: number): Promise<void> {
    lastRightTop = top
    if (!blockTops.length) await measureBlocks()
    if (isCheckPending) return
    isCheckPending = true
    if (!menuHeight) await measureMenu()
    timers.setTimeout(() => {
      isCheckPending = false
      // the position of the latest scroll, so that the end of a fling is never missed
      let at = 0
      blockTops.forEach((blockTop, k) => {
        if (blockTop <= lastRightTop) at = k
      })
      if (at !== current.value) void centre(at)
    }, CHECK_MS)
  }

  return { current, measureBlocks, selectMenu, onRightScroll }
}
