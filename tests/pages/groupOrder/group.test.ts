/*
 * Checks the group order detail page: what it shows for a record, how its status picks the title
 * and buttons, and where it goes after a cancel or a confirmed receipt. openDetail builds the page
 * stack first, because the ending depends on whether the list lies underneath: the page returns to
 * it or puts it in its own place.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const ADDRESS = { username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号' }
/**
 * The amounts agree with each other: 59.90 less the discount of 8.98 is 50.92. extra is spread
 * last, so it overrides any of these fields.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    id: 5, orderno: 'GO5', teamid: 25, goodsid: 7, title: '赣南脐橙', thumb: '', groupsprice: '59.90', goodsnum: 1, price: '50.92', freight: '0.00',
    discount: '8.98', status: 0, success: 0, isrefund: 0, isrepeat: 0, source_orderno: '', createtime: '2024-06-15 10:00:00', paytime: '', iscomment: 1,
    address: ADDRESS, ...extra,
  },
})

/**
 * The member page is mounted first and the detail pushed on top, with the list in between unless
 * fromList is false. The empty list reply comes before the caller's replies, which can therefore
 * replace it.
 */
async function openDetail(status: number, replies: Record<string, Script | Script[]>, fromList = true) {
  const screens = { 'pages/main/me': counter, 'pages/createOrder/orderDetail': counter, 'pages/shopComment/shopComment': counter, 'pages/afterService/logistics': counter }
  const app = await mountApp('pages/main/me', { screens, replies: { [api.group.list]: { code: 1, data: { datas: [], total: 0, psize: 10 } }, ...replies } })
  if (fromList) {
    await push('pages/groupOrder/groupOrder')
    await flush()
  }
  await push(`pages/groupOrder/group?orderid=5&status=${status}`)
  await flush()
  return app
}

const title = () => document.querySelector('.title-bar__title')?.textContent
const text = (app: Awaited<ReturnType<typeof openDetail>>) => app.screen().textContent ?? ''
const buttons = (app: Awaited<ReturnType<typeof openDetail>>) => Array.from(app.screen().querySelectorAll('.action-bar__button')).map(b => b.textContent?.trim())

describe('group order detail', () => {
  it('shows the order with its amounts, address and the block of its status', async () => {
    const app = await openDetail(0, { [api.group.orderDetail]: record() })
    expect(sentTo(api.group.orderDetail)[0].query).toEqual({ orderid: '5' })
    expect(title()).toBe('待付款')
    expect(text(app)).toContain('待付款订单金额：59.90 元')
    expect(text(app)).toContain('张小明 13800138000广东省深圳市南山区科苑路88号')
    expect(text(app)).toContain('商品优惠-￥8.98')
    expect(text(app)).toContain('实付款￥50.92')
    expect(buttons(app)).toEqual(['修改地址', '取消订单', '去参团'])
  })

  it('follows the status of the record over the query\'s, and hides a zero discount', async () => {
    let release = () => {}
    // release gets its real function only when the request arrives, so it has to be called after
    // openDetail. Until then the page has only the query's status 0 to go by, and the record's 2
    // then takes over.
    const slow: Script = () => new Promise<object>(resolve => (release = () => resolve(record({ status: 2, discount: '0.00' }))))
    const app = await openDetail(0, { [api.group.orderDetail]: slow })
    expect(title()).toBe('待付款')
    release()
    await flush()
    expect(title()).toBe('待发货')
    expect(text(app)).toContain('收货信息已提交，请耐心等待')
    expect(text(app)).not.toContain('商品优惠')
    expect(buttons(app)).toEqual(['修改地址'])
  })

  // For status 5, iscomment 1 offers a first review and 2 a follow-up.
  it.each([
    [5, 1, ['查看物流', '去评价']],
    [5, 2, ['查看物流', '追加评价']],
    [1, 1, ['邀请好友']],
    [3, 1, ['继续拼团']],
  ])('offers for status %s with iscomment %s the buttons %j', async (status, iscomment, expected) => {
    const app = await openDetail(status, { [api.group.orderDetail]: record({ status, iscomment }) })
    expect(buttons(app)).toEqual(expected)
  })

  it('shows a refused cancel and stays; a cancel that goes through returns to the list, which asks again', async () => {
    const app = await openDetail(0, { [api.group.orderDetail]: record(), [api.group.cancel]: [{ code: 0, info: '该订单已支付，不能取消' }, { code: 1, info: '取消成功' }] })
    await app.tap('取消订单')
    await app.tap('其他原因')
    await app.tap('确定')
    // status in this request is the chosen reason, not the order's status.
    expect(sentTo(api.group.cancel)[0].query).toEqual({ orderid: '5', status: '0' })
    expect(app.toasts()).toContain('该订单已支付，不能取消')
    // The refused cancel must not leave the page even after the 3000 ms that a successful one
    // waits.
    await app.advance(3000)
    expect(app.top()?.route).toBe('pages/groupOrder/group')
    await app.tap('取消订单')
    await app.tap('确定')
    expect(app.toasts()).toContain('取消成功')
    await app.advance(2999)
    expect(app.top()?.route).toBe('pages/groupOrder/group')
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/main/me', 'pages/groupOrder/groupOrder'])
    // One load came from opening the list, the second from its being shown again.
    expect(sentTo(api.group.list)).toHaveLength(2)
  })

  it('confirms receipt at once and, opened from elsewhere, gives way to the list', async () => {
    const app = await openDetail(4, { [api.group.orderDetail]: record({ status: 4 }), [api.group.orderConfirm]: { code: 1, info: '确认收货成功' } }, false)
    await app.tap('确认收货')
    expect(app.dialog()).toBeUndefined()
    expect(app.toasts()).toContain('确认收货成功')
    await app.advance(500)
    // The detail is absent from the stack: the list has replaced it rather than been pushed above
    // it.
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/groupOrder/groupOrder']))
  })
})
