/*
 * Drives the commission details page through its tabs against a scripted list reply. `open` mounts
 * the page with one script for both the order list and the log, and the script tells them apart by
 * path and `type`. The tests then scroll or click in the DOM, let pending work settle with
 * `advance(0)`, and read back the rows, the toasts or the queries sent. The page loads its first
 * ten rows on mounting, so a scroll to the bottom asks for page 2.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { copyText } from '@/platform/clipboard'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
// Call records are dropped between tests, so `copyText` assertions see calls from the current
// test.
beforeEach(() => vi.clearAllMocks())

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }

const entry = (n: number, extra: object = {}) => ({
  user: { avatar: '', nickname: `拼友${n}` }, add_time: `2024-06-0${n % 9}`, commission: `${n}.00`, relation_text: '直推佣金',
  order_no: `JP${n}`, goods: [{ goods_logo: '/g.png', goods_title: `商品${n}`, price_real: '9.90' }], ...extra,
})
/** 12 not credited (pages of 10 and 2), 3 credited, 1 log line. */
function commissions(req: SentRequest) {
  const page = Number(req.query.page)
  // The log path is tested first because its request carries no `type`; without that order it
  // would fall through to 12 rows.
  const size = req.path.includes('/log/') ? 1 : req.query.type === '1' ? 3 : 12
  // For 12 rows, page 1 is slice(0, 10) and page 2 is slice(10, 20), which gives the last 2 and so
  // a short page.
  return { code: 1, info: '', data: Array.from({ length: size }, (_, i) => entry(i + 1)).slice((page - 1) * 10, page * 10) }
}

const open = (script: (req: SentRequest) => object = commissions) =>
  mountApp('pages/commonality/log', { storage: SESSION, replies: { [api.balance.order]: script, [api.balance.log]: script } })
const rows = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.reward-row'))
const openRows = (app: AppHarness) => rows(app).flatMap((r, i) => (r.classList.contains('is-open') ? [i] : []))

async function reachPaneBottom(app: AppHarness) {
  // Panels of other tabs can stay in the DOM, so the selector skips inactive ones; a scroll there
  // would not reach the list under test.
  app.screen().querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!.dispatchEvent(new Event('scroll'))
  await app.advance(0)
}

describe('commission details', () => {
  it('asks each tab its own list, ten a page, and ends at a short page without asking again', async () => {
    const app = await open()
    expect(app.top()?.title.value).toBe('佣金明细')
    await reachPaneBottom(app)
    expect(rows(app)).toHaveLength(12)
    await reachPaneBottom(app)
    expect(sentTo(api.balance.order).map(r => r.query)).toEqual([1, 2].map(page => ({ page: String(page), num: '10', type: '0' })))
    expect(app.toasts()).toContain('没有更多数据了~')

    await app.tap('已入账')
    expect(sentTo(api.balance.order).at(-1)?.query).toEqual({ page: '1', num: '10', type: '1' })
    // `rows` searches the whole screen, so 3 rather than 15 also shows that the rows of the tab
    // just left are gone.
    expect(rows(app)).toHaveLength(3)
    await app.tap('日志')
    expect(sentTo(api.balance.log).map(r => r.query)).toEqual([{ page: '1', num: '10' }])
    expect(rows(app)).toHaveLength(1)
  })

  it('opens one row at a time; a second tap closes it; a new tab arrives closed', async () => {
    const app = await open()
    // Looked up again on each call, so a click goes to the row as currently rendered.
    const header = (i: number) => rows(app)[i].querySelector<HTMLElement>('.reward-row__summary')!
    header(0).click()
    await app.advance(0)
    expect(openRows(app)).toEqual([0])
    header(2).click()
    await app.advance(0)
    expect(openRows(app)).toEqual([2])
    header(2).click()
    await app.advance(0)
    expect(openRows(app)).toEqual([])
    // Row 1 is opened before the switch; without it, finding the new tab closed would prove
    // nothing.
    header(1).click()
    await app.tap('已入账')
    expect(openRows(app)).toEqual([])
  })

  it('shows no member without `user` and no goods block without goods', async () => {
    const app = await open(() => ({ code: 1, info: '', data: [entry(1, { user: null, goods: [] }), entry(2)] }))
    const [bare, full] = rows(app)
    expect(bare.querySelector('.reward-row__avatar')).toBeNull()
    expect(bare.textContent).not.toContain('商品信息：')
    expect(bare.textContent).toContain('订单号：JP1')
    expect(full.textContent).toContain('拼友2')
    expect(full.textContent).toContain('商品信息：商品2￥9.90')
    expect(full.textContent).toContain('2.00直推佣金')
  })

  it('"复制" copies the order number and says how it went', async () => {
    const app = await open()
    vi.mocked(copyText).mockResolvedValueOnce()
    rows(app)[1].querySelector<HTMLElement>('.reward-row__copy')!.click()
    await app.advance(0)
    expect(copyText).toHaveBeenCalledWith('JP2')
    expect(app.toasts()).toContain('复制成功')
    await app.advance(3000)

    vi.mocked(copyText).mockRejectedValueOnce(new Error('refused'))
    rows(app)[0].querySelector<HTMLElement>('.reward-row__copy')!.click()
    await app.advance(2000)
    expect(app.toasts()).toContain('复制失败，请长按手动复制')
  })

  it('shows "暂无数据" for a refused reply', async () => {
    const app = await open(() => ({ code: 0, info: '', data: null }))
    expect(app.screen().textContent).toContain('暂无数据')
  })
})
