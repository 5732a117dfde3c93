/*
 * Opens the search result page with a word in its address and checks the request and the list it
 * leads to.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

describe('store search', () => {
  it('posts the word as keyword and lists the stores found', async () => {
    const app = await mountApp('pages/business/searchResult?word=鲜果&type=1', {
      replies: { [api.index.getMerchList]: { code: 1, info: '', data: { data: [{ id: 1, enterprise_name: '鲜果园', enterprise_logo: '', desc: '', collection_code: '' }] } } },
    })
    // The list is asked for by POST here, with the numeric page and the word under keyword; the
    // address's type is not sent.
    expect(sentTo(api.index.getMerchList).map(r => [r.method, r.body])).toEqual([['POST', { page: 1, keyword: '鲜果' }]])
    expect(app.screen().querySelectorAll('.store-card')).toHaveLength(1)
    expect(app.find('.list-end').textContent).toBe('暂无数据~')
  })
})
