/*
 * Checks the member's booking list: paging per status tab, the buttons and label a row gets from
 * its status, and where a tap on the row leads. The back end is scripted either with one fixed
 * page of rows or with a function that answers from the page and status asked for. Results are
 * read from the rendered cards, the recorded queries and the page stack.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import type { BookingVoucher } from '@/components/electronic/types'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'
import { voucher, voucherPage } from '../../helpers/vouchers'

const counter = () => import('../../screens/Counter.vue')
const screens = {
  'pages/electronic/apply': counter,
  'pages/electronic/success': counter,
  'pages/afterService/afterService': counter,
  'pages/category/commodity': counter,
}

// loaded ahead, so a push opens the stand-in within the fake clock
beforeAll(() => counter())

const listQueries = () => sentTo(api.electronic.list).map(r => ({ method: r.method, ...r.query }))
const cards = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.voucher-card'))
const buttons = (card: HTMLElement) => Array.from(card.querySelectorAll('.voucher-card__button')).map(b => b.textContent?.trim())

async function reachBottom(app: AppHarness) {
  // Panes of other tabs can stay in the document, so the selector excludes inactive ones. The bare
  // scroll event is what makes the pager ask for more; the clock step of 0 ms then lets that load
  // settle.
  app.screen().querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!.dispatchEvent(new Event('scroll'))
  await app.advance(0)
}

const openList = (rows: BookingVoucher[]) =>
  mountApp('pages/electronic/list', { screens, replies: { [api.electronic.list]: voucherPage(rows) } })

describe('my bookings tabs', () => {
  it('pages "全部" by GET to its last page, then says "到底了~"; a tab starts again at page 1 of its status', async () => {
    const page = (req: SentRequest) => {
      const { page: n, status } = req.query
      // Id and time encode the request: status 3, page 1 gives id 301 and S3P1, so a card's text
      // shows which query produced it. The final 2 is the last page.
      return voucherPage([voucher({ id: Number(status) * 100 + Number(n), create_time: `S${status}P${n}` })], 2)
    }
    const app = await mountApp('pages/electronic/list', { replies: { [api.electronic.list]: page } })
    expect(listQueries()).toEqual([{ method: 'GET', page: '1', status: '0' }])
    await reachBottom(app)
    expect(cards(app).map(c => c.textContent)).toEqual([expect.stringContaining('S0P1'), expect.stringContaining('S0P2')])
    // Page 2 was the last, so reaching the bottom again sends nothing and only toasts.
    await reachBottom(app)
    expect(app.toasts()).toContain('到底了~')
    expect(listQueries()).toHaveLength(2)

    await app.tap('已完成')
    expect(listQueries().at(-1)).toEqual({ method: 'GET', page: '1', status: '3' })
    expect(cards(app).map(c => c.textContent)).toEqual([expect.stringContaining('S3P1')])
  })

  it('says "您还没有相关订单" for an empty list', async () => {
    const app = await openList([])
    expect(app.screen().textContent).toContain('您还没有相关订单')
  })
})

describe('voucher rows', () => {
  // is_booking_refund puts the after-sales button in front of the status's own button. Status 7
  // falls outside the four named ones: it gets an empty label and still offers the detail.
  it.each([
    [{ status: 1 }, '待预约', ['马上预约']],
    [{ status: 2 }, '待赴约', ['查看详情']],
    [{ status: 3, is_booking_refund: 1 }, '已完成', ['申请售后', '查看详情']],
    [{ status: 4 }, '已过期', ['查看详情']],
    [{ status: 1, is_booking_refund: 1 }, '待预约', ['申请售后', '马上预约']],
    [{ status: 7 }, '', ['查看详情']],
  ])('%o shows "%s" and %o', async (over, label, expected) => {
    const app = await openList([voucher(over)])
    const [card] = cards(app)
    expect(card.querySelector('.voucher-card__label')?.textContent?.trim()).toBe(label)
    expect(buttons(card)).toEqual(expected)
    expect(card.textContent).toContain('购买时间：2024-06-14 09:15:02')
    expect(card.textContent).toContain('x1')
  })

  // The ids differ by target: booking and detail take the row's id, after-sales takes order_no as
  // oid, and the goods page takes goods_id.
  it.each([
    ['"马上预约"', { id: 3, status: 1 }, '马上预约', 'pages/electronic/apply', { id: '3' }],
    ['"查看详情"', { id: 3, status: 2 }, '查看详情', 'pages/electronic/success', { id: '3' }],
    ['"申请售后"', { id: 3, status: 3, is_booking_refund: 1, order_no: 'SO88' }, '申请售后', 'pages/afterService/afterService', { oid: 'SO88' }],
    ['the goods', { id: 3, goods_id: 40 }, '.voucher-goods', 'pages/category/commodity', { id: '40' }],
  ])('%s opens its screen', async (_name, over, target, route, query) => {
    const app = await openList([voucher(over)])
    await app.tap(target)
    expect(app.stack().at(-1)).toBe(route)
    expect(app.top()?.query).toEqual(query)
  })

  it('"马上预约" before the booking window opens shows its dates and opens nothing', async () => {
    const app = await openList([voucher({ expire: 0, expire_start: '2024-07-01', expire_end: '2024-09-30' })])
    await app.tap('马上预约')
    expect(app.dialog()).toEqual({ title: '预约时间', message: '开始：2024-07-01\n结束：2024-09-30' })
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')?.style.color).toBe('var(--q-accent)')
    // Confirming only closes the notice; the list stays the sole page on the stack.
    await app.answerDialog('confirm')
    expect(app.dialog()).toBeUndefined()
    expect(app.stack()).toEqual(['pages/electronic/list'])
  })
})
