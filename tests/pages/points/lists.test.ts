/*
 * Tests two goods lists that share an endpoint but end in different ways. The category list, with
 * its sort bar, goes on until a page is empty or overlong, while the search results count their
 * rows against the total. The replies are computed from each request's query, so the rows drawn
 * show which page and order were asked for.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/points/commodity': counter }

const goods = (id: number) => ({ id, thumb: `/p${id}.png`, title: `积分好物${id}`, credit: 100, money: '9.9', price: '59.00' })
/**
 * Ids count up from `from`. Callers pass page × 100, so page 1 starts at 100 and page 2 at 200 and
 * their ids do not clash.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => goods(from + i))
const cards = (app: AppHarness) => app.screen().querySelectorAll('.points-card')
const bottom = async (app: AppHarness) => {
  fireReachBottom(app.top()!)
  await flush()
}

/** Category pages whose titles name the sort and order; `sizes` per page (7 by default). */
function categoryPages(sizes: Record<number, number> = {}) {
  return (req: SentRequest) => {
    const { page, sort, order } = req.query
    // With ?? a size of 0 is kept as an empty page; || would turn it into 7.
    const n = sizes[Number(page)] ?? 7
    // The total of 99 is more than the tests load, so the category list cannot be ending by it.
    return { code: 1, info: '', data: { datas: rows(Number(page) * 100, n).map(g => ({ ...g, title: `${sort}-${order}-${page}` })), total: 99, pindex: page } }
  }
}

describe('category goods list', () => {
  const open = (sizes?: Record<number, number>) =>
    mountApp(`pages/points/food?cateid=3&title=${encodeURIComponent('<b>粮油</b>')}`, { screens, replies: { [api.points.getGoodList]: categoryPages(sizes) } })
  const asked = () => sentTo(api.points.getGoodList).map(r => r.query)

  it('is titled by the query as text and starts with the newest first', async () => {
    const app = await open()
    // The tags stay visible characters, so the title is not treated as markup.
    expect(app.top()?.title.value).toBe('<b>粮油</b>')
    expect(asked()).toEqual([{ cateid: '3', sort: 'time', order: 'desc', page: '1' }])
  })

  it('keeps asking after a page of 7, ends at an empty page, and ends at once after a page of 11', async () => {
    const app = await open({ 2: 0 })
    await bottom(app)
    // Page 2 was empty and has ended the list, so this event must not ask for page 3.
    await bottom(app)
    expect(asked().map(q => q.page)).toEqual(['1', '2'])
    expect(cards(app)).toHaveLength(7)
    expect(app.screen().textContent).toContain('没有更多了')

    const longer = await open({ 1: 11 })
    await bottom(longer)
    // Page 2 would have added 7 cards, so 11 shows that nothing followed the first page.
    expect(cards(longer)).toHaveLength(11)
    expect(longer.screen().textContent).toContain('没有更多了')
  })

  // The list opens at time desc, so one tap on 最新 flips it to asc, but coming from 积分 it starts
  // again at desc. 积分 starts at asc and flips with each further tap. The down arrow marks a tab's
  // starting direction, whether that is asc or desc.
  it.each([
    [['积分'], 'price', 'asc', 'arrow-down'],
    [['积分', '积分'], 'price', 'desc', 'arrow-up'],
    [['积分', '积分', '积分'], 'price', 'asc', 'arrow-down'],
    [['最新'], 'time', 'asc', 'arrow-up'],
    [['积分', '最新'], 'time', 'desc', 'arrow-down'],
  ])('after the taps %j asks page 1 by %s %s', async (taps, sort, order, arrow) => {
    const app = await open()
    // Loads page 2 first, so that a tap has to go back to page 1 and drop the old rows; the seven
    // equal titles below would show any row left over.
    await bottom(app)
    for (const tab of taps) await app.tap(tab)
    expect(asked().at(-1)).toEqual({ cateid: '3', sort, order, page: '1' })
    expect(Array.from(app.screen().querySelectorAll('.points-card__title')).map(el => el.textContent)).toEqual(Array(7).fill(`${sort}-${order}-1`))
    expect(app.screen().querySelector(`.sort-bar .van-icon-${arrow}`)).not.toBeNull()
  })
})

describe('search results', () => {
  const open = (total: number) =>
    mountApp('pages/shoppingCart/searchList?keyword=%E6%B2%B9', {
      screens,
      replies: {
        [api.points.getGoodList]: (req: SentRequest) => {
          const page = Number(req.query.page)
          // Counts the rows left for this page, held between 0 and 10: of 25, page 3 gets 25 - 20
          // = 5 and page 4 would get 0.
          const n = Math.max(0, Math.min(10, total - (page - 1) * 10))
          return { code: 1, info: '', data: { datas: rows(page * 100, n), total, pindex: page } }
        },
      },
    })

  it('pages by total until the list holds every match', async () => {
    const app = await open(25)
    expect(sentTo(api.points.getGoodList)[0].query).toEqual({ page: '1', cate_ids: '', keyword: '油' })
    await bottom(app)
    // The text loads the next page just as the bottom event does. It brings the last 5 rows, 10 +
    // 10 + 5 = 25, so the event after it asks nothing.
    await app.tap('点击加载更多')
    await bottom(app)
    expect(sentTo(api.points.getGoodList).map(r => r.query.page)).toEqual(['1', '2', '3'])
    expect(cards(app)).toHaveLength(25)
    expect(app.screen().textContent).toContain('没有更多了')
  })

  it('shows everything from page 1 when the total is below ten, then asks nothing', async () => {
    const app = await open(4)
    await bottom(app)
    // Four rows already meet the total of 4, so no empty second page is needed to find the end.
    expect(sentTo(api.points.getGoodList)).toHaveLength(1)
    expect(cards(app)).toHaveLength(4)
    expect(app.screen().textContent).toContain('没有更多了')
  })
})
