/*
 * Mounts 'pages/commonality/group' and checks its zero wallet text and where its entries lead.
 * Each tap is judged by the route stack: three entries add a route on top, four leave the page
 * alone. Requests are read from the shared `sent` log.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'
import { sent } from '../../helpers/backend'

const standIn = () => import('../../screens/Counter.vue')
const screens = { 'pages/user/dictyosome': standIn, 'pages/commonality/order': standIn, 'pages/service/team': standIn }
// Importing the screen once up front puts it in the module cache, so the pushes during a test do
// not wait for its first load.
beforeAll(() => standIn())

describe('instant-group centre', () => {
  it('shows the wallet at zero and asks nothing', async () => {
    const app = await mountApp('pages/commonality/group', { screens })
    expect(app.top()?.title.value).toBe('即拼')
    const text = app.screen().textContent
    for (const part of ['可提现0', '提现记录>', '立即提现>', '已提现0', '待结算0']) expect(text).toContain(part)
    expect(sent.filter(r => r.path.startsWith('/api/'))).toEqual([])
  })

  it.each([
    ['七人团', 'pages/user/dictyosome'],
    ['订单明细', 'pages/commonality/order'],
    ['我的团队', 'pages/service/team'],
  ])('"%s" pushes %s', async (entry, route) => {
    const app = await mountApp('pages/commonality/group', { screens })
    await app.tap(entry)
    expect(app.stack()).toEqual(['pages/commonality/group', route])
  })

  it.each(['退单明细', '金豆明细', '提现记录>', '立即提现>'])('"%s" leads nowhere', async entry => {
    const app = await mountApp('pages/commonality/group', { screens })
    await app.tap(entry)
    expect(app.stack()).toEqual(['pages/commonality/group'])
  })
})
