/*
 * Opens the goods search of one shop with a scripted goods list and checks the request body and
 * the page's two looks, with hits and without.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const GOODS = { id: 4, logo: '/g4.png', title: '脐橙', price_market: '19.90', price_cost: '29.90', number_sales: 3 }

describe('shop goods search', () => {
  it('asks the shop for the word and lists the goods under "商品列表"', async () => {
    const app = await mountApp('pages/business/storeSearchResult?word=橙&id=2', {
      replies: { [api.index.getGoodList]: { code: 1, info: '', data: { data: [GOODS] } } },
    })
    // page is sent as a number, while merch_id keeps the text form it has in the URL.
    expect(sentTo(api.index.getGoodList)[0].body).toEqual({ page: 1, keywords: '橙', merch_id: '2' })
    expect(app.screen().textContent).toContain('商品列表')
    expect(app.find('.list-end').classList.contains('list-end--alone')).toBe(false)
  })

  it('shows only "暂无更多数据~" in the middle when nothing is found', async () => {
    const app = await mountApp('pages/business/storeSearchResult?word=无&id=2', {
      replies: { [api.index.getGoodList]: { code: 1, info: '', data: { data: [] } } },
    })
    // Comparing the text of the whole screen also proves that the heading "商品列表" is gone when
    // there are no hits.
    expect(app.screen().textContent?.trim()).toBe('暂无更多数据~')
    expect(app.find('.list-end--alone')).toBeTruthy()
  })
})
