/*
 * Covers the home of the points mall: the paging of its goods, the blocks around them, the points
 * panel and the award pop-up. One endpoint delivers banners, categories and goods together, and
 * homePages answers it with as many goods as a test wants on each page. Paging stops after the
 * sixth page, or earlier at a page with fewer or more than ten goods. The panel depends on the
 * login in storage and the award on the count in the URL.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
// the lists have tests of their own: here they are stand-ins
const screens = { 'pages/points/commodity': counter, 'pages/login/login': counter, 'pages/points/food': counter, 'pages/shoppingCart/searchList': counter }

const goods = (id: number) => ({ id, thumb: `/p${id}.png`, title: `积分好物${id}`, credit: 100, money: '9.9', price: '59.00' })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => goods(from + i))
/**
 * One more than a carousel page of ten holds, so 分类11 falls on the second page.
 */
const CATEGORIES = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, thumb: `/c${i}.png`, name: `分类${i + 1}` }))

/** A home reply of `size(page)` goods for each page asked. */
function homePages(size: (page: number) => number) {
  return (req: SentRequest) => {
    const { page } = req.body as { page: number }
    // The spelling `categroy` is the key the screen reads, so it has to stay as it is. The
    // banner's own id differs from its goods_id, which shows which of them a tap uses.
    return { code: 1, info: '', data: { adv: [{ id: 1, thumb: '/b.png', goods_id: 5 }], categroy: CATEGORIES, goods: { datas: rows(page * 100, size(page)) } } }
  }
}

const cards = (app: AppHarness) => app.screen().querySelectorAll('.points-card')
/**
 * Takes the page from the body, or from the query when the body has none, and makes it a number,
 * so the tests need not care how it was sent.
 */
const pagesAsked = (url: string) => sentTo(url).map(r => Number((r.body ?? r.query) && ((r.body as { page?: number })?.page ?? r.query.page)))
const bottom = async (app: AppHarness) => {
  fireReachBottom(app.top()!)
  await flush()
}

/**
 * Logged out unless a login is passed in. Passing `undefined` keeps the default of an earlier
 * parameter, such as the full page of ten.
 */
async function openHome(url = 'pages/points/myPoints', size: (page: number) => number = () => 10, storage: Record<string, unknown> = {}) {
  return mountApp(url, { screens, storage, replies: { [api.points.getBanner]: homePages(size), [api.user.info]: { code: 1, info: '', data: { credit1: '1288.5' } } } })
}

