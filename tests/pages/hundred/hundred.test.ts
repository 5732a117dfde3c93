/*
 * Opens the goods list of one zone from the group-buy home and checks how sorting drives its
 * requests. Opening sends the first request and each tap on the sort bar sends another with a new
 * order, so replies can overlap and the one for the current sort must win.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, thumb: '', title: `团品${i + 1}`, groupsprice: '9.90', price: '19.90', teamnum: 1 }))

async function openZone(replies: Record<string, Script | Script[]>) {
  const app = await mountApp('pages/groupShopping/groupShopping', {
    screens: { 'pages/hundred/commodity': counter },
    replies: { [api.main.swiperList]: { code: 1, data: [] }, [api.group.groupList]: { code: 1, data: { categroy: [] } }, ...replies },
  })
  await push('pages/hundred/hundred?cateid=2&type=1')
  await flush()
  return app
}

describe('zone list', () => {
  it('asks for sales downwards first, then follows the sort bar through its sequence', async () => {
    const app = await openZone({ [api.group.goodsList]: { code: 1, data: { datas: rows(2) } } })
    // Tabs are tapped by position: sales is the first, price the second.
    const tap = (item: string) => app.tap(`.sort-bar__tab:nth-child(${item === '销量' ? 1 : 2})`)
    for (const item of ['销量', '销量', '价格', '价格', '销量']) await tap(item)
    // Opening asks for desc. Sales taps then give asc and desc, price taps minprice and maxprice,
    // and returning to sales starts at desc again.
    expect(sentTo(api.group.goodsList).map(r => r.query)).toEqual(
      ['desc', 'asc', 'desc', 'minprice', 'maxprice', 'desc'].map(order => ({ cateid: '2', order })),
    )
    expect(app.screen().querySelector('.sort-bar__arrow')).not.toBeNull()
  })

  it('drops the reply of a sort already left', async () => {
    let release = () => {}
    const slow: Script = () => new Promise<object>(resolve => (release = () => resolve({ code: 1, data: { datas: rows(3) } })))
    // The opening request gets the slow reply with 3 rows and the price sort the quick one with 1.
    // Releasing the slow one last must leave 1 row.
    const app = await openZone({ [api.group.goodsList]: [slow, { code: 1, data: { datas: rows(1) } }] })
    await app.tap('.sort-bar__tab:nth-child(2)')
    release()
    await flush()
    expect(app.screen().querySelectorAll('.group-row')).toHaveLength(1)
  })

  // Ten rows count as a full page and nine as the last one. That changes the wording alone:
  // tapping the bar sends no request in either case.
  it.each([
    [10, '点击加载更多'],
    [9, '没有更多了'],
  ])('with %i rows sets the bar to "%s" and asks nothing more at the bottom', async (n, bar) => {
    const app = await openZone({ [api.group.goodsList]: { code: 1, data: { datas: rows(n) } } })
    expect(app.screen().querySelector('.load-more')?.textContent).toBe(bar)
    await app.tap('.load-more')
    expect(sentTo(api.group.goodsList)).toHaveLength(1)
    await app.tap('团品1')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/hundred/commodity?goodsid=1'))
  })
})
