/*
 * Tests the member's own applications: the status tabs, the buttons each status offers, searching,
 * paging and cancelling. The list request carries status, page, and where given `of` and a
 * keyword, and most checks compare those bodies. By default the replies are built from the request
 * itself, so a row tells which tab and page it belongs to. The list is read anew whenever the
 * screen is shown again, so a reply can arrive after the show that asked for it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'
import { confirmSearch, listReply, loadStandIn, lovePlan, ok, reachPaneBottom, standIns } from './fixtures'

beforeAll(() => loadStandIn())

/**
 * The delay starts at the call, so it has to be called inside the reply function, when the request
 * is there.
 */
const later = (ms: number, value: object) => new Promise<object>(resolve => setTimeout(() => resolve(value), ms))
const screens = standIns('pages/love/planDetail', 'pages/electronic/list')
const listBodies = () => sentTo(api.love.list).map(r => r.body)
const rows = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.application-row'))

/** Rows by status: plan `status * 10 + n`, two pages per tab. */
function byStatus(req: SentRequest) {
  // Status 1, page 1 gives plan 11 titled "S1P1", and status 2, page 2 gives plan 22 titled
  // "S2P2". Type 2 is set because the booking button depends on it.
  const { status, page = 1 } = req.body as { status: number; page?: number }
  return listReply([lovePlan({ id: status * 10 + page, title: `S${status}P${page}`, status, type: 2, del_reason: '资料不全' })], 2)
}

const openMine = (query = '', list: (req: SentRequest) => object | Promise<object> = byStatus) =>
  mountApp(`pages/love/myLovePlan${query}`, { screens, replies: { [api.love.list]: list, [api.love.cancel]: ok(null, '取消成功') } })

describe('my applications', () => {
  it('open on "待审核" with the query\'s `of`, and leave `of` out without one', async () => {
    await openMine('?of=2')
    expect(listBodies()).toEqual([{ mid: 'mid', page: 1, status: 1, of: '2' }])
    await openMine()
    // Both mounts add to the same record of requests, so the second one is read from its end.
    expect(listBodies().at(-1)).toEqual({ mid: 'mid', page: 1, status: 1 })
  })

  it('rebuild on coming back, each row once, dropping a late reply of the show already left', async () => {
    let first = true
    const app = await openMine('', req => {
      const reply = byStatus(req)
      if (!first) return reply
      // Only the very first request is slow. The later ones are answered at once and so overtake
      // it.
      first = false
      return later(500, listReply([lovePlan({ id: 99, title: 'late' })]))
    })
    // the first reply is still on its way when the member opens another screen and comes back
    await push('pages/love/planDetail?id=1&status=1')
    await app.advance(0)
    back()
    await app.advance(0)
    // The late reply lands now, after the rebuilt list is already on screen. If it were taken,
    // plan 99 would replace the row or stand beside it.
    await app.advance(500)
    expect(rows(app).map(r => r.querySelector('.application-row__title')?.textContent)).toEqual(['S1P1'])
    await app.tap('查看详情')
    expect(app.top()?.url).toBe('pages/love/planDetail?id=11&status=1')
    back()
    await app.advance(0)
    expect(rows(app)).toHaveLength(1)
    // One request for the opening and one for each of the two returns.
    expect(listBodies()).toHaveLength(3)
  })

  it.each([
    ['待审核', '共有3人次捐助 共筹200积分', ['取消申请', '查看详情']],
    ['进行中', '共有3人次捐助 共筹200积分', ['查看详情']],
    ['已成功', '已筹200积分', ['马上预约']],
    ['已取消', '已筹200积分', ['查看原因']],
  ])('show under "%s" "%s" and %o', async (tab, figures, buttons) => {
    const app = await openMine()
    // The screen already opens on this tab.
    if (tab !== '待审核') await app.tap(tab)
    const [row] = rows(app)
    // The label follows the plan's status, which the reply copies from the request, so it matches
    // the tab.
    expect(row.querySelector('.application-row__label')?.textContent).toBe(tab)
    expect(row.querySelector('.application-row__figures')?.textContent).toBe(figures)
    expect(Array.from(row.querySelectorAll('button')).map(b => b.textContent)).toEqual(buttons)
  })

  it('offer "马上预约" only on a succeeded row of type 2, which opens the booking list; "查看原因" shows the reason', async () => {
    const app = await openMine('', req => {
      const { status } = req.body as { status: number }
      // The rows differ in type, so the booking button must appear on the second one only.
      return listReply([lovePlan({ id: 1, type: 1, status }), lovePlan({ id: 2, type: 2, status, del_reason: '资料不全' })])
    })
    await app.tap('已成功')
    expect(rows(app).map(r => r.textContent?.includes('马上预约'))).toEqual([false, true])
    await app.tap('马上预约')
    expect(app.top()?.route).toBe('pages/electronic/list')
    back()
    await app.advance(0)
    await app.tap('已取消')
    // Clicks inside the second row, because that is the plan whose `del_reason` is set here.
    rows(app)[1].querySelector<HTMLElement>('button')!.click()
    await app.advance(0)
    expect(app.dialog()).toEqual({ title: '取消原因', message: '资料不全' })
  })

  it('ask the third page of "进行中" with status 2, and keep a search\'s keyword on its later pages', async () => {
    const app = await openMine('', req => listReply([lovePlan({ id: Number((req.body as { page: number }).page) })], 3))
    await app.tap('进行中')
    reachPaneBottom(app.screen())
    await app.advance(0)
    reachPaneBottom(app.screen())
    await app.advance(0)
    // Status 2 has to hold beyond the second page too, so the reply announces three pages.
    expect(listBodies().at(-1)).toEqual({ mid: 'mid', page: 3, status: 2 })

    const input = app.screen().querySelector<HTMLInputElement>('.love-search input')!
    input.value = '陪护'
    // Setting `value` from code fires no event, so without this one the screen would not learn of
    // the keyword.
    input.dispatchEvent(new Event('input'))
    confirmSearch(app.screen())
    await app.advance(0)
    reachPaneBottom(app.screen())
    await app.advance(0)
    // The search starts again at page 1, although the tab had reached its last page, and keeps the
    // tab's status.
    expect(listBodies().slice(-2)).toEqual([
      { mid: 'mid', page: 1, status: 2, keyword: '陪护' }, { mid: 'mid', page: 2, status: 2, keyword: '陪护' },
    ])
  })

  it.each([
    ['the chosen reason', '我不要了', '我不要了'],
    ['"" without a choice', '', ''],
  ])('cancel a row with %s, then list "待审核" again from page 1', async (_name, choice, reason) => {
    const app = await openMine()
    await app.tap('取消申请')
    expect(document.querySelector('.cancel-sheet')?.textContent).toContain('请选择取消原因')
    // An empty choice leaves every reason unticked and goes straight to the submit button, which
    // then sends ''.
    if (choice) {
      await app.tap(choice)
      // the love screens tick in their own colour, not the shop's red
      expect(document.querySelector<HTMLElement>('.cancel-sheet .van-radio__icon--checked .van-icon')?.style.backgroundColor).toBe('var(--q-love)')
    }
    await app.tap('提交')
    // The plan cancelled is the first of "待审核": status 1 × 10 + page 1 = 11.
    expect(sentTo(api.love.cancel).map(r => r.body)).toEqual([{ pid: 11, reason }])
    expect(app.toasts()).toContain('取消成功')
    expect(listBodies().at(-1)).toEqual({ mid: 'mid', page: 1, status: 1 })
  })
})
