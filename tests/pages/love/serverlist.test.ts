/*
 * Tests the plan search, whose keyword comes from the query and goes into every page's request.
 * Pages are asked for through the screen's reach-bottom event and add to the rows already shown.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { listReply, lovePlan } from './fixtures'

describe('plan search', () => {
  it('asks plans of both kinds by keyword, keeps it on the next page, then says "没有更多了"', async () => {
    const app = await mountApp('pages/love/serverlist?keyword=书', {
      replies: { [api.love.list]: [listReply([lovePlan({ id: 1, title: '图书一' })], 2), listReply([lovePlan({ id: 2, title: '图书二' })], 2)] },
    })
    fireReachBottom(app.top()!)
    await app.advance(0)
    // Neither body has an `of`, so the search is not narrowed to one kind of plan.
    expect(sentTo(api.love.list).map(r => r.body)).toEqual([{ page: 1, keyword: '书' }, { page: 2, keyword: '书' }])
    expect(Array.from(app.screen().querySelectorAll('.plan-row__title')).map(e => e.textContent)).toEqual(['图书一', '图书二'])
    // Two pages were announced and both are loaded, so this only brings the toast.
    fireReachBottom(app.top()!)
    await app.advance(0)
    expect(app.toasts()).toContain('没有更多了')
  })

  it('says "暂无数据" when nothing matches', async () => {
    const app = await mountApp('pages/love/serverlist?keyword=', { replies: { [api.love.list]: listReply([]) } })
    // An empty keyword is sent as '' and not left out.
    expect(sentTo(api.love.list)[0].body).toEqual({ page: 1, keyword: '' })
    expect(app.screen().textContent).toContain('暂无数据')
  })
})
