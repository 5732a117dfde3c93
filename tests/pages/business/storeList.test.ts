/*
 * Opens the store list by URL, with and without a category, and checks the query it sends, its
 * title and the cards it draws. mountApp takes the scripted replies by endpoint; afterwards sentTo
 * gives the recorded requests and the harness gives what the page shows.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const STORE = { id: 1, enterprise_name: '鲜果园', enterprise_logo: '/1.png', desc: '', collection_code: '' }

describe('store list', () => {
  // The id in the URL becomes type_id, and without an id the query holds just page. Both are text
  // because they travel in a GET query.
  it.each([
    ['of one category', 'pages/business/storeList?title=生鲜水果&id=1', { page: '1', type_id: '1' }],
    ['of all stores', 'pages/business/storeList?title=店铺列表', { page: '1' }],
  ])('lists the stores %s under the given title', async (_name, url, query) => {
    const app = await mountApp(url, { replies: { [api.index.getMerchList]: { code: 1, info: '', data: { data: [STORE] } } } })
    expect(sentTo(api.index.getMerchList).map(r => [r.method, r.query])).toEqual([['GET', query]])
    expect(app.top()?.title.value).toBe(new URLSearchParams(url.split('?')[1]).get('title'))
    expect(app.screen().querySelector('.store-card__name')?.textContent).toBe('鲜果园')
    expect(app.find('.list-end').classList.contains('list-end--alone')).toBe(false)
  })

  // A refusal must look like an empty list: its info may not surface as a toast.
  it('shows "暂无数据~" alone in the middle without stores, and on a refusal', async () => {
    const app = await mountApp('pages/business/storeList?title=x&id=9', {
      replies: { [api.index.getMerchList]: { code: 0, info: '出错了', data: null } },
    })
    expect(app.find('.list-end--alone').textContent).toBe('暂无数据~')
    expect(app.toasts()).toEqual([])
  })
})
