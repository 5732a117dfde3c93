/*
 * Opens the tracking screen with different `type` values and checks which endpoint it asks, with
 * what method and parameters, and how it renders the reply. The later tests cover an empty list, a
 * refusal that leads back to the previous screen, and copying the waybill number. `open` starts
 * the app directly on the tracking screen; the refusal test starts on another one, because going
 * back needs a screen below.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { copyText } from '@/platform/clipboard'
import { push } from '@/platform/pageStack'
import { flush, mountApp } from '../../helpers/app'
import { sent, sentTo } from '../../helpers/backend'

vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const STEPS = [{ time: '2024-06-12 18:20:11', context: '快递员正在派件' }, { time: '2024-06-11 16:40:00', context: '商家已发货' }]
const ADDRESS = { province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号' }
const STORE = { express_company_title: '顺丰速运', express_send_no: 'SF1', express_province: '广东省', express_city: '深圳市', express_area: '南山区', express_address: '科苑路88号' }

/**
 * Just the given endpoint is scripted, so a request to another one would get a 404 and the screen
 * would have no data to show.
 */
async function open(query: string, endpoint: string, data: object, code = 1) {
  return mountApp(`pages/afterService/logistics?${query}`, { replies: { [endpoint]: { code, info: code ? '' : '暂无该订单的物流信息', data } } })
}

describe('parcel tracking', () => {
  // A missing type behaves like type 1. Types 1 to 3 post `order_id`, while type 4 sends
  // `order_no` in the query of a GET. Replies differ as well: the store order has flat `express_`
  // address fields and the others a nested `address`. Types 3 and 4 put `expresscom` before the
  // label, so "YTO" and "YT1" give "YTO单号 YT1".
  it.each([
    ['no type', 'oid=7', api.order.expressQuery, 'POST', { order_id: '7' }, STORE, '单号 SF1'],
    ['type 1', 'oid=7&type=1', api.order.expressQuery, 'POST', { order_id: '7' }, STORE, '单号 SF1'],
    ['type 2', 'oid=7&type=2', api.group.expressQuery, 'POST', { order_id: '7' }, { express_company_title: '顺丰速运', express_send_no: 'ZT1', address: ADDRESS }, '单号 ZT1'],
    ['type 3', 'oid=7&type=3', api.points.expressQuery, 'POST', { order_id: '7' }, { express_company_title: '顺丰速运', expresssn: 'YT1', expresscom: 'YTO', address: ADDRESS }, 'YTO单号 YT1'],
    ['type 4', 'oid=LT9&type=4', api.lottery.expressQuery, 'GET', { order_no: 'LT9' }, { express_company_title: '顺丰速运', expresssn: 'SF9', expresscom: 'SF', address: ADDRESS }, 'SF单号 SF9'],
  ])('%s asks its area and shows carrier, number, address and steps', async (_name, query, endpoint, method, params, order, numberLine) => {
    const app = await open(query, endpoint, { express_info: STEPS, order })
    const [request] = sentTo(endpoint)
    expect(sent).toHaveLength(1)
    expect(request.method).toBe(method)
    // A GET carries its parameters in the query, so the body is compared for POST only.
    expect(method === 'GET' ? request.query : request.body).toEqual(params)
    expect(app.find('.logistics__carrier-name').textContent).toBe('顺丰速运')
    expect(app.find('.logistics__number span').textContent).toBe(numberLine)
    expect(app.find('.logistics__address').textContent).toBe('收货地址： 广东省深圳市南山区科苑路88号')
    const steps = Array.from(app.screen().querySelectorAll('.van-step'))
    expect(steps.map(s => s.querySelector('.logistics__context')?.textContent)).toEqual(['快递员正在派件', '商家已发货'])
    // The first entry, which is the newest in `STEPS`, is the one marked as current.
    expect(steps.map(s => s.classList.contains('van-step--process'))).toEqual([true, false])
  })

  it('shows no steps for an empty tracking list', async () => {
    const app = await open('oid=7', api.order.expressQuery, { express_info: [], order: STORE })
    expect(app.screen().querySelector('.van-step')).toBeNull()
  })

  it('shows the refusal and goes back 1500 ms later', async () => {
    const app = await mountApp('pages/main/me', { screens: { 'pages/main/me': counter }, replies: { [api.group.expressQuery]: { code: 0, info: '暂无该订单的物流信息', data: null } } })
    await push('pages/afterService/logistics?oid=99&type=2')
    // `push` is called directly here, not through a harness tap, so replies and renders have to be
    // settled by hand.
    await flush()
    expect(app.toasts()).toContain('暂无该订单的物流信息')
    // Stops one millisecond short to pin the delay at 1500 ms; the flush inside `advance` moves
    // the clock by 0 and does not disturb the count.
    await app.advance(1499)
    expect(app.stack()).toEqual(['pages/main/me', 'pages/afterService/logistics'])
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/main/me'])
  })

  it('copies the waybill number, saying so, or says it could not', async () => {
    const app = await open('oid=7', api.order.expressQuery, { express_info: STEPS, order: STORE })
    // The first tap on copy succeeds and the second is refused, so one mounted screen covers both
    // messages.
    vi.mocked(copyText).mockResolvedValueOnce().mockRejectedValueOnce(new Error('refused'))
    await app.tap('复制')
    // The bare number is copied, without the "单号" label shown beside it.
    expect(copyText).toHaveBeenCalledWith('SF1')
    expect(app.toasts()).toContain('复制成功')
    await app.tap('复制')
    expect(app.toasts()).toContain('复制失败，请长按单号复制')
  })
})
