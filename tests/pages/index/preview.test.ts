/*
 * Checks the preview screen, which draws a layout read from the storage key item and makes no
 * request. The first test stores a full layout; the others store nothing or something unusable and
 * expect only the search box.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'
import { sent } from '../../helpers/backend'

/**
 * The icon entry uses name and imgUrl, where the home page's layout uses title and image. The
 * title block has no lines, so the notice text on screen comes from the preview itself.
 */
const LAYOUT = {
  a: { id: 1, type: 'banner', data: [{ id: 1, imgUrl: '/b.png', linkUrl: 'pages/main/me' }] },
  b: { id: 2, type: 'nav', style: { type: 1, num: 4 }, data: { x: { name: '积分兑换', imgUrl: '/n.png', linkUrl: '' } } },
  c: { id: 3, type: 'title', data: [] },
}

describe('layout preview', () => {
  it('draws the stored layout with the designer\'s icon fields, its own placeholder and notice, and asks nothing', async () => {
    const app = await mountApp('pages/index/preview', { storage: { item: JSON.stringify(LAYOUT) } })
    const screen = app.screen()
    expect(screen.querySelector('input')?.getAttribute('placeholder')).toBe('请输入您喜欢的商品')
    expect(screen.querySelector('.icon-cell__title')?.textContent).toBe('积分兑换')
    expect(screen.querySelector('.icon-cell__image')?.getAttribute('src')).toBe('/n.png')
    expect(screen.querySelector('[src="/b.png"]')).not.toBeNull()
    expect(screen.textContent).toContain('Quillora商城正式上线啦~优惠多多')
    expect(sent).toEqual([])
  })

  it.each([
    ['missing', undefined],
    ['not JSON', '{"a": '],
    ['JSON of no layout', 'null'],
  ])('shows the search box alone when the layout is %s', async (_name, item) => {
    // The key is left out altogether for the missing case, so storage holds no item entry.
    const app = await mountApp('pages/index/preview', { storage: item === undefined ? {} : { item } })
    expect(app.screen().querySelector('.van-search')).not.toBeNull()
    // With no children in the layout element, the search box must sit outside it.
    expect(app.screen().querySelector('.layout')?.children).toHaveLength(0)
  })
})
