/*
 * Checks the demo order screens, which draw fixed values and ask the back end for nothing. The
 * tests mount a route without scripted replies, compare its texts and buttons, and finish by
 * looking through the recorded requests for an API path. The cancel panel is found in the whole
 * document, since it is a pop-up, and is judged by whether it is visible.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'
import { sent } from '../../helpers/backend'

/**
 * Texts common to the four single-order screens; the table below adds those particular to a route.
 */
const SHARED = ['李明', '138****6688', '科苑路88号', '云南古树红茶', '￥129', 'x1', '运费', '￥0.00', '订单总价（含运费）']

/**
 * Picked out by its question, so another pop-up in the document is not mistaken for it; undefined
 * when no pop-up holds that text.
 */
const reasonPanel = () => Array.from(document.querySelectorAll<HTMLElement>('.van-popup')).find(el => el.textContent?.includes('请选择取消订单原因'))
/**
 * A panel that was not rendered counts as hidden, and so does one left in the document with an
 * inline display of none.
 */
const isShown = (el: HTMLElement | undefined) => Boolean(el) && el!.style.display !== 'none'
/**
 * Requests outside /api/ do not count.
 */
const askedBackEnd = () => sent.some(r => r.path.startsWith('/api/'))

describe('demo order-state screens', () => {
  it.each([
    ['pages/order/pay', '待付款', ['待付款', '订单金额 : 129 元 + 1296 积分', '订单编号：', '创建时间：2020-11-22 11:46', '取消订单', '去付款'], 'pay.png'],
    ['pages/order/delivery', '待发货', ['收货信息已提交，请耐心等待', '复制', '下单时间：2020-11-22 11:46', '申请售后', '查看物流'], 'delivery.png'],
    ['pages/order/review', '申请售后', ['退款成功', '订单金额 : 129 元', '申请原因：不想要了', '申请时间：2020-11-22 11:46', '退款编号：'], undefined],
    ['pages/order/comment', '待评价', ['已完成', '您的快件已暂存到', '更新时间：2019-11-22    16:21', '复制', '查看物流', '去评价'], 'comment.png'],
  ])('%s shows its fixed values under "%s"', async (route, title, texts, picture) => {
    const app = await mountApp(route)
    expect(app.top()?.title.value).toBe(title)
    const text = app.screen().textContent
    for (const part of [...SHARED, ...texts]) expect(text).toContain(part)
    // Without a picture the optional chain ends in undefined, which the after-sale route expects.
    const band = app.screen().querySelector('.demo-order__band img')?.getAttribute('src')
    if (picture) expect(band).toBe(`/static/order/${picture}`)
    else expect(band).toBeUndefined()
    expect(askedBackEnd()).toBe(false)
  })

  it('"取消订单" on the unpaid demo shows the reason panel, which either button hides', async () => {
    const app = await mountApp('pages/order/pay')
    expect(isShown(reasonPanel())).toBe(false)
    await app.tap('取消订单')
    expect(isShown(reasonPanel())).toBe(true)
    // The panel opens with no reason marked.
    expect(reasonPanel()?.querySelectorAll('.van-radio__icon--checked')).toHaveLength(0)
    await app.tap('卖家缺货')
    await app.tap('确定')
    expect(isShown(reasonPanel())).toBe(false)
    await app.tap('去付款')
    // Paying must not bring the panel back once it has been closed.
    expect(isShown(reasonPanel())).toBe(false)
    expect(askedBackEnd()).toBe(false)
  })
})

describe('demo order list', () => {
  it('shows the four cards on every tab; a tab tap selects it; "取消订单" shows the reason panel', async () => {
    const app = await mountApp('pages/order/orderDetail')
    expect(app.top()?.title.value ?? '').toBe('')
    // Panels of inactive tabs can remain in the document, so they are excluded; otherwise the
    // cards of a tab visited earlier would be counted too.
    const cards = () => Array.from(app.screen().querySelectorAll<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .demo-card'))
    const summary = () => cards().map(c => [c.querySelector('.demo-card__label')?.textContent, Array.from(c.querySelectorAll('button')).map(b => b.textContent)])
    const expected = [
      ['待发货', ['退/换货', '提醒发货']],
      ['已发货', ['查看物流', '确认收货']],
      ['已完成', ['查看物流', '评价', '追加评价']],
      ['待付款', ['修改地址', '取消订单', '去付款']],
    ]
    expect(summary()).toEqual(expected)
    expect(cards()[0].textContent).toContain('共1件，合计：￥1296')
    await app.tap('待收货')
    expect(app.screen().querySelector('.van-tab--active')?.textContent?.trim()).toBe('待收货')
    // The tab does not filter: the same four cards, in the same order, stand under the newly
    // selected one.
    expect(summary()).toEqual(expected)
    await app.tap('取消订单')
    expect(isShown(reasonPanel())).toBe(true)
    // The dismissing button this time; the unpaid demo above closes the panel with the confirming
    // one.
    await app.tap('取消')
    expect(isShown(reasonPanel())).toBe(false)
    expect(askedBackEnd()).toBe(false)
  })
})
