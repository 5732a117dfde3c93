/*
 * Tests the detail screen of one application: the header and buttons for each status, the count of
 * its days, and cancelling. The status comes from the query, not from the plan: the status cases
 * all get the same reply and still show different headers. The day counts are checked in a time
 * zone with a clock change, because a count by hours could lose a day there.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { LovePlan } from '@/components/love/types'
import { pageStack, push } from '@/platform/pageStack'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { loadStandIn, lovePlan, ok, standIns } from './fixtures'

// a zone that changes its clocks on the last Sunday of March
process.env.TZ = 'Europe/Berlin'
beforeAll(() => loadStandIn())

/**
 * `plan` overrides single fields of the reply, such as the dates, and leaves the others as given
 * here.
 */
const openDetail = (status: number, plan: Partial<LovePlan> = {}) => mountApp(`pages/love/planDetail?id=9&status=${status}`, {
  screens: standIns('pages/love/loveIndex', 'pages/electronic/list', 'pages/love/myLovePlan'),
  replies: {
    [api.love.detail]: ok(lovePlan({ id: 9, start_time: '2025-03-05', end_time: '2025-03-07', start_province: '浙江省', start_city: '杭州市', ...plan })),
    [api.love.cancel]: ok(null, '取消成功'),
  },
})

const head = (app: AppHarness) => app.screen().querySelector('.application__head')
const foot = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.application__foot button')).map(b => b.textContent)

describe('application detail', () => {
  it.each([
    [1, '待审核', '申请已收到，平台将在3个工作日以内审核完毕。', ['取消申请', '平台客服']],
    [2, '进行中', '你申请的爱心服务项目正在进行中，', ['平台客服']],
    [3, '已完成', '你申请的爱心服务项目已完成，', ['马上预约', '平台客服']],
    [4, '已取消', '用户申请资料不符合规则，平台已取消该用户申请。', []],
  ])('status %i shows "%s", its text and its foot', async (status, heading, line, buttons) => {
    const app = await openDetail(status)
    expect(head(app)?.querySelector('h2')?.textContent).toBe(heading)
    expect(head(app)?.textContent).toContain(line)
    // Status 4 alone has the closed header and the platform's reason, and its foot is empty.
    expect(head(app)?.classList.contains('application__head--closed')).toBe(status === 4)
    expect(app.screen().textContent?.includes('取消原因-平台')).toBe(status === 4)
    expect(foot(app)).toEqual(buttons)
  })

  it('shows no header and no foot for an unknown status, and the information as the plan gives it', async () => {
    // 7 is outside the four known states. The plan's information is still shown, as it does not
    // depend on the status.
    const app = await openDetail(7)
    expect(head(app)).toBeNull()
    expect(foot(app)).toEqual([])
    expect(app.screen().textContent).toContain('所在地区：浙江省 杭州市')
  })

  it.each([
    ['the 5th to the 7th', '2025-03-05', '2025-03-07', 2],
    ['one day', '2025-03-05', '2025-03-05', 1],
    ['a start after the end', '2025-03-07', '2025-03-05', 0],
    ['45 days', '2025-03-01', '2025-04-15', 45],
    ['a daylight-saving change', '2025-03-29', '2025-03-31', 2],
  ])('counts %s in calendar days', async (_name, start_time, end_time, days) => {
    // Makes sure the zone took effect. On 30 March 2025 Berlin skips an hour, so the 29th to the
    // 31st is only 47 hours, and dividing by 24 and rounding down would give 1 instead of 2.
    expect(new Date(2025, 2, 29).getTimezoneOffset()).not.toBe(new Date(2025, 2, 31).getTimezoneOffset())
    const app = await openDetail(2, { start_time, end_time })
    // The count is the difference of the dates: 1 March to 15 April is 30 + 15 = 45. The same day
    // counts as 1, and a start after the end as 0.
    expect(app.screen().querySelector('.application-info__dates')?.textContent).toBe(`有效日期：${start_time}-${end_time}，共${days}天`)
  })

  it('cancels with the chosen reason and goes back 1.5 s later', async () => {
    const app = await mountApp('pages/love/myLovePlan', { screens: standIns('pages/love/myLovePlan'), replies: { [api.love.detail]: ok(lovePlan()), [api.love.cancel]: ok(null, '取消成功') } })
    // The detail is pushed on top of another screen, so that there is one to go back to.
    await push('pages/love/planDetail?id=9&status=1')
    await app.advance(0)
    await app.tap('取消申请')
    await app.tap('填写资料有误，需重新填写')
    await app.tap('提交')
    // `pid` is the query's id, hence a string.
    expect(sentTo(api.love.cancel).map(r => r.body)).toEqual([{ pid: '9', reason: '填写资料有误，需重新填写' }])
    expect(app.toasts()).toContain('取消成功')
    await app.advance(1400)
    // After 1400 ms both screens are still stacked, and the next 100 ms complete the 1.5 s.
    expect(pageStack.value).toHaveLength(2)
    await app.advance(100)
    expect(app.stack()).toEqual(['pages/love/myLovePlan'])
  })
})
