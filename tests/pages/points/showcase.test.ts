/*
 * Mounts the points showcase screens and checks that their fixed goods and orders appear without a
 * request to the back end. The grid and order cases run from tables of route, title and expected
 * texts. The copy button is tested against a mocked clipboard that is shared by the tests and
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { copyText } from '@/platform/clipboard'
import { mountApp } from '../../helpers/app'
import { sent } from '../../helpers/backend'

// Vitest hoists this above the imports, so the screens also receive the mocked function.
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
beforeEach(() => {
  // Clears recorded calls and queued results; otherwise a copy in one test would break the "not
  // called" check in another.
  vi.mocked(copyText).mockReset()
})

/**
 * Counts only paths under /api/, so a request elsewhere does not fail a test.
 */
const askedBackEnd = () => sent.some(r => r.path.startsWith('/api/'))
const AMOUNT = '￥19.9+990积分'

describe('points showcase grids', () => {
  it.each([
    ['pages/points/qualityRice?id=3', '优质米'],
    ['pages/points/oil', '粮油'],
    ['pages/points/other', '其他'],
  ])('%s shows the four fixed goods under "%s", three for points and one for money and points', async (route, title) => {
    const app = await mountApp(route)
    expect(app.top()?.title.value).toBe(title)
    const prices = Array.from(app.screen().querySelectorAll('.points-grid__price')).map(el => el.textContent)
    expect(prices).toEqual(['1880积分', '2680积分', '3280积分', '￥19.9+990积分'])
    expect(app.screen().querySelector('.points-grid__reference')?.textContent).toBe('￥69.90')
    expect(askedBackEnd()).toBe(false)
  })
})

describe('points showcase orders', () => {
  it.each([
    ['pages/points/receive', '待收货', ['待收货', `订单金额 : ${AMOUNT}`, '您已提交订单，请等待物流信息更新', '更新时间：', '查看物流', '确认收货']],
    ['pages/points/delivery', '待发货', ['待发货', '收货信息已提交，请耐心等待', '查看物流']],
    ['pages/points/comment', '待评价', ['已完成', `订单金额 : ${AMOUNT}`, '您的快件已暂存到', '查看物流', '去评价']],
  ])('%s shows the fixed order under "%s"', async (route, title, texts) => {
    const app = await mountApp(route)
    expect(app.top()?.title.value).toBe(title)
    const text = app.screen().textContent
    for (const part of [...texts, '李明', '138****6688', 'x1', '运费', '￥0.00', `订单总价（含运费）${AMOUNT}`, '订单编号：', '下单时间：']) expect(text).toContain(part)
    // The delivery screen is the one of the three without a parcel block.
    expect(app.screen().querySelectorAll('.parcel')).toHaveLength(route.endsWith('delivery') ? 0 : 1)
    expect(askedBackEnd()).toBe(false)
  })

  it('"复制" on the receive screen copies the order number and toasts "复制成功"', async () => {
    const app = await mountApp('pages/points/receive')
    await app.tap('复制')
    expect(copyText).toHaveBeenCalledWith('202011221146032816')
    expect(app.toasts()).toContain('复制成功')
  })

  it('a refused copy on the receive screen shows nothing', async () => {
    // Rejects a single call, the one made by the tap below; with no toast at all, neither success
    // nor failure is announced.
    vi.mocked(copyText).mockRejectedValueOnce(new Error('refused'))
    const app = await mountApp('pages/points/receive')
    await app.tap('复制')
    expect(app.toasts()).toEqual([])
  })

  it.each(['pages/points/delivery', 'pages/points/comment'])('"复制" on %s does nothing', async route => {
    const app = await mountApp(route)
    await app.tap('复制')
    expect(copyText).not.toHaveBeenCalled()
    expect(app.toasts()).toEqual([])
  })
})
