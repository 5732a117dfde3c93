/*
 * Mounts the routing-info page against canned replies and checks its title, reward sum, paging and
 * tab switch. The fake log endpoint works out its rows from the `type` and `page` of the request,
 * so the order numbers on screen tell which request filled them. Scrolling is imitated by an event
 * on the list in view; afterwards the rows, the toasts and the recorded queries are compared.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }

describe('split-pay log', () => {
  /** 25 pending rewards, 10 a page; 1 settled. */
  function log(req: SentRequest) {
    // `total` is the full count on every page: type '0' gives 10, 10 and 5 rows, and the list
    // knows from 25 that page 3 was its last.
    const total = req.query.type === '0' ? 25 : 1
    const page = Number(req.query.page)
    // The first row alone has `goods_id` 0, so rows 0 and 1 cover both payment labels the page can
    // show.
    const data = Array.from({ length: total }, (_, i) => ({ id: i + 1, order_no: `T${req.query.type}-${i + 1}`, create_at: '2024-06-01', goods_id: i === 0 ? 0 : 15, recommend_reward: '1.25' }))
      .slice((page - 1) * 10, page * 10)
    return { code: 1, info: '', data: { data, total } }
  }
  const orders = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.routing__row .wallet-row__title')).map(el => el.textContent)
  async function reachBottom(app: AppHarness) {
    // The selector leaves out inactive tabs, so the event reaches the list the member is looking
    // at.
    app.screen().querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!.dispatchEvent(new Event('scroll'))
    await app.advance(0)
  }
  const openLog = () => mountApp(`pages/user/routingInfo?id=1&name=${encodeURIComponent('<b>鲜果园</b>')}`, {
    storage: SESSION,
    screens: { 'pages/service/about': counter },
    replies: { [api.index.getMerchRewardLog]: log, [api.index.getMerchReward]: { code: 1, info: '', data: '31.25' } },
  })

  it('takes its title as text and pages by `total`, then says "没有更多了"', async () => {
    const app = await openLog()
    expect(app.top()?.title.value).toBe('<b>鲜果园</b>')
    expect(document.querySelector('.title-bar b')).toBeNull()
    expect(sentTo(api.index.getMerchReward)[0].query).toEqual({ merch_id: '1' })
    expect(app.screen().textContent).toContain('￥31.25')
    const rows = app.screen().querySelectorAll('.routing__row')
    expect(rows[0].textContent).toContain('线下支付')
    expect(rows[1].textContent).toContain('线上支付')
    await reachBottom(app)
    await reachBottom(app)
    expect(orders(app)).toHaveLength(25)
    // All 25 rows are in by now, so this arrival raises the toast and sends nothing; the queries
    // below still end at page 3.
    await reachBottom(app)
    expect(app.toasts()).toEqual(['没有更多了'])
    expect(sentTo(api.index.getMerchRewardLog).map(r => r.query)).toEqual([1, 2, 3].map(page => ({ page: String(page), type: '0', merch_id: '1' })))
  })

  it('starts again at page 1 on a return and on a tab, never showing old rows twice', async () => {
    const app = await openLog()
    await reachBottom(app)
    const { push, back } = await import('@/platform/pageStack')
    await push('pages/service/about')
    await app.advance(0)
    back()
    await app.advance(0)
    // Two pages were loaded before leaving. Ten rows rather than 20 or 30 show that the return
    // replaced the list instead of adding to it.
    expect(orders(app)).toEqual(Array.from({ length: 10 }, (_, i) => `订单(T0-${i + 1})`))
    await app.tap('已结算')
    expect(orders(app)).toEqual(['订单(T1-1)'])
    expect(sentTo(api.index.getMerchRewardLog).at(-1)?.query).toEqual({ page: '1', type: '1', merch_id: '1' })
  })
})
