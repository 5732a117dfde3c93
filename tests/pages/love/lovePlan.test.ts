/*
 * Drives the charity centre through its opening requests, its summary figures and the paging of
 * its donation list. The tests share one mounting helper and vary only the summary reply, while
 * plans, member record and donations stay the same. Paging is fired as the screen's own
 * reach-bottom event, and the app's clock is then moved by hand to let replies and toasts run.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { listReply, loadStandIn, lovePlan, ok, standIns } from './fixtures'

beforeAll(() => loadStandIn())

/**
 * `summary` is the whole reply, envelope included, so that a test can pass a refusal as easily as
 * figures. The donation replies are a list used up in order, one per request: credit 30 comes
 * first, credit 40 second.
 */
const openCentre = (summary: object) => mountApp('pages/love/lovePlan', {
  screens: standIns('pages/love/planDetail', 'pages/love/myLovePlan', 'pages/love/loveExplain'),
  replies: {
    [api.love.myInfo]: summary,
    [api.user.info]: ok({ nickname: '演示会员' }),
    [api.love.list]: listReply([lovePlan({ id: 9, title: '居家照护', status: 4 })]),
    [api.love.myPartIn]: [listReply([{ pid: 1, credit: 30, create_time: '2024-06-01' }], 2), listReply([{ pid: 2, credit: 40, create_time: '2024-06-02' }], 2)],
  },
})

describe('charity centre', () => {
  it('asks its four requests at once, the member record by GET, and shows figures, medals, plans and donations', async () => {
    const app = await openCentre(ok({ count: 2, credit: 70, level: [{ image: '/m1.png', name: '爱心新星' }] }))
    expect(sentTo(api.user.info).map(r => r.method)).toEqual(['GET'])
    expect(sentTo(api.love.list)[0].body).toEqual({ mid: 'mid', page: 1, of: 2 })
    expect(sentTo(api.love.myPartIn)[0].body).toEqual({ page: 1 })
    const text = app.screen().textContent
    expect(text).toContain('2捐赠次数')
    expect(text).toContain('爱心新星')
    // The line joins two replies: the nickname comes from the member record and the 30 from the
    // first donation.
    expect(app.screen().querySelector('.charity__donation')?.textContent).toContain('演示会员捐献积分30')

    await app.tap('居家照护')
    expect(app.top()?.url).toBe('pages/love/planDetail?id=9&status=4')
  })

  it('leaves the figures at 0 and says "暂无获得徽章" when the summary is refused', async () => {
    // The refusal carries `data: null`, so the figures have to keep their starting values.
    const app = await openCentre({ code: 0, info: '', data: null })
    expect(app.screen().textContent).toContain('0捐赠次数')
    expect(app.screen().textContent).toContain('暂无获得徽章')
  })

  it('pages the donations at the bottom of the screen, then says "没有数据了" for 2 s', async () => {
    const app = await openCentre(ok({ count: 2, credit: 70, level: [] }))
    fireReachBottom(app.top()!)
    await app.advance(0)
    expect(sentTo(api.love.myPartIn).map(r => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    expect(app.screen().querySelectorAll('.charity__donation')).toHaveLength(2)
    fireReachBottom(app.top()!)
    // Both pages are loaded, so this reach-bottom gives the toast. It is still up after 1800 ms
    // and gone after 1800 + 300 = 2100 ms, which brackets the 2 s.
    await app.advance(1800)
    expect(app.toasts()).toContain('没有数据了')
    await app.advance(300)
    expect(app.toasts()).not.toContain('没有数据了')
  })
})
