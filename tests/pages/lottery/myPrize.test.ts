import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { chatCommands } from '@/platform/chat'
import { mountApp, type AppHarness } from '../../helpers/app'
import { reply, sentTo, type SentRequest } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())
const screens = { 'pages/lottery/receiverAddress': counter, 'pages/afterService/logistics': counter }

const prize = (no: string, status: number) => ({ order_no: no, image: `/${no}.png`, title: `奖品${no}`, create_time: '2024-06-05 14:02:36', status })
/**
 * total is passed apart from the rows, so a reply can announce more prizes than it carries; paging
 * depends on that difference.
 */
const ok = (rows: object[], total: number) => ({ code: 1, info: '', data: { data: rows, total } })

function pane(app: AppHarness): HTMLElement {
  // querySelector returns the first match in document order, so without the :not clause the pane
  // of a tab that is not selected could be read instead.
  return app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!
}
async function reachBottom(app: AppHarness) {
  pane(app).dispatchEvent(new Event('scroll'))
  // Gives the reply to the next page time to arrive and be drawn before the caller counts rows.
  await app.advance(0)
}
const rows = (app: AppHarness) => Array.from(pane(app).querySelectorAll<HTMLElement>('.prize-row'))
const queries = () => sentTo(api.lottery.getOrderList).map(r => r.query)
const buttonsOf = (row: HTMLElement) => Array.from(row.querySelectorAll('button')).map(b => b.textContent)

/** 15 prizes a tab, ten a page. */
function byPage(req: SentRequest) {
  // Query values arrive as strings, hence the comparison with '1'; page 1 gives 10 rows and any
  // other page 5.
  const { status, index } = req.query
  const count = index === '1' ? 10 : 5
  // Titles carry status, page and position, such as 奖品3-1-0, so a row can be traced to the request
  // that brought it. Status '0' becomes the number 0, which is falsy, so those rows get status 1.
  return ok(Array.from({ length: count }, (_, i) => prize(`${status}-${index}-${i}`, Number(status) || 1)), 15)
}

