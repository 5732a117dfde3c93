/**
 * Screens whose pages of short rows do not fill the window: the page host (and a tab pane) finds
 * the end in view after each page and asks the next by itself, until a page ends the list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { flush, mountApp } from '../helpers/app'
import { sentTo, type SentRequest } from '../helpers/backend'

// a window of 800 px and content of 400 px: whatever the rows, the end is in view
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 })
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => 400 })
})
afterEach(() => {
  for (const key of ['clientHeight', 'scrollHeight']) Reflect.deleteProperty(HTMLElement.prototype, key)
})

const entry = (i: number) => ({ remark: `积分${i}`, create_at: '2024-06-01 10:00:00', num: 10 })
const ledgerPage = (rows: number) => ({ code: 1, info: '', data: { data: Array.from({ length: rows }, (_, i) => entry(i)) } })
const ledgerPages = () => sentTo(api.balance.myCredit).map(r => (r.body as { page: number }).page)

describe('the page host on a short list', () => {
  it('asks the next page of the points ledger by itself until an empty page', async () => {
    await mountApp('pages/points/pointsAll?type=1', {
      storage: { login: { id: 1 } },
      replies: { [api.balance.myCredit]: (req: SentRequest) => ledgerPage((req.body as { page: number }).page < 3 ? 10 : 0) },
    })
    await flush()
    expect(ledgerPages()).toEqual([1, 2, 3])
  })

  it('asks a refused page once, even as the screen keeps changing', async () => {
    const app = await mountApp('pages/points/pointsAll?type=1', {
      storage: { login: { id: 1 } },
      replies: { [api.balance.myCredit]: [ledgerPage(10), { code: 0, info: '稍后再试' }] },
    })
    app.screen().querySelector('.page-scroll, div')?.append(document.createElement('div'))
    await app.advance(1000)
    expect(ledgerPages()).toEqual([1, 2])
  })

  it('asks the next page of a tab pane\'s list (my coupons) by itself until its last', async () => {
    await mountApp('pages/user/discount', {
      replies: {
        [api.discount.getMyCouponList]: (req: SentRequest) => {
          const { page } = req.body as { page: number }
          const rows = Array.from({ length: 10 }, (_, i) => ({ id: page * 10 + i, type: 1, discount: '10.00', title: `券${i}`, use_starttime: 'a', use_endtime: 'b', status: 0 }))
          return { code: 1, info: '', data: { data: rows, total: 25, per_page: 10 } }
        },
      },
    })
    await flush()
    expect(sentTo(api.discount.getMyCouponList).map(r => r.body)).toEqual([1, 2, 3].map(page => ({ page, status: '0' })))
  })
})
