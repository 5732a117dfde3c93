import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')

const HOME = { id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 1 }
/**
 * Only HOME carries is_default 1, so with both rows loaded the marks start as true, false.
 */
const WORK = { id: 2, name: '李华', phone: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路100号', is_default: 0 }

/** The book opened over another screen, as the checkout and the member centre open it. */
async function openBook(replies: Record<string, Script | Script[]>) {
  const app = await mountApp('pages/main/me', { screens: { 'pages/main/me': counter }, replies })
  await push('pages/order/address?save=1')
  // Lets the list reply arrive and be drawn before the caller looks for rows.
  await flush()
  return app
}

/**
 * Reads the marks in row order as attribute strings, hence 'true' and 'false' in the expectations
 * instead of booleans.
 */
const defaultMarks = (app: Awaited<ReturnType<typeof openBook>>) =>
  Array.from(app.screen().querySelectorAll('.address-row__default')).map(el => el.getAttribute('aria-checked'))

describe('address book', () => {
  it('hands a tapped address to the screen below and goes back', async () => {
    const app = await openBook({ [api.address.addressList]: { code: 1, data: [HOME, WORK] } })
    expect(app.screen().textContent).toContain('广东省深圳市南山区科苑路88号')
    await app.tap('李华')
    expect(getStorage('address')).toEqual(WORK)
    expect(app.stack()).toEqual(['pages/main/me'])
  })

  it('moves the default mark on screen when the back end accepts it, without reading the list again', async () => {
    const app = await openBook({
      [api.address.addressList]: { code: 1, data: [HOME, WORK] },
      [api.address.setAddress]: [{ code: 1, info: '设置成功' }, { code: 0, info: '地址不存在' }],
    })
    expect(defaultMarks(app)).toEqual(['true', 'false'])
    await app.tap('.address-row:nth-child(2) .address-row__default')
    expect(sentTo(api.address.setAddress)[0].body).toEqual({ id: 2 })
    expect(defaultMarks(app)).toEqual(['false', 'true'])
    // Still the single request from opening: the accepted reply alone moved the mark.
    expect(sentTo(api.address.addressList)).toHaveLength(1)
    // This tap takes the second scripted reply, code 0, so the mark has to stay on the second row.
    await app.tap('.address-row:nth-child(1) .address-row__default')
    expect(app.toasts()).toContain('地址不存在')
    expect(defaultMarks(app)).toEqual(['false', 'true'])
  })

  it('deletes only after the question, and reads the list again 400 ms after a success', async () => {
    const app = await openBook({
      [api.address.addressList]: [{ code: 1, data: [HOME, WORK] }, { code: 1, data: [HOME] }],
      [api.address.deteleAddress]: { code: 1, info: '删除成功' },
    })
    await app.tap('.address-row:nth-child(2) .address-row__remove')
    expect(app.dialog()).toEqual({ title: '提示', message: '确定删除？' })
    await app.answerDialog('cancel')
    expect(sentTo(api.address.deteleAddress)).toHaveLength(0)

    await app.tap('.address-row:nth-child(2) .address-row__remove')
    await app.answerDialog('confirm')
    expect(sentTo(api.address.deteleAddress)[0].body).toEqual({ id: 2 })
    expect(app.toasts()).toContain('删除成功')
    // 399 ms and then 1 more pin the delay at 400 ms: a shorter wait would already show a second
    // list request here, a longer one would leave two rows below.
    await app.advance(399)
    expect(sentTo(api.address.addressList)).toHaveLength(1)
    await app.advance(1)
    expect(app.screen().querySelectorAll('.address-row')).toHaveLength(1)
    expect(getStorage('address')).toBe('')
  })

  it('offers a new address from an empty book and from the title bar', async () => {
    const app = await openBook({ [api.address.addressList]: { code: 1, data: [] } })
    expect(app.screen().textContent).toContain('暂无收货地址')
    await app.tap('添加新地址')
    // Retried until the push has landed, so the check does not depend on how long the form takes
    // to open.
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/addAddress?id=0'))
    // The book has to be on top again before its title bar can be tapped; both ways in must open
    // the form with id=0.
    back()
    await flush()
    await app.tap('新增')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/addAddress?id=0'))
  })
})
