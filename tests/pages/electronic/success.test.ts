/*
 * Checks the booking detail page against a scripted voucher: the half-day and status texts, the
 * booking's fields, and the chat and home buttons. openDetail lays a case's changes over BOOKED,
 * so a test states only the field it varies.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { openChat } from '@/platform/chat'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { voucherDetail } from '../../helpers/vouchers'

// Vitest hoists this call above the imports, so both the page and this test get the same mocked
// openChat, and no real chat opens.
vi.mock('@/platform/chat', () => ({ openChat: vi.fn(() => Promise.resolve()) }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const BOOKED = {
  status: 2, order_code: '86301717', user_name: '李雷', user_id_card: '11010519491231002X', user_phone: '13912345678',
  user_time: '2024-06-18', user_address: '会展中心店',
}

const openDetail = (over: object) =>
  mountApp('pages/electronic/success?id=7', {
    screens: { 'pages/main/index': counter },
    replies: { [api.electronic.detail]: { code: 1, info: '', data: voucherDetail({ ...BOOKED, ...over }) } },
  })

describe('booking detail', () => {
  it.each([
    ['mnum', '上午(9:00-12:00)'],
    ['anum', '下午(13:30-17:00)'],
  ])('shows the booking with the half-day %s as "%s"', async (half, label) => {
    const app = await openDetail({ user_time2: half })
    expect(sentTo(api.electronic.detail).map(r => r.query)).toEqual([{ id: '7' }])
    const text = app.screen().textContent
    expect(app.screen().querySelector('.booked-detail__code')?.textContent).toBe('预约码  86301717')
    // The date and half-day are separated by a space in the usage line but run together in the
    // booking time row.
    for (const part of [
      '待赴约', `预约使用时间：2024-06-18 ${label}`, '到店洗牙体验券', 'x1', '姓名李雷', '身份证号码11010519491231002X',
      '手机号码13912345678', '预约地点会展中心店', `预约时间2024-06-18${label}`, '预约电话0755-86668888',
    ]) expect(text).toContain(part)
  })

  // 9 is a status outside the named ones and reads the same as 4.
  it.each([
    [3, '已完成'],
    [4, '已过期'],
    [9, '已过期'],
  ])('names status %s "%s"', async (status, line) => {
    const app = await openDetail({ status })
    expect(app.screen().querySelector('.booked-detail__status')?.textContent?.trim()).toBe(line)
  })

  it('shows no status before the voucher arrives; "平台客服" opens the chat and "商城首页" the home tab', async () => {
    // A refusal brings no data, so the status element is missing altogether, yet the two buttons
    // still work.
    const app = await mountApp('pages/electronic/success?id=7', { screens: { 'pages/main/index': counter }, replies: { [api.electronic.detail]: { code: 0, info: '预约券不存在', data: null } } })
    expect(app.toasts()).toEqual(['预约券不存在'])
    expect(app.screen().querySelector('.booked-detail__status')).toBeNull()
    await app.tap('平台客服')
    expect(openChat).toHaveBeenCalledTimes(1)
    await app.tap('商城首页')
    expect(app.stack()).toEqual(['pages/main/index'])
  })
})
