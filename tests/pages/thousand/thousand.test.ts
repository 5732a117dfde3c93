/*
 * Mounts the thousand-yuan zone without scripted replies and checks what it draws and how its
 * filter panel reacts. The expected goods and prices are there although no request under /api/ is
 * made. The two helpers query the screen anew at every call, because a tap can add or remove the
 * nodes they look for.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sent } from '../../helpers/backend'

const panel = (app: AppHarness) => app.screen().querySelector<HTMLElement>('.filter')
/**
 * Panels of tabs not shown may stay in the document with the inactive class, so content checks
 * have to go through the pane without it.
 */
const activePane = (app: AppHarness) => app.screen().querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')

describe('thousand-yuan group zone', () => {
  it('draws the first category with its banners, sort bar and five marked goods; the other categories are empty', async () => {
    const app = await mountApp('pages/thousand/thousand')
    expect(app.top()?.title.value).toBe('千元团专区')
    expect(Array.from(app.screen().querySelectorAll('.van-tab')).map(t => t.textContent?.trim()))
      .toEqual(['新品尝鲜', '平价包邮', '今日特惠', '健康杂粮', '精选好油', '优质大米'])
    expect(activePane(app)?.querySelectorAll('.first-page__banner')).toHaveLength(3)
    expect(activePane(app)?.querySelector('.first-page__sort')?.textContent).toBe('综合销量价格筛选')
    expect(activePane(app)?.querySelectorAll('.first-page__mark')).toHaveLength(5)
    expect(activePane(app)?.textContent).toContain('没有更多的数据了~')
    expect(activePane(app)?.querySelector('s')?.textContent).toBe('￥1299.00')

    await app.tap('今日特惠')
    expect(app.screen().querySelector('.van-tab--active')?.textContent?.trim()).toBe('今日特惠')
    expect(activePane(app)?.textContent).toBe('')
    expect(sent.some(r => r.path.startsWith('/api/'))).toBe(false)
  })

  it('"筛选" opens and closes the panel; a tap in its box leaves it open, a tap around it closes it', async () => {
    const app = await mountApp('pages/thousand/thousand')
    expect(panel(app)).toBeNull()
    await app.tap('筛选')
    expect(panel(app)?.textContent).toContain('价格区间（元）')
    for (const text of ['分类', '优质大米', '重置', '完成']) {
      // Clicks every node in the box whose whole trimmed text matches, wrappers included, so a
      // click on any of them that closed the panel would be caught below.
      app.screen().querySelectorAll<HTMLElement>('.filter__box *, .filter__box').forEach(el => el.textContent?.trim() === text && el.click())
      await app.advance(0)
      expect(panel(app)).not.toBeNull()
    }
    // The click goes to the panel's root itself, so its target lies outside the box, which is the
    // case that closes it.
    panel(app)!.click()
    await app.advance(0)
    expect(panel(app)).toBeNull()

    await app.tap('筛选')
    await app.tap('筛选')
    expect(panel(app)).toBeNull()
  })
})
