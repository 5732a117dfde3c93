/*
 * Checks the service list: the tab it opens on, the rule for applying, its behaviour without
 * categories and the search. openList mounts it on the second category with one service and a
 * member record that arrives after 500 ms. That delay lets a test act both before and after the
 * points are known.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { category, listReply, loadStandIn, ok, standIns } from './fixtures'

beforeAll(() => loadStandIn())

const later = (ms: number, value: object) => () => new Promise<object>(resolve => setTimeout(() => resolve(value), ms))
/**
 * credit is a string with a fraction. A member with 300 points already counts as having enough, so
 * the comparison uses 300, not 300.9.
 */
const SERVICE = { id: 1001, title: '住院陪护', goods_title: '护工陪护', credit: '300.9', image: '/s.png' }

const openList = (points: number) => mountApp('pages/love/loveList?index=1&id=2', {
  screens: standIns('pages/love/loveServe', 'pages/love/selovrlist'),
  replies: {
    [api.love.cate]: ok([category(1, '助医'), category(2, '助学')]),
    [api.love.plat]: listReply([SERVICE]),
    [api.user.info]: later(500, ok({ credit1: points })),
  },
})

describe('service list', () => {
  it('opens on the query\'s tab, loading its category, and starts another tab at page 1', async () => {
    const app = await openList(0)
    expect(sentTo(api.love.cate)[0].body).toEqual({ cate: 1 })
    // cate is the string '2' because it is the id from the query; toEqual would not accept the
    // number.
    expect(sentTo(api.love.plat)[0].body).toEqual({ page: 1, cate: '2' })
    expect(document.querySelector('.van-tab--active')?.textContent?.trim()).toBe('助学')
    await app.tap('全部')
    // "全部" sends an empty cate, not a missing one.
    expect(sentTo(api.love.plat).at(-1)?.body).toEqual({ page: 1, cate: '' })
  })

  // Applying is for members with fewer points than the service: 299 leads to the form, 300 is
  // refused and stays on the list. The first case has 300 as well but taps at 0 ms, when the
  // points still count as 0, so the form opens.
  it.each([
    ['before the member record arrives (0 points)', 300, 0, 'pages/love/loveServe?id=1001'],
    ['with one point fewer than the service', 299, 500, 'pages/love/loveServe?id=1001'],
    ['with as many points as the service', 300, 500, 'pages/love/loveList?index=1&id=2'],
  ])('"我要申请" %s', async (_name, points, wait, url) => {
    const app = await openList(points)
    await app.advance(wait)
    await app.tap('我要申请')
    expect(app.top()?.url).toBe(url)
    if (url.includes('loveList')) expect(app.toasts()).toContain('您不符合申请要求！')
  })

  it.each([
    ['refused', { code: 0, info: '', data: null }],
    ['dropped by the HTTP service', {}],
  ])('still lists the services under "全部" when the categories are %s', async (_name, reply) => {
    // Index -1 selects "全部", the tab that needs no category, so the services can load even when
    // the categories fail.
    const app = await mountApp('pages/love/loveList?index=-1&id=0', {
      replies: { [api.love.cate]: reply, [api.love.plat]: listReply([SERVICE]), [api.user.info]: ok({ credit1: 0 }) },
    })
    await app.advance(0)
    expect(app.screen().querySelector('.van-tab--active')?.textContent?.trim()).toBe('全部')
    expect(app.screen().textContent).toContain('住院陪护')
  })

  it('searches services by the text typed', async () => {
    const app = await openList(0)
    const input = app.screen().querySelector<HTMLInputElement>('.love-search input')!
    input.value = '陪护'
    // Setting value from code fires no event, so the input event has to be sent before the key
    // press or the screen would search with its old text.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await app.advance(0)
    // The Chinese text has to be percent-encoded in the address.
    expect(app.top()?.url).toBe(`pages/love/selovrlist?keyword=${encodeURIComponent('陪护')}`)
  })
})
