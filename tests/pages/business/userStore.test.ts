/*
 * Opens a shop's page with scripted adverts and goods, checks what it requests and draws, and
 * follows taps to the next screen's URL, where Counter.vue is mounted in place of the real
 * screens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/business/storeSearchResult': counter, 'pages/category/commodity': counter }
// Importing Counter.vue ahead fills the module cache, so opening a screen after a tap does not
// wait for a first load.
beforeAll(() => counter())

const GOODS = { id: 4, logo: '/g4.png', title: '脐橙', price_market: '19.90', price_cost: '29.90', number_sales: 3 }

/**
 * The goods reply is the same in both tests; the adverts vary because the banner depends on them.
 */
function open(adverts: object[]) {
  return mountApp('pages/business/userStore?id=2', {
    screens,
    replies: {
      [api.index.getAdv]: { code: 1, info: '', data: adverts },
      [api.index.getGoodList]: { code: 1, info: '', data: { data: [GOODS], total: 1 } },
    },
  })
}

describe('second shop design', () => {
  it('shows the banner and the first page of goods, and opens a goods', async () => {
    const app = await open([{ thumb: '/a.png' }, { thumb: '/b.png' }])
    expect(sentTo(api.index.getAdv)[0].query).toEqual({ merch_id: '2' })
    expect(sentTo(api.index.getGoodList)[0].body).toEqual({ page: 1, merch_id: '2' })
    expect(app.screen().querySelectorAll('.user-store__banner .van-swipe-item')).toHaveLength(2)
    expect(app.screen().querySelector('.shop-goods__cost')?.textContent).toBe('原价：29.90')
    expect(app.find('.list-end').textContent).toBe('暂无更多数据~')
    await app.tap('脐橙')
    expect(app.top()?.url).toBe('pages/category/commodity?id=4')
  })

  // Nothing is typed before the tap, so word stays in the URL with an empty value instead of
  // blocking the search.
  it('draws no banner without pictures and searches with an empty word too', async () => {
    const app = await open([])
    expect(app.screen().querySelector('.user-store__banner')).toBeNull()
    await app.tap('搜索')
    expect(app.top()?.url).toBe('pages/business/storeSearchResult?word=&id=2')
  })
})
