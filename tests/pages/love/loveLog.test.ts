/*
 * Mounts the donation record screen against scripted category and donation replies, then checks
 * what it sends and where its rows lead. One run goes through opening, paging, changing tab and
 * opening a row, so the expected request bodies depend on the order of those steps.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { category, listReply, loadStandIn, ok, reachPaneBottom, standIns } from './fixtures'

beforeAll(() => loadStandIn())

describe('my donation records', () => {
  it('open on "全部" with every category, page it with "" as its id, and ask a tab by its own', async () => {
    const app = await mountApp('pages/love/loveLog', {
      screens: standIns('pages/love/loveDetail'),
      replies: {
        [api.love.cate]: ok([category(1, '助医'), category(11, '扶贫')]),
        [api.love.myPartIn]: req => listReply([{ pid: 3, title: `第${(req.body as { page: number }).page}页`, credit: 20 }], 2),
      },
    })
    expect(sentTo(api.love.cate)[0].body).toEqual({ cate: '' })
    expect(Array.from(document.querySelectorAll('.van-tab')).map(t => t.textContent?.trim())).toEqual(['全部', '助医', '扶贫'])
    reachPaneBottom(app.screen())
    await app.advance(0)
    await app.tap('扶贫')
    // Page 2 keeps the tab's `cate`, while changing tab starts again at page 1: 扶贫 asks for its
    // page 1 although page 2 was the last one loaded.
    expect(sentTo(api.love.myPartIn).map(r => r.body)).toEqual([{ page: 1, cate: '' }, { page: 2, cate: '' }, { page: 1, cate: 11 }])
    expect(app.screen().querySelector('.donation-log__row')?.textContent).toContain('捐赠20积分')
    await app.tap('.donation-log__row')
    expect(app.top()?.url).toBe('pages/love/loveDetail?id=3')
  })
})