describe('my prizes', () => {
  it('opens "全部" and pages while fewer rows are shown than total; then "没有更多了"', async () => {
    const app = await mountApp('pages/lottery/myPrize', { screens, replies: { [api.lottery.getOrderList]: byPage } })
    expect(queries()).toEqual([{ status: '0', index: '1', size: '10' }])
    await reachBottom(app)
    expect(rows(app)).toHaveLength(15)
    // All 15 of 15 rows are shown now, so this second scroll must give the toast and no third
    // request.
    await reachBottom(app)
    expect(app.toasts()).toContain('没有更多了')
    expect(queries()).toHaveLength(2)
  })

  it('a tab change starts that tab at page 1 and drops a late page of the tab left', async () => {
    let release: (() => void) | undefined
    const app = await mountApp('pages/lottery/myPrize', { screens, replies: { [api.lottery.getOrderList]: byPage } })
    // Replaces the script after mounting, so page 1 of "全部" is already in and only its page 2 is
    // held back.
    reply(api.lottery.getOrderList, (req: SentRequest) => {
      if (req.query.status === '0') return new Promise<void>(resolve => { release = resolve }).then(() => byPage(req))
      return byPage(req)
    })
    await reachBottom(app)
    await app.tap('待收货')
    expect(queries().at(-1)).toEqual({ status: '3', index: '1', size: '10' })
    // Proves that page 2 was really asked for and is still pending; without it the late reply
    // would not be exercised.
    expect(release).toBeDefined()
    release!()
    await app.advance(0)
    // A late page that was wrongly appended would make 15 rows, 5 of them titled 奖品0-2-.
    expect(rows(app)).toHaveLength(10)
    expect(rows(app).every(r => r.textContent?.includes('奖品3-1-'))).toBe(true)
  })

  it.each([
    [1, ['确认地址', '联系客服']],
    [2, ['联系客服']],
    [3, ['查看物流', '确认收货']],
    [4, ['联系客服']],
  ])('a prize in status %i offers %j', async (status, buttons) => {
    const app = await mountApp('pages/lottery/myPrize', { screens, replies: { [api.lottery.getOrderList]: ok([prize('LT1', status)], 1) } })
    const [row] = rows(app)
    expect(buttonsOf(row)).toEqual(buttons)
    expect(row.textContent).toContain('x1')
    expect(row.textContent).toContain('中奖时间 2024-06-05 14:02:36')
  })

  it('"确认地址" hands the row over and opens the prize address; "查看物流" opens type 4 by number; "联系客服" opens the chat', async () => {
    const app = await mountApp('pages/lottery/myPrize', { screens, replies: { [api.lottery.getOrderList]: ok([prize('LT1', 1), prize('LT2', 3)], 2) } })
    // Commands recorded before this point are cut off, so only those caused by the tap are
    // compared.
    const before = chatCommands().length
    // Each label tapped in this test belongs to one row: status 1 offers the chat and the address,
    // status 3 the logistics.
    await app.tap('联系客服')
    expect(chatCommands().slice(before)).toEqual([['init'], ['showPanel']])
    await app.tap('查看物流')
    expect(app.stack().at(-1)).toBe('pages/afterService/logistics')
    expect(app.top()?.query).toEqual({ oid: 'LT2', type: '4' })
    await import('@/platform/pageStack').then(m => m.back())
    await app.advance(0)
    await app.tap('确认地址')
    expect(JSON.parse(localStorage.getItem('prizeItem')!)).toMatchObject({ order_no: 'LT1' })
    expect(app.stack().at(-1)).toBe('pages/lottery/receiverAddress')
  })

  it.each([
    ['confirmed there', true, ['联系客服'], 2],
    ['left unconfirmed', false, ['确认地址', '联系客服'], 1],
  ])('back from the prize address with the address %s, shows the prize as it now stands', async (_, isConfirmed, buttons, lists) => {
    // The two replies are used in turn, the first on opening and the second on a reload. With the
    // address confirmed the list is asked again and shows status 2; otherwise the single request
    // leaves the row at status 1.
    const app = await mountApp('pages/lottery/myPrize', { screens, replies: { [api.lottery.getOrderList]: [ok([prize('LT1', 1)], 1), ok([prize('LT1', 2)], 1)] } })
    await app.tap('确认地址')
    // the address screen takes the hand-over away once the address is confirmed
    if (isConfirmed) localStorage.removeItem('prizeItem')
    await import('@/platform/pageStack').then(m => m.back())
    await app.advance(0)
    expect(queries()).toHaveLength(lists)
    expect(buttonsOf(rows(app)[0])).toEqual(buttons)
  })

  it('confirming receipt asks first, then reloads the tab from page 1 without doubling rows; a refusal shows nothing', async () => {
    const app = await mountApp('pages/lottery/myPrize', {
      screens,
      replies: {
        [api.lottery.getOrderList]: [ok([prize('LT2', 3)], 1), ok([prize('LT2', 4)], 1)],
        [api.lottery.confirmOrder]: [{ code: 1, info: '确认收货成功', data: null }, { code: 0, info: '该奖品尚未发货', data: null }],
      },
    })
    await app.tap('确认收货')
    expect(app.dialog()).toEqual({ title: '温馨提示', message: '确认是否收到货?' })
    // Cancelling must send nothing, which is why the same button is tapped again before the dialog
    // is confirmed.
    await app.answerDialog('cancel')
    expect(sentTo(api.lottery.confirmOrder)).toHaveLength(0)
    await app.tap('确认收货')
    await app.answerDialog('confirm')
    expect(sentTo(api.lottery.confirmOrder).map(r => r.query)).toEqual([{ order_no: 'LT2' }])
    // Both list requests ask for page 1. The reload must replace the old row, so LT2 is shown
    // once, now with the button of status 4.
    expect(queries().map(q => q.index)).toEqual(['1', '1'])
    expect(rows(app)).toHaveLength(1)
    expect(buttonsOf(rows(app)[0])).toEqual(['联系客服'])
  })

  it('an empty tab shows "暂无数据"', async () => {
    const app = await mountApp('pages/lottery/myPrize', { screens, replies: { [api.lottery.getOrderList]: ok([], 0) } })
    expect(pane(app).textContent).toContain('暂无数据')
  })
})
