/*
 * Mounts the direct-referral page with a logged-in session and a scripted reply, then reads the
 * rendered rows. The two reward records differ in status, goods and member, so one list covers
 * both sides of each display choice. Rows are queried afresh after every tap, and the open state
 * is read from their classes.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
const REWARDS = [
  { user: { avatar: '', nickname: '钱会员1' }, createtime: '2024-06-15 12:00:00', bonus: '12.50', status: '已结算', ordersn: 'SO1', goods: [{ goods_logo: '', goods_title: '赣南脐橙', price_real: '125.00' }] },
  { user: null, createtime: '2024-06-17 18:20:00', bonus: '3.00', status: '待结算', ordersn: 'SO3', goods: [] },
]

const rows = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.reward-row'))
/**
 * Gives one flag per row in list order, so a comparison such as [false, true] shows both which row
 * is open and that the other one is closed.
 */
const openRows = (app: AppHarness) => rows(app).map(r => r.classList.contains('is-open'))
const tapRow = async (app: AppHarness, index: number) => {
  // Clicks the summary part of the row by index, because the row texts are not needed to tell them
  // apart here.
  rows(app)[index].querySelector<HTMLElement>('.reward-row__summary')!.click()
  await app.advance(0)
}

describe('direct-referral rewards', () => {
  it('keeps at most one row open: another row closes it, the same row again closes itself', async () => {
    const app = await mountApp('pages/balance/group', { storage: SESSION, replies: { [api.user.directPush]: { code: 1, info: '', data: REWARDS } } })
    expect(openRows(app)).toEqual([false, false])
    await tapRow(app, 0)
    expect(openRows(app)).toEqual([true, false])
    await tapRow(app, 1)
    expect(openRows(app)).toEqual([false, true])
    await tapRow(app, 1)
    expect(openRows(app)).toEqual([false, false])
  })

  it('greens a settled row, lists goods only where there are some, and shows a row without member', async () => {
    const app = await mountApp('pages/balance/group', { storage: SESSION, replies: { [api.user.directPush]: { code: 1, info: '', data: REWARDS } } })
    const [settled, pending] = rows(app)
    expect(settled.querySelector('.reward-row__money')!.classList.contains('is-settled')).toBe(true)
    expect(pending.querySelector('.reward-row__money')!.classList.contains('is-settled')).toBe(false)
    expect(settled.textContent).toContain('商品信息：')
    expect(settled.textContent).toContain('￥125.00')
    expect(pending.textContent).not.toContain('商品信息：')
    // This record has a null user, so no avatar element may be drawn, yet the order number still
    // has to appear.
    expect(pending.querySelector('.reward-row__avatar')).toBeNull()
    expect(pending.textContent).toContain('订单号：SO3')
  })

  it('shows "暂无记录~" after a refusal', async () => {
    // The refusal still carries both rewards, so an empty list here proves that the code decides
    // and not the presence of data.
    const app = await mountApp('pages/balance/group', { storage: SESSION, replies: { [api.user.directPush]: { code: 0, info: '无权限', data: REWARDS } } })
    expect(rows(app)).toHaveLength(0)
    expect(app.screen().textContent).toContain('暂无记录~')
  })
})
