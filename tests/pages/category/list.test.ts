import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { fetchGoodsPage } from '@/components/category/api'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

vi.mock('@/components/category/api', async original => {
  const real = await original<typeof import('@/components/category/api')>()
  return { ...real, fetchGoodsPage: vi.fn(real.fetchGoodsPage) }
})

const standIn = () => import('../../screens/Counter.vue')
const screens = { 'pages/category/commodity': standIn }

beforeAll(async () => {
  await standIn()
})

/** Three pages of two goods; each title names its sort, order and page. */
function goodsPages(req: SentRequest) {
  const { page, sort, order } = req.body as { page: number; sort: string; order: string }
  const rows = [1, 2].map(i => ({ id: page * 10 + i, logo: `/g${i}.png`, title: `${sort}-${order}-${page}-${i}`, price_market: '9.90', price_cost: '19.90' }))
  return { code: 1, info: '', data: { data: rows, last_page: 3, current_page: page, total: 6 } }
}

async function openList(script: object | ((req: SentRequest) => object) = goodsPages) {
  return mountApp('pages/category/list?tid=11&title=%E6%97%B6%E4%BB%A4%E6%B0%B4%E6%9E%9C', {
    screens,
    replies: { [api.category.goodList]: script },
  })
}

const titles = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.goods-card__title')).map(el => el.textContent)
const bodies = () => sentTo(api.category.goodList).map(r => r.body)
const reachBottom = (app: AppHarness) => fireReachBottom(app.top()!)

describe('goods list', () => {
  it('shows the title of the query and asks page 1 of its sub category by sales, descending', async () => {
    const app = await openList()
    expect(app.top()?.title.value).toBe('时令水果')
    expect(bodies()).toEqual([{ page: 1, cate_ids: '11', order: 'desc', sort: 'sales' }])
    expect(titles(app)).toEqual(['sales-desc-1-1', 'sales-desc-1-2'])
    expect(app.screen().textContent).toContain('参考价 ￥19.90')
  })

  it('pages up to the last page, then says there is no more', async () => {
    const app = await openList()
    reachBottom(app)
    await flush()
    reachBottom(app)
    await flush()
    expect(titles(app)).toHaveLength(6)
    expect(app.toasts()).toEqual([])
    reachBottom(app)
    await flush()
    expect(app.toasts()).toEqual(['没有更多数据了'])
    expect(bodies().map(b => (b as { page: number }).page)).toEqual([1, 2, 3])
  })

  it('draws every page once and in order, however many have come', async () => {
    const app = await openList(req => ({ ...goodsPages(req), data: { ...goodsPages(req).data, last_page: 23 } }))
    for (let page = 2; page <= 23; page++) {
      reachBottom(app)
      await flush()
    }
    const expected = Array.from({ length: 23 }, (_, p) => [`sales-desc-${p + 1}-1`, `sales-desc-${p + 1}-2`]).flat()
    expect(titles(app)).toEqual(expected)
  })

  it('asks nothing more while a page is on its way', async () => {
    const app = await openList()
    reachBottom(app)
    reachBottom(app)
    await flush()
    expect(bodies().map(b => (b as { page: number }).page)).toEqual([1, 2])
  })

  it.each([
    [['销量'], 'sales', 'asc', 'arrow-up'],
    [['价格'], 'price', 'desc', 'arrow-down'],
    [['价格', '价格'], 'price', 'asc', 'arrow-up'],
    [['销量', '价格', '销量'], 'sales', 'desc', 'arrow-down'],
  ])('after the taps %j asks page 1 by %s %s and starts over', async (taps, sort, order, arrow) => {
    const app = await openList()
    reachBottom(app)
    await flush()
    for (const tab of taps) await app.tap(tab)
    expect(bodies().at(-1)).toEqual({ page: 1, cate_ids: '11', order, sort })
    expect(titles(app)).toEqual([`${sort}-${order}-1-1`, `${sort}-${order}-1-2`])
    expect(app.screen().querySelector(`.sort-bar .is-current .van-icon-${arrow}`)).not.toBeNull()
    reachBottom(app)
    await flush()
    expect(bodies().at(-1)).toMatchObject({ page: 2, sort, order })
  })

  it('drops a page asked for before a sort change', async () => {
    const app = await openList()
    let answerLate: (reply: unknown) => void = () => {}
    vi.mocked(fetchGoodsPage).mockImplementationOnce(() => new Promise(resolve => (answerLate = resolve as typeof answerLate)))
    reachBottom(app)
    await flush()
    await app.tap('价格')
    answerLate(goodsPages({ body: { page: 2, sort: 'sales', order: 'desc' } } as SentRequest))
    await flush()
    expect(titles(app)).toEqual(['price-desc-1-1', 'price-desc-1-2'])
  })

  it('keeps the rows and shows the reason when a page is refused, and asks that page again', async () => {
    const app = await openList(req => (req.body as { page: number }).page === 2 && sentTo(api.category.goodList).length === 2
      ? { code: 0, info: '系统繁忙，请稍后再试', data: null }
      : goodsPages(req))
    reachBottom(app)
    await flush()
    expect(app.toasts()).toEqual(['系统繁忙，请稍后再试'])
    expect(titles(app)).toHaveLength(2)
    reachBottom(app)
    await flush()
    expect(titles(app)).toHaveLength(4)
  })

  it('says so when a sub category has no goods', async () => {
    const app = await openList({ code: 1, info: '', data: { data: [], last_page: 1 } })
    expect(app.screen().textContent).toContain('暂无商品')
  })

  it('opens the goods detail of a tapped goods', async () => {
    const app = await openList()
    await app.tap('sales-desc-1-2')
    expect(app.top()?.url).toBe('pages/category/commodity?id=12')
  })
})
