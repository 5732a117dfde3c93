/*
 * Follows the member's own coupons through three status tabs, each paged by scrolling inside its
 * own pane. Scripted replies read the page and status from the request body, so the titles on the
 * cards tell which request they came from. The pane, cards and reachBottom helpers work on the
 * visible tab alone, so a tab must be tapped before its cards are read.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const coupon = (id: number, status: number) => ({ id, type: 1, discount: '10.00', title: `券${id}`, use_starttime: 'a', use_endtime: 'b', status })

function pane(app: AppHarness): HTMLElement {
  return app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!
}
/**
 * A bare scroll event on the pane, with no position set, is enough here to count as reaching the
 * end; advance(0) then lets the reply be drawn.
 */
async function reachBottom(app: AppHarness) {
  pane(app).dispatchEvent(new Event('scroll'))
  await app.advance(0)
}
const cards = (app: AppHarness) => Array.from(pane(app).querySelectorAll<HTMLElement>('.coupon-card'))
const bodies = () => sentTo(api.discount.getMyCouponList).map(r => r.body)

/** 25 coupons a tab, ten a page: three pages by total over per_page. */
function byPage(req: SentRequest) {
  const { page, status } = req.body as { page: number; status: string }
  // The id encodes status, page and row: status 2, page 1, row 1 gives 200 + 10 + 1 = 211.
  const rows = [1, 2].map(i => coupon(Number(status) * 100 + page * 10 + i, Number(status)))
  return { code: 1, info: '', data: { data: rows, total: 25, per_page: 10 } }
}

describe('my coupons', () => {
  it('opens "未使用", pages to ceil(total / per_page), and a tab change starts again at page 1', async () => {
    const app = await mountApp('pages/user/discount', { replies: { [api.discount.getMyCouponList]: byPage } })
    // The status is sent as text while the page is a number.
    expect(bodies()).toEqual([{ page: 1, status: '0' }])
    // 25 over 10 rounds up to 3 pages. The first two scrolls load pages 2 and 3, the third only
    // toasts, which leaves 3 requests and 3 × 2 = 6 cards.
    await reachBottom(app)
    await reachBottom(app)
    await reachBottom(app)
    expect(app.toasts()).toContain('没有更多数据了~')
    expect(bodies()).toHaveLength(3)
    expect(cards(app)).toHaveLength(6)

    await app.tap('已失效')
    expect(bodies().at(-1)).toEqual({ page: 1, status: '2' })
    expect(cards(app).map(c => c.querySelector('.coupon-card__title')?.textContent)).toEqual(['券211', '券212'])
  })

  it.each([
    ['未使用', 0, 'coupon-card--full', '去使用'],
    ['已使用', 1, 'coupon-card--pale', '已使用'],
    ['已失效', 2, 'coupon-card--grey', '已失效'],
  ])('a coupon under "%s" has its tone and label', async (title, status, tone, label) => {
    const app = await mountApp('pages/user/discount', {
      replies: { [api.discount.getMyCouponList]: (req: SentRequest) => ({ code: 1, info: '', data: { data: [coupon(1, Number((req.body as { status: string }).status))], total: 1, per_page: 10 } }) },
    })
    // Status 0 belongs to the tab that is open at the start, so it needs no tap.
    if (status) await app.tap(title)
    const [card] = cards(app)
    expect(card.classList).toContain(tone)
    expect(card.querySelector('.coupon-card__side')?.textContent?.trim()).toBe(label)
  })

  it('"去使用" switches to the home tab', async () => {
    const app = await mountApp('pages/user/discount', {
      screens: { 'pages/main/index': counter },
      replies: { [api.discount.getMyCouponList]: { code: 1, info: '', data: { data: [coupon(1, 0)], total: 1, per_page: 10 } } },
    })
    await app.tap('去使用')
    // The home tab replaces the whole stack, so the coupon page must not remain beneath it.
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('an empty tab shows "暂无数据~"', async () => {
    const app = await mountApp('pages/user/discount', { replies: { [api.discount.getMyCouponList]: { code: 1, info: '', data: { data: [], total: 0, per_page: 10 } } } })
    expect(app.screen().textContent).toContain('暂无数据~')
  })
})
