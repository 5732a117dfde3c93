/*
 * Runs the same check over four order screens whose content is fixed: title, texts and buttons
 * must match the table, and clicking must change nothing. State before and after the clicks is
 * compared through the markup, the page stack, open popups and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'
import { sent } from '../../helpers/backend'

const SHARED = ['李明', '138****6688', '科苑路88号', '云南古树红茶', '￥129', 'x1', '运费', '￥0.00', '订单总价（含运费）', '订单编号：202011221146032816', '下单时间：2020-11-22 11:46']
/**
 * Counts requests under /api/ alone, so loading something from another path would not fail the
 * test.
 */
const askedBackEnd = () => sent.some(r => r.path.startsWith('/api/'))

describe('static group-order screens', () => {
  // The last column says whether a copy control is drawn; the unpaid order is the one without it.
  it.each([
    ['pages/groupOrder/pay', '待付款', ['订单金额：129 元 + 1296 积分'], ['修改地址', '取消订单', '去参团'], false],
    ['pages/groupOrder/delivery', '待发货', ['收货信息已提交，请耐心等待'], ['提醒发货'], true],
    ['pages/groupOrder/receive', '待收货', ['订单金额 : 129 元', '您已提交订单，请等待物流信息更新', '更新时间：'], ['查看物流', '确认收货'], true],
    ['pages/groupOrder/comment', '待评价', ['已完成', '订单金额 : 129 元 + 1296 积分', '驿站', '更新时间：'], ['查看物流', '去评价'], true],
  ])('%s shows its fixed order under "%s", and no tap does anything', async (route, title, texts, buttons, hasCopy) => {
    const app = await mountApp(route)
    expect(app.top()?.title.value).toBe(title)
    const text = app.screen().textContent
    for (const part of [...SHARED, ...texts]) expect(text).toContain(part)
    expect(Array.from(app.screen().querySelectorAll('.demo-buttons button')).map(b => b.textContent)).toEqual(buttons)
    expect(Boolean(app.screen().querySelector('.demo-rows__copy'))).toBe(hasCopy)

    const before = app.screen().innerHTML
    for (const el of app.screen().querySelectorAll<HTMLElement>('button, .demo-rows__copy')) el.click()
    await app.advance(0)
    expect(app.screen().innerHTML).toBe(before)
    expect(app.stack()).toEqual([route])
    // A popup that was closed may stay in the document with display: none, so hidden ones are left
    // out of the search.
    expect(document.querySelector('.van-popup:not([style*="display: none"])')).toBeNull()
    expect(askedBackEnd()).toBe(false)
  })
})
