/*
 * Opens and closes ShareSheet in each way it offers and follows the effects on its events, the tab
 * bar and the back button. A close through the shade, the cancel button or the back button ends in
 * onMask after a delay, while a channel tap reports onShare and closes without onMask. The tab bar
 * and the back-press handling live outside the component, so they are shared between tests and
 * need a clean state each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import ShareSheet from '@/components/ShareSheet.vue'
import { runBackPress } from '@/platform/backPress'
import { isTabBarShown, showTabBar } from '@/platform/tabBar'

type Sheet = VueWrapper

/**
 * Sheets are attached to document.body, so they are remembered here for afterEach to remove.
 */
const mounted: Sheet[] = []
function mountSheet(props: Record<string, unknown> = {}) {
  const w = mount(ShareSheet, { props, attachTo: document.body })
  mounted.push(w)
  return w
}
/**
 * The wrapper type does not know the exposed method, hence the cast.
 */
const toggle = (w: Sheet) => (w.vm as unknown as { toggleMask(): void }).toggleMask()
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
}
/**
 * A sheet counts as hidden both when it is not drawn at all and when it is drawn with display
 * none.
 */
const isShown = (w: Sheet, selector: string) => w.find(selector).exists() && (w.find(selector).element as HTMLElement).style.display !== 'none'
const isOpen = (w: Sheet) => isShown(w, '.share-sheet')

async function opened(props: Record<string, unknown> = {}) {
  const w = mountSheet(props)
  toggle(w)
  // Waits past the 500 ms in which a further toggle is ignored, so the caller can act at once.
  await wait(600)
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  showTabBar()
})
afterEach(() => {
  // Unmounting comes before the real timers return, while timers started by the sheets still
  // belong to the fake clock.
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

describe('ShareSheet', () => {
  // Channels share the width evenly: a third each for three, half each for two. Type is 1 for the
  // first channel and 0 for the others.
  it.each([
    { channels: 'wechat', codes: ['WXSceneSession', 'WXSenceTimeline', 'WXSceneFavorite'], names: ['微信好友', '微信朋友圈', '微信收藏'], width: '33.33' },
    { channels: 'poster', codes: ['WXSceneSession', 'WXSencePosters'], names: ['微信好友', '名片海报'], width: '50%' },
  ])('the $channels set reports its channels with their codes', async ({ channels, codes, names, width }) => {
    const w = await opened({ channels })
    const cells = w.findAll('.share-sheet__channel')
    expect(cells.map(c => c.text())).toEqual(names)
    expect((cells[0].element as HTMLElement).style.width).toContain(width)
    for (const cell of cells) {
      await cell.trigger('click')
      // The tap has closed the sheet, so it is opened again for the next channel, with the wait
      // that a toggle needs.
      toggle(w)
      await wait(600)
    }
    const shared = (w.emitted('onShare') as [{ code: string; type: number }][]).map(([c]) => c)
    expect(shared.map(c => c.code)).toEqual(codes)
    expect(shared.map(c => c.type)).toEqual(codes.map((_, i) => (i === 0 ? 1 : 0)))
  })

  it('is drawn only once opened, over a shade', async () => {
    const w = mountSheet()
    expect(w.find('.share-sheet').exists()).toBe(false)
    toggle(w)
    await wait(0)
    expect(isOpen(w)).toBe(true)
    expect(isShown(w, '.van-overlay')).toBe(true)
  })

  // The second toggle comes at 300 ms. If it counted, the sheet would be closed by 600 ms.
  it('ignores a second toggle within 500 ms and ends open', async () => {
    const w = mountSheet()
    toggle(w)
    await wait(300)
    toggle(w)
    await wait(300)
    expect(isOpen(w)).toBe(true)
    expect(w.emitted('onMask')).toBeUndefined()
  })

  it.each(['.van-overlay', '.share-sheet__cancel'])('closes through %s: tab bar back and onMask once it has slid away, 200 ms later', async target => {
    const w = await opened({ hasTabbar: true })
    expect(isTabBarShown.value).toBe(false)
    await w.find(target).trigger('click')
    expect(isOpen(w)).toBe(false)
    // The sheet is hidden at once, but the tab bar and onMask wait. Steps of 199 and 1 ms pin the
    // delay to exactly 200.
    await wait(199)
    expect(isTabBarShown.value).toBe(false)
    expect(w.emitted('onMask')).toBeUndefined()
    await wait(1)
    expect(isTabBarShown.value).toBe(true)
    expect(w.emitted('onMask')).toHaveLength(1)
  })

  it('does nothing on a tap inside the sheet away from the channels', async () => {
    const w = await opened()
    await w.find('.share-sheet__body').trigger('click')
    await wait(600)
    expect(isOpen(w)).toBe(true)
  })

  it('a channel tap closes the sheet at once without onMask and leaves the tab bar hidden', async () => {
    const w = await opened({ hasTabbar: true })
    await w.find('.share-sheet__channel').trigger('click')
    expect(isOpen(w)).toBe(false)
    await wait(600)
    expect(w.emitted('onMask')).toBeUndefined()
    // On this path the component does not bring the tab bar back, so a screen that wants it after
    // sharing has to show it itself.
    expect(isTabBarShown.value).toBe(false)
    toggle(w)
    await wait(0)
    expect(isOpen(w)).toBe(true)
  })

  it('closes on the browser back button before the screen does', async () => {
    const w = await opened()
    expect(runBackPress()).toBe(true)
    await wait(200)
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('onMask')).toHaveLength(1)
    // The first call returned true because the open sheet took the press. Now that it is closed,
    // nothing takes it and the result is false.
    expect(runBackPress()).toBe(false)
  })
})
