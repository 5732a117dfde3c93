// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { LovePlan } from '@/components/love/types'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sent } from '../../helpers/backend'
import { content, listReply, loadStandIn, lovePlan, ok, standIns } from './fixtures'

beforeAll(() => loadStandIn())

/**
 * The fields given override the fixture's plan, so each test names only the figures it is about.
 */
const openPlan = (plan: Partial<LovePlan>) => mountApp('pages/love/loveDetail?id=7', {
  screens: standIns('pages/love/giveLove', 'pages/love/loveIndex'),
  replies: {
    [api.love.detail]: ok(lovePlan(plan)),
    [api.love.getDetailPlatIn]: listReply([{ avatar: '/a.png', nickname: '小李', credit: 20, create_time: '2024-06-02' }]),
    [api.love.promise]: content('<p>承诺</p>'),
    [api.love.service]: content('<p>协议</p>'),
  },
})

const progress = (app: AppHarness) => ({
  text: app.screen().querySelector('.plan-progress__text')?.textContent,
  width: app.screen().querySelector<HTMLElement>('.plan-progress__fill')?.style.width,
})

describe('plan detail', () => {
  it('asks the two agreements, the donors and the plan at once, in order', async () => {
    await openPlan({})
    // Compares the whole record of requests, so an additional request or another order fails too.
    // pid is a string because it comes from the query.
    expect(sent.map(r => [r.path.split('/').pop(), r.body])).toEqual([
      ['promise', {}], ['service', {}], ['getDetailPlatIn', { page: 1, pid: '7' }], ['detail', { pid: '7' }],
    ])
  })

  // Percentages are cut, not rounded: 2 of 3 is 66.67 and shows 66%. Above the goal the text goes
  // on to 150% while the bar stops at 100%, and a goal of 0 gives 0% instead of a division by
  // zero. The 29 of 100 row guards against floating point: 0.29 * 100 is 28.999999999999996, which
  // would be cut to 28.
  it.each([
    [{ have_credit: 2, credit: 3 }, '66%', '66%'],
    [{ have_credit: 1, credit: 3 }, '33%', '33%'],
    [{ have_credit: 150, credit: 100 }, '150%', '100%'],
    [{ have_credit: 29, credit: 100 }, '29%', '29%'],
    [{ have_credit: 5, credit: 0 }, '0%', '0%'],
  ])('shows the progress of %o as %s with a bar of %s', async (figures, text, width) => {
    const app = await openPlan(figures)
    expect(progress(app)).toEqual({ text, width })
  })

  it('counts down from the plan\'s seconds in white, and a plan at 0 stays at zeros', async () => {
    // 90061 seconds are 86400 + 3600 + 60 + 1, so one day, hour, minute and second; each field
    // shows 01 and a swapped unit would be noticed.
    const app = await openPlan({ sur_time: 90061 })
    const countdown = () => app.screen().querySelector('.plan-detail__left')?.textContent?.replace(/\s/g, '')
    expect(countdown()).toContain('01:01:01:01')
    await app.advance(1000)
    expect(countdown()).toContain('01:01:01:00')
    const ended = await openPlan({ sur_time: 0 })
    // Two seconds more would take an unguarded countdown below zero.
    await ended.advance(2000)
    expect(ended.screen().querySelector('.plan-detail__left')?.textContent?.replace(/\s/g, '')).toContain('00:00:00:00')
  })

  it('shows "进展" for a platform project and the applicant, masked, under "求助说明" for a personal plan', async () => {
    const project = await openPlan({ of: 1 })
    await project.tap('进展')
    expect(project.screen().querySelector('.plan-tabs__page')?.textContent).toContain('第一批已送达')

    const personal = await openPlan({
      of: 2, start_name: '王小明', start_sex: '男', start_idcard: '110105199003071234', start_mobile: '13912345678',
      reason: '<p>需要帮助</p><img src="x" onerror="alert(1)"><script>alert(2)</script>', images: ['/i1.png'],
    })
    await personal.tap('求助说明')
    const page = personal.screen().querySelector('.plan-tabs__page')!
    expect(page.textContent).toContain('姓名：王小明')
    // The first and last four of the 18 characters stay readable, with ten stars between; the
    // phone number below keeps three and four of its 11 digits.
    expect(page.textContent).toContain('身份证号码：1101**********1234')
    expect(page.textContent).toContain('手机号码：139****5678')
    expect(page.textContent).toContain('需要帮助')
    expect(page.querySelector('script')).toBeNull()
    // As the image must still exist for this to pass, only its handler may be removed, whereas the
    // script element has to go entirely.
    expect(page.querySelector('.rich-text img')?.getAttribute('onerror')).toBeNull()
  })

  it('lists the donors under "动态", opens the agreements and leads to the donation screen', async () => {
    const app = await openPlan({})
    await app.tap('动态')
    expect(app.screen().querySelector('.plan-tabs__donation')?.textContent).toContain('捐赠20积分')
    await app.tap('《个人求助服务协议》')
    // The popup's text is its title followed directly by the reply's text, 协议, which shows that
    // the service agreement was opened and not the promise.
    expect(document.querySelector('.agreement-popup')?.textContent).toContain('《个人求助服务协议》协议')
    await app.tap('献爱心，捐赠积分')
    expect(app.top()?.url).toBe('pages/love/giveLove?id=7')
  })
})
