/*
 * Checks paging and tab switching on the team rewards page, where the reply's `info` text carries
 * the row total. `rewards` builds a reply function from totals per status; the tests mount with
 * it, scroll the active pane, and compare the remarks drawn with the queries sent. Remarks contain
 * status and position, so a row from the wrong tab would show.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }

/** `total` rows per status, ten a page, the total in `info` as a text. */
const rewards = (totals: Record<string, number>) => (req: SentRequest) => {
  const page = Number(req.query.page)
  // Numeric keys such as `{ 0: 25 }` are strings at run time, so the query text '0' finds them;
  // give each status a test opens its own total.
  const total = totals[req.query.status]
  const data = Array.from({ length: total }, (_, i) => ({ remark: `奖励${req.query.status}-${i + 1}`, order_no: `JP${i + 1}`, num: '1.00', create_at: '2024-06-01' }))
    .slice((page - 1) * 10, page * 10)
  return { code: 1, info: String(total), data }
}

const remarks = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.reward__remark')).map(el => el.textContent)
const queries = () => sentTo(api.common.commission).map(r => r.query)

async function reachPaneBottom(app: AppHarness) {
  app.screen().querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!.dispatchEvent(new Event('scroll'))
  await app.advance(0)
}

describe('team rewards', () => {
  it('pages up to the total in `info`, then says there is no more without asking', async () => {
    const app = await mountApp('pages/commonality/money', { storage: SESSION, replies: { [api.common.commission]: rewards({ 0: 25, 1: 2 }) } })
    expect(app.top()?.title.value).toBe('拼团奖励')
    await reachPaneBottom(app)
    await reachPaneBottom(app)
    expect(remarks(app)).toHaveLength(25)
    await reachPaneBottom(app)
    // 25 rows come as 10, 10 and 5; with 25 held the total is reached, so the third scroll sends
    // no page 4.
    expect(queries()).toEqual([1, 2, 3].map(page => ({ page: String(page), psize: '10', status: '0' })))
    expect(app.toasts()).toContain('没有更多数据了~')
    expect(app.screen().textContent).toContain('JP25')
  })

  it('"已成团" asks status "1" from page 1; `id` 1 opens on it', async () => {
    const app = await mountApp('pages/commonality/money', { storage: SESSION, replies: { [api.common.commission]: rewards({ 0: 25, 1: 2 }) } })
    await app.tap('已成团')
    expect(queries().at(-1)).toEqual({ page: '1', psize: '10', status: '1' })
    expect(remarks(app)).toEqual(['奖励1-1', '奖励1-2'])

    const direct = await mountApp('pages/commonality/money?id=1', { storage: SESSION, replies: { [api.common.commission]: rewards({ 0: 25, 1: 2 }) } })
    expect(remarks(direct)).toEqual(['奖励1-1', '奖励1-2'])
  })

  it('drops a late page of a tab already left', async () => {
    let release: () => void = () => {}
    // The promise executor runs at once, so `release` is the real resolver before a request can
    // wait on `held`.
    const held = new Promise<void>(resolve => (release = resolve))
    const slow = async (req: SentRequest) => {
      // Just page 2 of status '0' waits; other requests answer at once, so the tab can be left and
      // entered again while it is pending.
      if (req.query.status === '0' && req.query.page === '2') await held
      return rewards({ 0: 25, 1: 2 })(req)
    }
    const app = await mountApp('pages/commonality/money', { storage: SESSION, replies: { [api.common.commission]: slow } })
    await reachPaneBottom(app)
    await app.tap('已成团')
    await app.tap('拼团中')
    release()
    await app.advance(0)
    // 10 is page 1 alone; taking in the late page after the return would make it 20.
    expect(remarks(app)).toHaveLength(10)
  })

  it('shows "暂无数据" for a refused reply', async () => {
    const app = await mountApp('pages/commonality/money', { storage: SESSION, replies: { [api.common.commission]: { code: 0, info: '失败', data: null } } })
    expect(app.screen().textContent).toContain('暂无数据')
  })
})
