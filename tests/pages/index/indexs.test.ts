/*
 * Mounts the home screen against one canned layout reply and checks how each block type turns into
 * markup, and where a tap on a goods item leads. Most tests share the layout in BLOCKS through
 * open, which also stores a signed-in session; the refusal test passes its own reply instead.
 * Assertions read the rendered DOM, the recorded requests and the page stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import IconCarousel from '@/components/IconCarousel.vue'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

/**
 * The default url is built from the id, so goods(1) points at pages/category/commodity?id=1 with
 * cover /g1.png; passing a second argument replaces only the url.
 */
const goods = (id: number, url = `pages/category/commodity?id=${id}`) => ({ url, cover: `/g${id}.png`, name: `商品${id}`, price_market: '9.90' })

/**
 * Block data comes both as arrays and as keyed objects, and the two goods lists use one form each,
 * so both must be accepted. The last block has a type the screen does not draw.
 */
const BLOCKS = [
  { type: 'search', style: { searchStyle: 'round', textAlign: 'center' }, params: { placeholder: '搜索商品' } },
  { type: 'nav', style: { type: 1, num: 4 }, data: { a: { image: '/n1.png', title: '新品' }, b: { image: '/n2.png', title: '热卖' } } },
  { type: 'blank', style: { height: 20, background: '#f4f4f4', position: 'fixed', backgroundImage: 'url(http://x/y.png)' } },
  { type: 'title', data: [{ title: '公告一' }, { title: '公告二' }] },
  { type: 'adimg', data: { p: { imgUrl: '/ad1.png' }, q: { imgUrl: '/ad2.png' } } },
  { type: 'goods_list', style: { title: '推荐', lookMore: 1, column: 1 }, data: [goods(1), goods(2, 'https://elsewhere.example/x')] },
  { type: 'goods_list', style: { title: '特价', lookMore: 0, column: 3 }, data: { a: goods(3) } },
  { type: 'unknown', data: [] },
]

/**
 * The session in storage matters: without it, a missing authorization header on the layout request
 * would prove nothing.
 */
function open(reply: object = { code: 1, info: '', data: BLOCKS }) {
  return mountApp('pages/index/indexs', {
    storage: { token: 'abc', authorization: 'Bearer abc', login: true },
    screens: { 'pages/category/commodity': counter },
    replies: { '/layout/api/home': reply },
  })
}

/**
 * Lists come back in block order, so index 0 is the one-column list and index 1 the three-column
 * list.
 */
const lists = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.custom-goods'))

describe('custom home page', () => {
  it('asks the layout service without the session header and draws the blocks in order', async () => {
    const app = await open()
    expect(sentTo('/layout/api/home')[0].headers).not.toHaveProperty('authorization')
    const search = app.find('.custom-home__search')
    expect(search.querySelector('input')?.getAttribute('placeholder')).toBe('搜索商品')
    expect(search.querySelector('.van-search__content--round')).not.toBeNull()
    // The layout holds type and num as numbers, while the carousel receives them as strings.
    expect(app.wrapper.findComponent(IconCarousel).props()).toMatchObject({ type: '1', num: '4', height: '90' })
    expect(app.wrapper.findComponent(IconCarousel).props('carouselList')).toHaveLength(2)
    expect(Array.from(app.screen().querySelectorAll('.custom-notice__line')).map(el => el.textContent)).toEqual(['公告一', '公告二'])
    expect(Array.from(app.screen().querySelectorAll('.custom-home__ad')).map(el => el.getAttribute('src'))).toEqual(['/ad1.png', '/ad2.png'])
  })

  it('applies nothing of a blank band style but its height and background', async () => {
    const app = await open()
    const style = app.find('.custom-home__blank').getAttribute('style')
    expect(style).toContain('background: #f4f4f4')
    // The blank block also carries a fixed position and a background image; neither may reach the
    // element, or a band could leave the flow of the page.
    expect(style).not.toMatch(/position|url\(/)
  })

  it('shows names and "查看更多" only where the list asks for them', async () => {
    const app = await open()
    const [rows, threes] = lists(app)
    expect(rows.querySelectorAll('.custom-goods__name')).toHaveLength(2)
    expect(rows.textContent).toContain('查看更多')
    expect(threes.querySelectorAll('.custom-goods__item')).toHaveLength(1)
    expect(threes.querySelector('.custom-goods__name')).toBeNull()
    expect(threes.textContent).not.toContain('查看更多')
    expect(threes.querySelector('.custom-goods__cart')?.getAttribute('src')).toContain('static/shop/shopping_carts.png')
  })

  it('opens a goods link that is a screen of the app and nothing else', async () => {
    const app = await open()
    const [first, second] = Array.from(lists(app)[0].querySelectorAll<HTMLElement>('.custom-goods__item'))
    // The outside link is clicked first, while the home screen is still alone on the stack, so an
    // unchanged stack shows that the click did nothing.
    second.click()
    await app.advance(0)
    expect(app.stack()).toEqual(['pages/index/indexs'])
    first.click()
    await app.advance(0)
    expect(app.top()?.url).toBe('pages/category/commodity?id=1')
  })

  it('stays empty after a refusal', async () => {
    const app = await open({ code: 0, info: '无页面', data: null })
    // The container itself must exist: if it were missing, the optional chain would give undefined
    // and the length check would fail.
    expect(app.screen().querySelector('.custom-home')?.children).toHaveLength(0)
    expect(app.toasts()).toEqual([])
  })
})
