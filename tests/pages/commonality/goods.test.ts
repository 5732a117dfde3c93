/*
 * Runs the two goods screens against a scripted back end: the plain list, and the list with free
 * re-entries and an auto-group switch per goods. The goods reply is cut from one fixed set of 25,
 * so paging, row contents and starting switch positions all follow from the index. The switch
 * tests script the reply to a flip separately, as one answer, a sequence of answers or a function
 * that holds the answer back. They check that a switch moves at once, stays on code 1 and returns
 * on any other outcome.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { back } from '@/platform/pageStack'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest, type Script } from '../../helpers/backend'

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
const standIn = () => import('../../screens/Counter.vue')
const screens = { 'pages/category/commodity': standIn }
beforeAll(() => standIn())

/** 25 goods, ten a page; every odd one gives free re-entries, goods 2 has auto-group on. */
function goodsPages(req: SentRequest) {
  // The page arrives as a query string, so it is converted before the arithmetic. Page 3 slices
  // from 20 to 30 and yields the last 5 goods.
  const page = Number(req.query.page)
  // The index is zero-based: even indexes are the odd goods ids, and index 1 is goods 2. Goods
  // without free re-entries lack `free_num` altogether instead of carrying a zero.
  const data = Array.from({ length: 25 }, (_, i) => ({
    goods_id: i + 1, option_id: 100 + i + 1, logo: `/g${i + 1}.png`, title: `商品${i + 1}`, goods_spec: '5斤装', price_market: '39.90',
    ...(i % 2 === 0 ? { free_num: 3 } : {}), is_repeat: i === 1 ? 1 : 0,
  })).slice((page - 1) * 10, page * 10)
  // The total travels as a string in `info`, and the rows sit directly in `data`.
  return { code: 1, info: '25', data }
}

const open = (route: string, setRepeat: Script | Script[] = { code: 1, info: '已开启自动拼团', data: null }) =>
  mountApp(route, { storage: SESSION, screens, replies: { [api.common.goods]: goodsPages, [api.common.setRepeat]: setRepeat } })
const switches = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.van-switch'))
const isOn = (el: Element) => el.classList.contains('van-switch--on')

describe('instant-group goods', () => {
  it('ends at the third page of an `info` of 25 without another request', async () => {
    const app = await open('pages/commonality/goods')
    expect(app.top()?.title.value).toBe('拼团商品')
    // Opening the screen already loads page 1, so the first two rounds fetch pages 2 and 3. By the
    // third, 10 + 10 + 5 rows equal the total, and it brings only the toast.
    for (let i = 0; i < 3; i++) {
      fireReachBottom(app.top()!)
      await app.advance(0)
    }
    expect(sentTo(api.common.goods).map(r => r.query.page)).toEqual(['1', '2', '3'])
    expect(app.screen().querySelectorAll('.goods-row')).toHaveLength(25)
    expect(app.toasts()).toContain('没有更多数据了~')
    // the plain goods list shows neither the free re-entries nor the switch
    expect(app.screen().textContent).not.toContain('免费复投次数')
    expect(switches(app)).toHaveLength(0)
  })

  it.each(['pages/commonality/goods', 'pages/commonality/goodsList'])('%s opens the store goods detail from the picture, title and price', async route => {
    const app = await open(route)
    for (const part of ['.goods-row__logo', '.goods-row__title', '.goods-row__price']) {
      app.screen().querySelectorAll<HTMLElement>(part)[1].click()
      await app.advance(0)
      expect(app.top()?.route).toBe('pages/category/commodity')
      // Index 1 is goods 2, whose option id is 102, so this also proves that the goods id is
      // passed on.
      expect(app.top()?.query).toEqual({ id: '2' })
      back()
      await app.advance(0)
    }
  })

  it('shows "暂无商品" for an empty list', async () => {
    const app = await mountApp('pages/commonality/goods', { storage: SESSION, replies: { [api.common.goods]: { code: 1, info: '0', data: [] } } })
    expect(app.screen().textContent).toContain('暂无商品')
  })
})

describe('auto-group goods', () => {
  it('shows the free re-entries only where the goods has them, and the switch as the back end holds it', async () => {
    const app = await open('pages/commonality/goodsList')
    const heads = Array.from(app.screen().querySelectorAll('.goods-row__head')).map(el => el.textContent?.trim())
    expect(heads.slice(0, 2)).toEqual(['商品1免费复投次数：3', '商品2'])
    expect(app.screen().textContent).toContain('是否自动拼团')
    expect(switches(app).slice(0, 3).map(isOn)).toEqual([false, true, false])
  })

  it('flips with the goods and option, keeps the new position on code 1 and goes back on a refusal, showing `info` each time', async () => {
    const app = await open('pages/commonality/goodsList', [{ code: 1, info: '已开启自动拼团', data: null }, { code: 0, info: '操作太频繁', data: null }])
    await app.tap('.van-switch')
    expect(sentTo(api.common.setRepeat).map(r => r.query)).toEqual([{ goods_id: '1', option_id: '101' }])
    expect(isOn(switches(app)[0])).toBe(true)
    expect(app.toasts()).toContain('已开启自动拼团')
    await app.advance(2000)

    await app.tap('.van-switch')
    // The second flip tried to turn the switch off. Its refusal puts back the position accepted by
    // the first flip, not the one the list was loaded with.
    expect(isOn(switches(app)[0])).toBe(true)
    expect(app.toasts()).toContain('操作太频繁')
    // The single list request shows that the position is kept on the screen and not read again
    // after a flip.
    expect(sentTo(api.common.goods)).toHaveLength(1)
  })

  it('sends one request per flip: a switch whose request is on its way waits, another flips meanwhile', async () => {
    let release: () => void = () => {}
    // Replies wait on this promise, so the requests for both switches stay open until `release` is
    // called.
    const held = new Promise<void>(resolve => (release = resolve))
    const app = await open('pages/commonality/goodsList', async () => {
      await held
      return { code: 1, info: '已关闭自动拼团', data: null }
    })
    const tap = async (i: number) => {
      switches(app)[i].dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await app.advance(0)
    }
    await tap(1)
    await tap(1)
    await tap(2)
    // Goods 2 was tapped twice but appears once: its second tap is ignored while the first request
    // is open. The lock is per switch, so goods 3 still goes out.
    expect(sentTo(api.common.setRepeat).map(r => r.query.goods_id)).toEqual(['2', '3'])
    // Both switches have moved before any reply: goods 2 from on to off, goods 3 from off to on.
    // The same check after `release` shows that the replies do not flip them again.
    expect(switches(app).slice(0, 3).map(isOn)).toEqual([false, false, true])
    release()
    await app.advance(0)
    expect(switches(app).slice(0, 3).map(isOn)).toEqual([false, false, true])
  })

  it.each([
    ['a refusal', { code: 0, info: '操作太频繁', data: null }],
    ['a reply the service drops', { code: 500, info: '服务器开小差', data: null }],
    ['a failed request', { status: 502 }],
  ])('goes back where the back end holds it after %s, and flips again on the next tap', async (_, refusal) => {
    // The first reply fails and the second succeeds, so the second tap also proves that a failure
    // frees the switch for another request.
    const app = await open('pages/commonality/goodsList', [refusal, { code: 1, info: '已开启自动拼团', data: null }])
    await app.tap('.van-switch')
    expect(isOn(switches(app)[0])).toBe(false)
    await app.tap('.van-switch')
    expect(isOn(switches(app)[0])).toBe(true)
    expect(sentTo(api.common.setRepeat)).toHaveLength(2)
  })
})
