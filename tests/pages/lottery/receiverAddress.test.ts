/*
 * Checks the screen on which a member confirms where a prize is sent. openAddress stores the
 * prize, the member and perhaps an address, then opens the screen on top of another one, so that
 * going back has somewhere to lead. The tests follow the stored values onto the screen and into
 * the request, and watch the toasts, the screen stack and the stored prize afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const PRIZE = { order_no: 'LT202406200001', image: '/p.png', title: '蓝牙耳机', create_time: '2024-06-20 10:12:03', status: 1 }
const ADDRESS = { id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 1 }
const USER = { id: 1, nickname: '演示会员' }

/**
 * The caller's storage is spread last, so it can add an address or override a default; without an
 * address key the screen starts with none chosen.
 */
async function openAddress(storage: Record<string, unknown>, confirmReply: object = { code: 1, info: '确认成功', data: null }) {
  const app = await mountApp('pages/main/me', {
    storage: { prizeItem: PRIZE, user: USER, ...storage },
    screens: { 'pages/main/me': counter, 'pages/order/address': counter },
    replies: { [api.lottery.checkAddress]: confirmReply },
  })
  await push('pages/lottery/receiverAddress')
  await app.advance(0)
  return app
}

describe('prize address', () => {
  it('shows the prize, the member and an address left earlier; "确定" sends it to the address\'s receiver and goes back', async () => {
    const app = await openAddress({ address: ADDRESS })
    const text = app.screen().textContent
    // The three spaces between name and phone count, since toContain compares the text exactly.
    for (const part of ['张小明   13800138000', '广东省深圳市南山区科苑路88号', '蓝牙耳机', 'x1', '中奖ID演示会员', '中奖单号LT202406200001', '中奖时间2024-06-20 10:12:03']) {
      expect(text).toContain(part)
    }
    await app.tap('确定')
    // The second tap must not send again: the next check accepts exactly one request.
    await app.tap('确定')
    // name and phone are sent as username and mobile, while the address's id and is_default are
    // left out; toEqual would fail on an extra field.
    expect(sentTo(api.lottery.checkAddress).map(r => r.body)).toEqual([{
      order_no: 'LT202406200001', username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号',
    }])
    expect(app.toasts()).toContain('确认收货地址')
    expect(localStorage.getItem('prizeItem')).toBeNull()
    // Pins the delay before going back: the screen is still on top at 999 ms and gone 1 ms later.
    await app.advance(999)
    expect(app.stack().at(-1)).toBe('pages/lottery/receiverAddress')
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/main/me'])
  })

  it('without an address shows "请选择地址" and "确定" asks for one; the book\'s pick shows on return', async () => {
    const app = await openAddress({})
    expect(app.screen().textContent).toContain('请选择地址')
    await app.tap('确定')
    expect(app.toasts()).toContain('请选择收货地址')
    expect(sentTo(api.lottery.checkAddress)).toHaveLength(0)

    await app.tap('请选择地址')
    expect(app.stack().at(-1)).toBe('pages/order/address')
    localStorage.setItem('address', JSON.stringify(ADDRESS))
    await import('@/platform/pageStack').then(m => m.back())
    await app.advance(0)
    expect(app.screen().textContent).toContain('张小明   13800138000')
  })

  it('a refused confirmation says why and stays', async () => {
    const app = await openAddress({ address: ADDRESS }, { code: 0, info: '该奖品的收货地址已确认', data: null })
    await app.tap('确定')
    expect(app.toasts()).toContain('该奖品的收货地址已确认')
    // Well past the 1000 ms after which a success goes back, so staying here is a result of the
    // refusal.
    await app.advance(1500)
    expect(app.stack().at(-1)).toBe('pages/lottery/receiverAddress')
    // The prize stays stored, unlike after a success.
    expect(localStorage.getItem('prizeItem')).not.toBeNull()
  })
})
