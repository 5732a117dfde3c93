/*
 * Checks the flash-sale front: its fixed blocks, the category row, and the mask with the full
 * category list that "分类" opens. The row and the mask each keep a mark of their own, read by
 * separate helpers. Because the list is placed from measured positions, the second test fakes the
 * layout first and the spy is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sent } from '../../helpers/backend'

/**
 * Looked up in the whole document rather than in the screen, and null while the list is closed.
 */
const mask = () => document.querySelector<HTMLElement>('.seckill-mask')
const current = (app: AppHarness) => app.screen().querySelector('.seckill-cats__entry.is-current')?.textContent
const chosen = () => mask()?.querySelector('.seckill-mask__entry.is-chosen')?.textContent

/** Lays the screen out as a browser does: the row ends 140 px down the window, the screen's layer starts under a 44 px title bar. */
function layOut(): void {
  // Taken before the spy is set, since the fake calls it for all other elements and would
  // otherwise call itself.
  const original = HTMLElement.prototype.getBoundingClientRect
  // A plain function, not an arrow, because the element being measured arrives as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('seckill-cats')) return { ...original.call(this), top: 100, bottom: 140 }
    if (this.classList.contains('seckill-mask')) return { ...original.call(this), top: 44, bottom: 760 }
    return original.call(this)
  })
}

afterEach(() => {
  vi.restoreAllMocks()
})

describe('flash-sale front', () => {
  it('shows its fixed blocks and asks nothing', async () => {
    const app = await mountApp('pages/seckill/seckillIndex')
    expect(app.top()?.title.value).toBe('秒杀首页')
    const text = app.screen().textContent
    for (const part of ['Lorabay秒杀', '限时秒杀', '14:00抢购中', '16:00即将开始', '品牌秒杀', '优质品牌特价', '品类秒杀', '只能加点秒杀专场']) expect(text).toContain(part)
    expect(app.screen().querySelectorAll('.seckill-card')).toHaveLength(15)
    expect(app.screen().querySelectorAll('.van-swipe-item')).toHaveLength(5)
    await app.tap('去抢购')
    expect(sent.some(r => r.path.startsWith('/api/'))).toBe(false)
  })

  it('marks a category entry; "分类" opens the list below the row, whose red mark moves without closing it and is kept', async () => {
    layOut()
    const app = await mountApp('pages/seckill/seckillIndex')
    expect(current(app)).toBe('首页')
    await app.tap('运动户外')
    expect(current(app)).toBe('运动户外')
    await app.tap('分类')
    expect(current(app)).toBe('运动户外')
    expect(mask()?.querySelectorAll('.seckill-mask__entry')).toHaveLength(12)
    // 5 px below the row, counted from the mask's top
    expect(mask()?.querySelector<HTMLElement>('.seckill-mask__list')?.style.top).toBe('101px')
    // The row already marks "运动户外", yet the list starts on its own first entry: tapping the row
    // does not move the list's mark.
    expect(chosen()).toBe('秒杀首页')
    mask()!.querySelectorAll<HTMLElement>('.seckill-mask__entry')[2].click()
    await app.advance(0)
    expect(chosen()).toBe('运动户外')
    expect(mask()).not.toBeNull()
    // A click on the list bubbles up to the mask but must not close it; only the click on the mask
    // itself does.
    mask()!.querySelector<HTMLElement>('.seckill-mask__list')!.click()
    await app.advance(0)
    expect(mask()).not.toBeNull()
    mask()!.click()
    await app.advance(0)
    expect(mask()).toBeNull()
    expect(current(app)).toBe('运动户外')
    await app.tap('分类')
    expect(chosen()).toBe('运动户外')
  })
})