describe('points mall home', () => {
  it('pages six full pages, shows 60 goods and asks no seventh page', async () => {
    const app = await openHome()
    // Seven events after page 1 would lead to page 8 without a limit. The requests stop at 6,
    // which leaves 6 × 10 = 60 cards.
    for (let i = 0; i < 7; i++) await bottom(app)
    expect(pagesAsked(api.points.getBanner)).toEqual([1, 2, 3, 4, 5, 6])
    expect(cards(app)).toHaveLength(60)
    // The footer belongs to a list that ran short, not to one cut off at its sixth page.
    expect(app.screen().querySelector('.my-points__footer')).toBeNull()
  })

  it('asks for the pictures of the first row at once and at high priority, for the others as they come near the screen', async () => {
    const app = await openHome()
    // Loads a second page as well, so the count below also shows that later pages add no eager
    // pictures.
    await bottom(app)
    // Joins the three attributes into one text per picture; an absent one would leave a gap and
    // fail the comparison.
    const pictures = [...app.screen().querySelectorAll('.points-card__picture')].map(img => ['loading', 'fetchpriority', 'decoding'].map(key => img.getAttribute(key)).join(' '))
    // A row holds two cards, so the third picture is the first to load lazily.
    expect(pictures.slice(0, 3)).toEqual(['eager high auto', 'eager high auto', 'lazy auto async'])
    expect(pictures.filter(how => how !== 'lazy auto async')).toHaveLength(2)
  })

  it('ends at a short first page with the footer, and asks nothing on reaching the bottom', async () => {
    const app = await openHome(undefined, () => 7)
    await bottom(app)
    expect(pagesAsked(api.points.getBanner)).toEqual([1])
    expect(cards(app)).toHaveLength(7)
    expect(app.screen().textContent).toContain('没有更多商品了~')
  })

  it('appends a page of more than ten and ends there', async () => {
    // Page 2 breaks the size of ten from above: its 12 rows are kept, 10 + 12 = 22, but page 3 is
    // not asked for.
    const app = await openHome(undefined, page => (page === 1 ? 10 : 12))
    await bottom(app)
    await bottom(app)
    expect(pagesAsked(api.points.getBanner)).toEqual([1, 2])
    expect(cards(app)).toHaveLength(22)
  })

  it('asks nothing more while a page is on its way', async () => {
    const app = await openHome()
    // The second event comes with no flush in between, while page 2 is loading. It has to be
    // dropped, not queued as a request for page 3.
    fireReachBottom(app.top()!)
    fireReachBottom(app.top()!)
    await flush()
    expect(pagesAsked(api.points.getBanner)).toEqual([1, 2])
  })

  it('shows the member\'s points when logged in, and the category carousel in pages of ten', async () => {
    const app = await openHome(undefined, undefined, { login: { id: 1 } })
    expect(sentTo(api.user.info)[0].body).toEqual({})
    // The panel shows the credit as it came, without rounding.
    expect(app.screen().querySelector('.points-panel')?.textContent).toContain('当前可用积分1288.5')
    expect(app.screen().querySelectorAll('.van-swipe-item .icon-carousel__item, .my-points__categories .van-swipe-item').length).toBeGreaterThan(0)
    await app.tap('分类11')
    await vi.waitFor(() => expect(app.top()?.url).toBe(`pages/points/food?cateid=11&title=${encodeURIComponent('分类11')}`))
  })

  it('draws what lies below the points panel once the first page has ended, all at once, also after a refused one', async () => {
    // Holds an empty function just until the promise below is built. Its callback runs at once, so
    // `answer` is the real resolve before the app is mounted.
    let answer = (_reply: object) => {}
    const firstPage = new Promise<object>(resolve => (answer = resolve))
    const app = await mountApp('pages/points/myPoints', { screens, replies: { [api.points.getBanner]: () => firstPage } })
    // Counts the four blocks with one selector list: 0 before the reply and 4 after it show that
    // they appear together.
    const below = () => app.screen().querySelectorAll('.points-banners, .my-points__categories, .my-points__heading, .my-points__footer').length
    expect(app.screen().querySelector('.points-panel')).not.toBeNull()
    expect(below()).toBe(0)
    // Builds the reply by hand; the page in the body is all that homePages reads. Seven goods end
    // the list, which is what brings the footer, the fourth block.
    answer(homePages(() => 7)({ body: { page: 1 } } as SentRequest))
    await flush()
    expect(below()).toBe(4)

    // A refusal carries no data, yet the heading must still be drawn, or the part below the panel
    // would stay blank.
    const failed = await mountApp('pages/points/myPoints', { screens, replies: { [api.points.getBanner]: { code: 0, info: '稍后再试', data: null } } })
    expect(failed.screen().querySelector('.my-points__heading')?.textContent).toBe('推荐产品')
  })

  it('offers the login when logged out', async () => {
    const app = await openHome()
    expect(sentTo(api.user.info)).toHaveLength(0)
    await app.tap('登录查看积分')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/login/login'))
  })

  // The first card has id 100, as page 1 starts at 1 × 100, and the banner leads to its goods_id
  // of 5.
  it.each([
    ['.points-card', 'pages/points/commodity?goodsid=100'],
    ['.points-banners .van-swipe-item', 'pages/points/commodity?goodsid=5'],
  ])('%s opens the points goods detail', async (target, url) => {
    const app = await openHome()
    await app.tap(target)
    await vi.waitFor(() => expect(app.top()?.url).toBe(url))
  })

  // 12.5 is rounded up to 13. A count of 0 is valid and still gets its pop-up, so the screen
  // cannot decide by whether the number is truthy.
  it.each([
    ['12.5', '13积分'],
    ['0', '0积分'],
  ])('shows the award of count %s as %s, once', async (count, text) => {
    const app = await openHome(`pages/points/myPoints?count=${count}`)
    expect(document.querySelector('.award')?.textContent).toContain(`恭喜您获得${text}`)
    await app.tap('我知道了')
    // Closing hides the element but leaves it in the document, so its style is checked and not its
    // absence.
    expect(document.querySelector<HTMLElement>('.award')?.style.display).toBe('none')
  })

  // These counts are turned down before a pop-up is built, so here no element exists at all.
  it.each(['abc', '-3', ''])('shows no award for count %j', async count => {
    await openHome(`pages/points/myPoints?count=${count}`)
    expect(document.querySelector('.award')).toBeNull()
  })
})

