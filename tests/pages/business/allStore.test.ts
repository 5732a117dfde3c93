// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import IconCarousel from '@/components/IconCarousel.vue'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/business/storeList': counter, 'pages/business/searchResult': counter, 'pages/business/store': counter }
beforeAll(() => counter())

/**
 * Builds n categories numbered from 1, so the first is 分类1 with the icon /c1.png.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `分类${i + 1}`, icon: `/c${i + 1}.png` }))

const STORES = [
  { id: 1, enterprise_name: '鲜果园', enterprise_logo: '/1.png', desc: '<p>产地<b>直采</b></p>', collection_code: '', goods: [{ id: 1, logo: '/g1.png' }, { id: 2, logo: '/g2.png' }, { id: 3, logo: '/g3.png' }, { id: 4, logo: '/g4.png' }] },
  { id: 2, enterprise_name: '好味', enterprise_logo: '/2.png', desc: '', collection_code: '', goods: [{ id: 5, logo: '/g5.png' }] },
  { id: 3, enterprise_name: '悦家', enterprise_logo: '/3.png', desc: '', collection_code: '' },
]

/**
 * Opens the page with three categories and the three shops unless told otherwise; stores takes a
 * whole reply, code included.
 */
function open(categoryCount = 3, stores: object = { code: 1, info: '', data: { data: STORES } }) {
  return mountApp('pages/business/allStore', {
    screens,
    replies: { [api.index.getCategoryList]: { code: 1, info: '', data: categories(categoryCount) }, [api.index.getMerchList]: stores },
  })
}

describe('store directory', () => {
  // Five a row and two rows at most: 3 categories fit one row, 10 fill two rows exactly, and 11
  // keep two rows and run over onto another carousel page.
  it.each([
    [11, '2'],
    [10, '2'],
    [3, '1'],
  ])('lays %i categories out five a row with %s rows a page', async (count, rows) => {
    const app = await open(count)
    const grid = app.wrapper.findComponent(IconCarousel)
    expect(grid.props()).toMatchObject({ num: '5', type: rows, height: '90' })
    expect(grid.props('carouselList')).toHaveLength(count)
    // The carousel reads image, so the page has to map the back end's icon to that name before
    // passing the list on.
    expect(grid.props('carouselList')?.[0]).toMatchObject({ image: '/c1.png', title: '分类1' })
  })

  it('draws no grid without categories and nothing at all on refusals', async () => {
    const app = await mountApp('pages/business/allStore', {
      replies: { [api.index.getCategoryList]: { code: 0, info: '出错了', data: null }, [api.index.getMerchList]: { code: 0, info: '出错了', data: null } },
    })
    expect(app.wrapper.findComponent(IconCarousel).exists()).toBe(false)
    expect(app.screen().querySelectorAll('.store-card')).toHaveLength(0)
    // Both requests are refused with an info text, yet no toast may appear: this page stays silent
    // on refusals.
    expect(app.toasts()).toEqual([])
  })

  it('shows at most three goods pictures a store card and opens the shop', async () => {
    const app = await open()
    expect(sentTo(api.index.getMerchList)[0]).toMatchObject({ method: 'GET', query: { page: '1' } })
    const cards = Array.from(app.screen().querySelectorAll('.store-card'))
    // The shops have four goods, one, and no goods field at all. Four are cut to three, and the
    // missing field must count as none instead of breaking the card.
    expect(cards.map(card => card.querySelectorAll('.store-card__pic').length)).toEqual([3, 1, 0])
    // The description is rendered as markup, so its bold tag has to be an element and not escaped
    // text.
    expect(cards[0].querySelector('.store-card__desc')?.innerHTML).toContain('<b>直采</b>')
    await app.tap('好味')
    expect(app.top()?.url).toBe('pages/business/store?merch_id=2')
  })

  // The word is typed in every case, but only the search button may carry it into the address. A
  // category passes its title and id, while 查看更多 passes a fixed title without an id.
  it.each([
    ['a category', '分类2', 'pages/business/storeList?title=分类2&id=2'],
    ['"查看更多"', '查看更多', 'pages/business/storeList?title=店铺列表'],
    ['the search button', '搜索', 'pages/business/searchResult?word=鲜&type=1'],
  ])('opens the store list from %s', async (_name, target, url) => {
    const app = await open()
    await app.type('.search-head', '鲜')
    await app.tap(target)
    // The address is decoded first so that the expected strings can be written with plain Chinese
    // characters.
    expect(decodeURIComponent(app.top()?.url ?? '')).toBe(url)
  })
})
