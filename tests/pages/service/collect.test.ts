/*
 * Exercises the favourites screen: edit mode, ticking, select-all, deleting, and opening the goods
 * of a row. Most tests start from a helper that mounts three rows and already switches edit mode
 * on, so a further tap on "编辑" leaves it. Ticks are read from the rendered checkboxes, and deletes
 * from both the request sent and the rows left.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sent, sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
// Loads the goods route's component ahead, so the last test can check the page on top right after
// its tap.
beforeAll(() => counter())

/**
 * The ids 11 to 13 differ from the goods ids 1 to 3, so a mix-up between deleting a favourite and
 * opening its goods would show.
 */
const ROWS = [
  { id: 11, goodsid: 1, logo: '/1.png', title: '脐橙', goods_spec: '规格::5斤', price_market: '19.90' },
  { id: 12, goodsid: 2, logo: '/2.png', title: '苹果', goods_spec: '', price_market: '29.90' },
  { id: 13, goodsid: 3, logo: '/3.png', title: '凤梨', goods_spec: '', price_market: '9.90' },
]

/**
 * The parameter is the reply to the delete request, a success unless a test passes a refusal.
 */
async function open(remove: object | object[] = { code: 1, info: '删除成功', data: null }) {
  const app = await mountApp('pages/service/collect', {
    screens: { 'pages/category/commodity': counter },
    replies: {
      [api.collection.myCollection]: { code: 1, info: '', data: { data: ROWS } },
      [api.collection.removeMyCollection]: remove,
    },
  })
  await app.tap('编辑')
  return app
}

const titles = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.tick-row__title')).map(el => el.textContent)
/**
 * One boolean for each row in list order; outside edit mode the boxes need not be there, so read
 * it with edit mode on.
 */
const rowTicks = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.tick-row__box')).map(el => el.querySelector('.van-checkbox__icon--checked') !== null)
const allTicked = (app: AppHarness) => app.find('.tick-bar__all .van-checkbox__icon').classList.contains('van-checkbox__icon--checked')
/**
 * The index counts from 0 but nth-child from 1, hence the added one.
 */
const tickRow = (app: AppHarness, i: number) => app.tap(`.tick-row:nth-child(${i + 1}) .tick-row__box`)

describe('favourites', () => {
  it.each([
    ['an empty list', { code: 1, info: '', data: { data: [] } }],
    ['a refused list', { code: 0, info: '出错了', data: null }],
  ])('shows only "暂无收藏哦~" for %s', async (_name, reply) => {
    const app = await mountApp('pages/service/collect', { replies: { [api.collection.myCollection]: reply } })
    expect(app.screen().textContent?.trim()).toBe('暂无收藏哦~')
    expect(app.toasts()).toEqual([])
  })

  it('switches edit mode with the title-bar button, whose text stays, keeping the ticks', async () => {
    const app = await open()
    expect(sentTo(api.collection.myCollection).map(r => r.body)).toEqual([{}])
    await tickRow(app, 1)
    await app.tap('编辑')
    // The missing bar is the sign that edit mode is off, since the button's text does not change.
    expect(app.screen().querySelector('.tick-bar')).toBeNull()
    expect(app.find('.title-bar__button').textContent).toBe('编辑  ')
    await app.tap('编辑')
    expect(rowTicks(app)).toEqual([false, true, false])
  })

  it('select-all ticks the rest, then unticks all; unticking a row unticks select-all', async () => {
    const app = await open()
    await tickRow(app, 0)
    await tickRow(app, 1)
    expect(allTicked(app)).toBe(false)
    // With two of three rows ticked, select-all completes the set rather than clearing it.
    await app.tap('全选')
    expect(rowTicks(app)).toEqual([true, true, true])
    expect(allTicked(app)).toBe(true)
    await tickRow(app, 2)
    expect(allTicked(app)).toBe(false)
    // Row 2 has just been unticked, so the first tap ticks all three again and the second clears
    // them.
    await app.tap('全选')
    await app.tap('全选')
    expect(rowTicks(app)).toEqual([false, false, false])
  })

  it('sends nothing for a delete without ticks', async () => {
    const app = await open()
    // Loading the list has already sent requests, so the check compares with this count instead of
    // zero.
    const before = sent.length
    await app.tap('删除')
    expect(sent.length).toBe(before)
    expect(app.toasts()).toEqual([])
  })

  it('deletes the ticked rows by ids in list order and stays in edit mode', async () => {
    const app = await open()
    // The last row is ticked before the first, yet the request must carry 11 before 13.
    await tickRow(app, 2)
    await tickRow(app, 0)
    await app.tap('删除')
    expect(sentTo(api.collection.removeMyCollection).map(r => r.body)).toEqual([{ ids: [11, 13] }])
    expect(app.toasts()).toContain('删除成功')
    expect(titles(app)).toEqual(['苹果'])
    // Ticks must go with the deleted rows; one kept by index would now mark the remaining row.
    expect(rowTicks(app)).toEqual([false])
  })

  it('keeps every row and tick after a refused delete', async () => {
    const app = await open({ code: 0, info: '删除失败', data: null })
    await tickRow(app, 1)
    await app.tap('删除')
    expect(app.toasts()).toContain('删除失败')
    expect(titles(app)).toEqual(['脐橙', '苹果', '凤梨'])
    expect(rowTicks(app)).toEqual([false, true, false])
  })

  it('shows the empty text and no bar once every row is deleted', async () => {
    const app = await open()
    await app.tap('全选')
    await app.tap('删除')
    expect(app.screen().querySelector('.tick-bar')).toBeNull()
    expect(app.screen().textContent?.trim()).toBe('暂无收藏哦~')
  })

  it('opens the goods of a row from its picture, in edit mode too', async () => {
    const app = await open()
    await app.tap('.tick-row:nth-child(2) .tick-row__pic')
    // Opens by the goods id 2, not by the favourite's id 12.
    expect(app.top()?.url).toBe('pages/category/commodity?id=2')
  })
})
