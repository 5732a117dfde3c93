/*
 * Covers two screens: the member's own teams, with tabs and pages, and the member list of one
 * team. openTeams mounts a member page whose user info reply carries the code ME01, then pushes
 * the team list on top with a query that picks the tab. The list tests check the requests sent as
 * well as the cards drawn, because paging and tabs show up in both.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const team = (n: number, extra: Record<string, unknown> = {}) => ({
  teamid: n, orderno: `GO${n}`, success: 0, paytime: '2024-06-15 10:01:00', goodsid: 7, thumb: '', title: '赣南脐橙', groupsprice: '59.90',
  goodsnum: 1, price: '59.90', isrepeat: 0, source_orderno: '', ...extra,
})
/**
 * total defaults to the number of rows given, which makes the page the last one. A larger total
 * announces more rows to come.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: 1, data: { datas: rows, total, psize: 10 } })

async function openTeams(query: string, replies: Record<string, Script | Script[]>) {
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/groupOrder/groupResult': counter, 'pages/hundred/commodity': counter },
    replies: { [api.user.info]: { code: 1, data: { icode: 'ME01' } }, ...replies },
  })
  await push(`pages/groupOrder/myGroup${query}`)
  await flush()
  return app
}

describe('my teams', () => {
  it('opens the tab of the query, keeps the member\'s own code and links the team detail with it', async () => {
    const app = await openTeams('?id=2', { [api.group.teams]: page([team(3, { success: 1 })]) })
    // The id of the query is not the status that is sent: id=2 opens the tab of successful teams,
    // which asks for status 1.
    expect(sentTo(api.group.teams)[0].query).toEqual({ page: '1', psize: '10', status: '1' })
    expect(app.screen().querySelector('.van-tab--active')?.textContent).toBe('组团成功')
    expect(getStorage('icode')).toBe('ME01')
    expect(app.screen().textContent).toContain('组团成功')
    await app.tap('查看团详情')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/groupOrder/groupResult?goodsid=7&tid=3&icode=ME01'))
  })

  it('marks re-entries, offers the notice on forming teams, and pages to "没有更多数据了~"', async () => {
    // Ten rows fill a page of psize 10. With a total of 11, one row is left for the second page.
    const rows = [team(1, { isrepeat: 1 }), team(2, { isrepeat: 1, source_orderno: 'GO1' }), ...Array.from({ length: 8 }, (_, i) => team(10 + i))]
    const app = await openTeams('', { [api.group.teams]: [page(rows, 11), page([team(30)], 11)] })
    const cards = app.screen().querySelectorAll('.group-order-card')
    expect(cards[0].textContent).toContain('复投订单(首次)')
    // The full-width colon tells the two marks apart: a first entry has no source order to name,
    // while the second card names GO1.
    expect(cards[0].textContent).not.toContain('复投订单：')
    expect(cards[1].textContent).toContain('复投订单：GO1')
    await app.tap('.group-order-card .my-teams__cancel')
    expect(app.dialog()).toEqual({ title: '温馨提示', message: '发起拼单，超过时间后，若订单未成功将会自动取消订单并退款哦' })
    await app.answerDialog('confirm')
    // Panels of other tabs can stay in the document marked inactive, so the pane is looked up
    // within the active one. It is queried anew for each scroll, as paging may redraw it.
    const pane = () => app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!
    pane().dispatchEvent(new Event('scroll'))
    await app.advance(0)
    expect(app.screen().querySelectorAll('.group-order-card')).toHaveLength(11)
    // All 11 rows are loaded by now, so this scroll brings the closing toast and no third request.
    pane().dispatchEvent(new Event('scroll'))
    await app.advance(0)
    expect(app.toasts()).toContain('没有更多数据了~')
    expect(sentTo(api.group.teams)).toHaveLength(2)
  })
})

describe('team members', () => {
  it('lists everyone with the leader marked, the join time and an expired place', async () => {
    const users = [
      { mid: 1, avatar: '', nickname: '团长甲', heads: 1, time: '2024-06-15 09:00:00', status: 1 },
      { mid: 2, avatar: '/a.png', nickname: '乙', heads: 0, time: '2024-06-15 09:30:00', status: -1 },
    ]
    const app = await mountApp('pages/groupOrder/groupPeople?id=21', { replies: { [api.group.teamsDetail]: { code: 1, data: { order: { users } } } } })
    expect(sentTo(api.group.teamsDetail)[0].query).toEqual({ teamid: '21' })
    const rows = Array.from(app.screen().querySelectorAll('.team-member')).map(r => r.textContent)
    // Texts of a row run together without spaces. The leader mark follows the name where heads is
    // 1, and a status of -1 adds the expired mark at the end.
    expect(rows).toEqual(['团长甲团长参团时间： 2024-06-15 09:00:00', '乙参团时间： 2024-06-15 09:30:00已过期'])
  })
})
