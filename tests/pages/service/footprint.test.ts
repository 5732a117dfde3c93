/*
 * Checks the footprint screen, whose demo rows are ticked and deleted on the screen alone, with no
 * request sent. Rows are told apart by their prices.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sent } from '../../helpers/backend'

const prices = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.tick-row__price')).map(el => el.textContent)

describe('footprint', () => {
  it('shows the eight demo rows and drops ticked ones on the screen alone', async () => {
    const app = await mountApp('pages/service/footprint')
    expect(prices(app)).toEqual(['￥1.00', '￥98.00', '￥18.00', '￥198.00', '￥198.00', '￥198.00', '￥198.00', '￥198.00'])
    await app.tap('编辑')
    await app.tap('.tick-row:nth-child(1) .tick-row__box')
    // Ticking removes nothing yet, so this still hits the third original row; the delete then
    // drops ￥1.00 and ￥18.00 together.
    await app.tap('.tick-row:nth-child(3) .tick-row__box')
    await app.tap('删除')
    expect(prices(app)).toEqual(['￥98.00', '￥198.00', '￥198.00', '￥198.00', '￥198.00', '￥198.00'])
    expect(sent).toEqual([])
  })

  it('keeps the select-all bar, and shows no empty text, once every row is gone', async () => {
    const app = await mountApp('pages/service/footprint')
    await app.tap('编辑')
    await app.tap('全选')
    await app.tap('删除')
    expect(app.screen().querySelectorAll('.tick-row')).toHaveLength(0)
    // Unlike the favourites screen, this one keeps its bar when empty, so the bar's two labels are
    // the only text left.
    expect(app.screen().querySelector('.tick-bar')).not.toBeNull()
    expect(app.screen().textContent?.replace(/\s/g, '')).toBe('全选删除')
  })
})
