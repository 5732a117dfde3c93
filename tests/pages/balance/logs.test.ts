/*
 * Covers three wallet logs: withdrawals by status tab, consumption by page, and recharges in one
 * list. Each test scripts the replies, mounts the page with a session, and compares the rows'
 * visible texts with the requests that were sent. The consumption tests move through pages by
 * signalling the bottom, while the withdrawal tests switch tabs and control when a reply arrives.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
/** Each row's texts, one per element, joined by a space. */
const rowTexts = (app: AppHarness, selector: string) =>
  Array.from(app.screen().querySelectorAll<HTMLElement>(selector)).map(el => {
    // Walks the text nodes instead of reading textContent, which would run neighbouring cells
    // together. Blank nodes are skipped, so template whitespace does not affect the expected
    // strings.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    const parts: string[] = []
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) parts.push(node.textContent.trim())
    return parts.join(' ')
  })

/**
 * Sends both signals for a bottom reach, the window's scroll event and the top page's own hooks.
 * The paging tests below still expect at most one request per call.
 */
async function scrollToBottom(app: AppHarness) {
  window.dispatchEvent(new Event('scroll'))
  const { pageStack } = await import('@/platform/pageStack')
  for (const hook of pageStack.value.at(-1)!.ctx.hooks.reachBottom) hook()
  await app.advance(0)
}

describe('withdrawal log', () => {
  const ROWS = [
    { id: 1, number: '200.00', real_number: '198.80', status: 0, createtime: '2024-06-18 10:00:00', update_at: '2024-06-19 00:00:00' },
    { id: 2, number: '500.00', real_number: '497.00', status: 1, createtime: '2024-06-10 09:30:00', update_at: '2024-06-11 15:20:00' },
    { id: 3, number: '150.00', real_number: '149.10', status: 2, createtime: '2024-06-05 08:45:00', update_at: '2024-06-06 11:00:00' },
  ]

  it('labels each status and dates it by when it was asked while under review, else by its last change', async () => {
    const app = await mountApp('pages/balance/withdrawDetails', { storage: SESSION, replies: { [api.upload.withdrawalLog]: { code: 1, info: '', data: { data: ROWS } } } })
    // The first request goes out on opening, with an empty status that asks for every withdrawal.
    expect(sentTo(api.upload.withdrawalLog).map(r => r.query)).toEqual([{ pay_type: '0', status: '' }])
    // The row under review shows createtime, 06-18, although its update_at is 06-19. The finished
    // row shows update_at, 06-11, instead of 06-10, so a swap of the two fields would be noticed.
    expect(rowTexts(app, '.withdraw-log__row')).toEqual([
      '提现200.00元,实到账198.80元 2024-06-18 10:00:00 审核中',
      '提现500.00元,实到账497.00元 2024-06-11 15:20:00 已完成',
      '提现150.00元,实到账149.10元 2024-06-06 11:00:00 失败了',
    ])
    expect(app.screen().querySelector('.withdraw-log__status.is-failed')?.textContent).toBe('失败了')
  })

  it('asks each tab by its status; a late reply of a tab left does not show under the new one', async () => {
    let release: () => void = () => {}
    // The promise executor runs at once, so release already holds the resolver before the page is
    // mounted.
    const late = new Promise<void>(resolve => (release = resolve))
    const script = async (req: SentRequest) => {
      // Holds back just the reply for status 1. The others answer straight away, so the fourth
      // tab's rows are in place before the older reply is let go.
      if (req.query.status === '1') await late
      return { code: 1, info: '', data: { data: ROWS.filter(r => req.query.status === '' || String(r.status) === req.query.status) } }
    }
    const app = await mountApp('pages/balance/withdrawDetails', { storage: SESSION, replies: { [api.upload.withdrawalLog]: script } })
    await app.tap('.van-tab:nth-child(3)')
    await app.tap('.van-tab:nth-child(4)')
    // Status 1 would bring the 500.00 row. It arrives last, and the list must still show the
    // 150.00 row of status 2.
    release()
    await app.advance(0)
    expect(sentTo(api.upload.withdrawalLog).map(r => r.query.status)).toEqual(['', '1', '2'])
    expect(rowTexts(app, '.withdraw-log__row')).toEqual(['提现150.00元,实到账149.10元 2024-06-06 11:00:00 失败了'])
  })

  it('shows "暂无数据" when the reply holds no rows, whatever its code', async () => {
    const app = await mountApp('pages/balance/withdrawDetails', { storage: SESSION, replies: { [api.upload.withdrawalLog]: { code: 0, info: '暂无', data: null } } })
    expect(app.screen().textContent).toContain('暂无数据')
  })
})

describe('consumption log', () => {
  const row = (page: number) => ({ id: page, remark: `购物消费：SO${page}`, create_at: `2024-06-0${page} 09:15:02`, num: `-${page}.00` })
  // Pages 1 and 2 hold one row each and page 3 is empty. The reply gives no total, so the empty
  // page is the sign that the log has ended.
  const pages = (req: SentRequest) => {
    const page = Number((req.body as { page: number }).page)
    return { code: 1, info: '', data: { data: page <= 2 ? [row(page)] : [] } }
  }

  it('asks page after page until one comes back empty, then asks nothing more', async () => {
    const app = await mountApp('pages/balance/consumerDetails', { storage: SESSION, replies: { [api.balance.myCredit]: pages } })
    await scrollToBottom(app)
    await scrollToBottom(app)
    // Opening asks page 1 and the first two reaches ask pages 2 and 3. This third reach comes
    // after the empty page and must send nothing.
    await scrollToBottom(app)
    expect(sentTo(api.balance.myCredit).map(r => r.body)).toEqual([{ page: 1, type: 1 }, { page: 2, type: 1 }, { page: 3, type: 1 }])
    expect(rowTexts(app, '.wallet-row')).toEqual(['购物消费：SO1 2024-06-01 09:15:02 -1.00', '购物消费：SO2 2024-06-02 09:15:02 -2.00'])
  })

  it('asks a refused page again at the next bottom', async () => {
    const app = await mountApp('pages/balance/consumerDetails', {
      storage: SESSION,
      replies: { [api.balance.myCredit]: [{ code: 1, info: '', data: { data: [row(1)] } }, { code: 0, info: '系统繁忙', data: null }, { code: 1, info: '', data: { data: [row(2)] } }] },
    })
    await scrollToBottom(app)
    await scrollToBottom(app)
    expect(sentTo(api.balance.myCredit).map(r => (r.body as { page: number }).page)).toEqual([1, 2, 2])
    expect(rowTexts(app, '.wallet-row')).toHaveLength(2)
  })

  it('shows "暂无记录~" for an empty log', async () => {
    const app = await mountApp('pages/balance/consumerDetails', { storage: SESSION, replies: { [api.balance.myCredit]: { code: 1, info: '', data: { data: [] } } } })
    expect(app.screen().textContent).toContain('暂无记录~')
  })
})

describe('recharge log', () => {
  it('shows the back end rows only, with their own time and amount', async () => {
    const app = await mountApp('pages/balance/rechargeDetails', {
      storage: SESSION,
      replies: { [api.balance.record]: { code: 1, info: '', data: [{ id: 1, remark: '后台充值：SH20240601093000', create_at: '2024-06-01 09:30:00', num: '+1000.00' }] } },
    })
    expect(rowTexts(app, '.wallet-row')).toEqual(['后台充值：SH20240601093000 2024-06-01 09:30:00 +1000.00'])
    // The reply holds a single row of +1000.00, so an amount of +365.00 could come only from the
    // page itself.
    expect(app.screen().textContent).not.toContain('+365.00')
  })
})
