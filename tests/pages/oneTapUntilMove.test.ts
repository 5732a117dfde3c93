/**
 * Steps that move on a moment after their success (a reload, a leave, a pop-up) stay busy until
 * then: a second tap inside that moment sends nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { flush, mountApp, type AppHarness } from '../helpers/app'
import { sentTo } from '../helpers/backend'
import { orderPage, storeOrder } from '../helpers/orders'
import { voucherDetail } from '../helpers/vouchers'

const counter = () => import('../screens/Counter.vue')
beforeAll(() => counter())
const standIns = Object.fromEntries(
  ['pages/main/me', 'pages/order/sale', 'pages/electronic/success'].map(route => [route, counter]),
)

async function openDetail(status: number, endpoint: string): Promise<AppHarness> {
  const app = await mountApp('pages/main/me', {
    screens: standIns,
    replies: { [api.order.orderDetail]: { code: 1, info: '', data: storeOrder({ id: 3, status }) }, [endpoint]: { code: 1, info: '好了' } },
  })
  await push(`pages/order/receive?orderid=3&status=${status}`)
  await flush()
  return app
}

async function tapAndConfirm(app: AppHarness, button: string): Promise<void> {
  await app.tap(button)
  await app.answerDialog('confirm')
}

interface Case {
  open: () => Promise<AppHarness>
  act: (app: AppHarness) => Promise<void>
  endpoint: string
  /** how long after the success the screen moves on */
  delay: number
}

const CASES: Record<string, Case> = {
  'order detail "确认收货"': { open: () => openDetail(4, api.order.confirm), act: app => tapAndConfirm(app, '确认收货'), endpoint: api.order.confirm, delay: 500 },
  'order detail "删除订单"': { open: () => openDetail(0, api.order.detele), act: app => tapAndConfirm(app, '删除订单'), endpoint: api.order.detele, delay: 500 },
  'order list "确认收货"': {
    open: () => mountApp('pages/order/order', { replies: { [api.order.orderList]: orderPage([storeOrder({ status: 4 })]), [api.order.confirm]: { code: 1, info: '好了' } } }),
    act: app => tapAndConfirm(app, '确认收货'),
    endpoint: api.order.confirm,
    delay: 500,
  },
  'after-sale "提交申请"': {
    open: () => mountApp('pages/afterService/afterService?oid=SO12&type=退款', {
      screens: standIns,
      replies: { [api.order.orderDetail]: { code: 1, info: '', data: storeOrder({ id: 12, status: 4 }) }, [api.order.refund]: { code: 1, info: '好了' } },
    }),
    act: app => app.tap('提交申请'),
    endpoint: api.order.refund,
    delay: 500,
  },
  'booking "确认预约"': {
    async open() {
      const app = await mountApp('pages/electronic/apply?id=7', {
        screens: standIns,
        replies: { [api.electronic.detail]: { code: 1, info: '', data: voucherDetail() }, [api.electronic.order]: { code: 1, info: '预约成功' }, [api.index.getWxConfig]: { code: 0, info: '' } },
      })
      await app.type('.apply__name', '李雷')
      await app.type('.apply__id-card', '11010519491231002X')
      await app.type('.apply__phone', '13912345678')
      await app.tap('预约地点')
      await app.tap('会展中心店')
      await app.tap('确定')
      await app.tap('预约时间')
      await app.tap('下午(13:30-17:00)')
      await app.tap('确定')
      await app.tap('认真阅读并同意')
      return app
    },
    act: app => app.tap('确认预约'),
    endpoint: api.electronic.order,
    delay: 1000,
  },
}

describe('one tap, one request, until the screen moves on', () => {
  it.each(Object.entries(CASES))('%s', async (_, { open, act, endpoint, delay }) => {
    const app = await open()
    await act(app)
    expect(sentTo(endpoint)).toHaveLength(1)
    await app.advance(delay - 100)
    await act(app).catch(() => undefined)
    expect(sentTo(endpoint)).toHaveLength(1)
  })
})
