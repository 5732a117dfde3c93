/**
 * The steps behind a question or followed by a move (a reload, a leave, a tab, a pop-up), on every
 * screen that has them: one request per tap from the tap, through the question and the request,
 * until the screen has moved on; nothing of a late success once the member has left the screen;
 * the question closes with its screen; a reply the HTTP service drops frees the button.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { flush, mountApp, type AppHarness } from '../helpers/app'
import { reply, sentTo } from '../helpers/backend'
import { orderPage, storeOrder } from '../helpers/orders'
import { voucherDetail } from '../helpers/vouchers'

const counter = () => import('../screens/Counter.vue')
beforeAll(() => Promise.all([counter(), import('@vant/area-data')]))
/** the screen the member opens while a reply is on its way */
const ELSEWHERE = 'pages/points/myPoints'
const screens = Object.fromEntries(
  ['pages/main/me', 'pages/order/sale', 'pages/electronic/success', 'pages/service/about', 'pages/createOrder/pay', ELSEWHERE].map(route => [route, counter]),
)
const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }

/** The app on a stand-in of the me tab, with the screen at `url` opened over it. */
async function openOver(url: string, replies: Record<string, object>): Promise<AppHarness> {
  // The me tab lies underneath so that the stack is two deep and `back()` has somewhere to go.
  // Mounting `url` directly would leave the tested screen at the bottom.
  const app = await mountApp('pages/main/me', { storage: SESSION, screens, replies })
  await push(url)
  await flush()
  return app
}

/**
 * Vant keeps the panels of inactive tabs in the document under a modifier class, so a plain
 * selector could hit the same control on a hidden tab. With no match this yields null despite the
 * `!`, and `clickIn` then rejects.
 */
const inPane = (app: AppHarness, selector: string) =>
  app.screen().querySelector<HTMLElement>(`.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) ${selector}`)!
const clickIn = async (app: AppHarness, selector: string) => {
  inPane(app, selector).click()
  await flush()
}

/**
 * Keyed by endpoint, so it can be handed to `openOver` as it is. The cases use status 4 to reach
 * "确认收货" and status 0 to reach "删除订单".
 */
const ORDER_DETAIL = (status: number) => ({ [api.order.orderDetail]: { code: 1, info: '', data: storeOrder({ id: 3, status }) } })
const BOUND_CARD = { card_id: '***4567', card_name: '王小明', cert_id: '1101***1234', tel_no: '139****9000', bank_code: '01020000', prov_code: '0013', area_code: '1301' }
/**
 * The amounts agree with each other: 2 pieces at 120 credit make the 240 of the order.
 */
const POINTS_ORDER = {
  id: 2, orderno: 'PO2', status: -1, success: -1, isrefund: 0, title: '好物', thumb: '/t.png', goodsid: 9, goodsnum: 2, spec_key: '', credit: 240,
  price: '0.00', createtime: '2024-06-01 10:00:00', goods: { title: '好物', thumb: '/t.png', credit: 120, freight: '6.00', lists: { credit: 120 } },
}
const ADDRESS = { id: 2, name: '李华', phone: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路100号', is_default: 0 }

/**
 * One row of the table below. `act` and `tapAgain` read from it what to press, whether to answer a
 * question and which request to count, so the tests hold nothing specific to a screen.
 */
interface Case {
  /**
   * Mounts a fresh app and does what must come before the button, such as filling in a form or
   * choosing a payment method. Such steps belong here and not in `tap`, which is repeated within a
   * test.
   */
  open: () => Promise<AppHarness>
  /** the member's tap (the question opens, where there is one) */
  tap: (app: AppHarness) => Promise<void>
  /**
   * True where the request waits for "确定" on a dialog. It has to match the screen: with true,
   * `act` fails if no dialog opens; with false, a dialog would stay unanswered and the request
   * would not be counted.
   */
  asks: boolean
  /**
   * The address whose reply is scripted and whose requests are counted. `open` must not call it,
   * or the expected counts would be off.
   */
  endpoint: string
  /** how long after the success the screen moves on (0: at once) */
  delay: number
}

/**
 * The keys become the test names. A new row runs through all the tests below, except that one with
 * `asks: false` is left out of the last.
 */
const CASES: Record<string, Case> = {
  'order detail "确认收货"': { open: () => openOver('pages/order/receive?orderid=3&status=4', ORDER_DETAIL(4)), tap: app => app.tap('确认收货'), asks: true, endpoint: api.order.confirm, delay: 500 },
  'order detail "删除订单"': { open: () => openOver('pages/order/receive?orderid=3&status=0', ORDER_DETAIL(0)), tap: app => app.tap('删除订单'), asks: true, endpoint: api.order.detele, delay: 500 },
  'order list "确认收货"': {
    open: () => openOver('pages/order/order', { [api.order.orderList]: orderPage([storeOrder({ status: 4 })]) }),
    tap: app => app.tap('确认收货'), asks: true, endpoint: api.order.confirm, delay: 500,
  },
  'instant-group orders "确认收货"': {
    open: () => openOver('pages/commonality/order', { [api.common.order]: { code: 1, info: '', data: [{ id: 5, order_no: 'JP5', status: 4, ostatus: 4, title: '商品', num: 1, price: '1.00' }] } }),
    tap: app => app.tap('确认收货'), asks: true, endpoint: api.group.orderConfirm, delay: 500,
  },
  'exchange orders "删除订单"': {
    open: () => openOver('pages/points/record', { [api.points.list]: { code: 1, info: '', data: { datas: [POINTS_ORDER], total: 1, psize: 10 } } }),
    tap: app => clickIn(app, '[data-action="delete"]'), asks: true, endpoint: api.points.remove, delay: 2000,
  },
  'address book delete': {
    open: () => openOver('pages/order/address?save=1', { [api.address.addressList]: { code: 1, data: [ADDRESS] } }),
    tap: app => app.tap('.address-row__remove'), asks: true, endpoint: api.address.deteleAddress, delay: 400,
  },
  'address editor "确认修改"': {
    // The loaded address is complete, so the save can be tapped without typing anything first.
    open: () => openOver('pages/order/addAddress?id=5', { [api.address.getAddress]: { code: 1, data: ADDRESS } }),
    tap: app => app.tap('.address-editor__save button'), asks: false, endpoint: api.address.modifyAddress, delay: 500,
  },
  'points donation "捐赠积分"': {
    async open() {
      const app = await openOver('pages/love/giveLove?id=7&count=88', {
        [api.user.info]: { code: 1, info: '', data: { credit1: 100 } }, [api.love.platExplain]: { code: 1, info: '', data: { content: '' } },
      })
      await app.type('.give-love__input', '10')
      return app
    },
    tap: app => app.tap('捐赠积分'), asks: false, endpoint: api.love.platIn, delay: 1000,
  },
  'store payment "确认付款" from the balance': {
    async open() {
      const app = await openOver('pages/category/orderDetail?orderid=42', {
        [api.order.payInfo]: { code: 1, data: { order: { pay_price: '127.70', order_no: 'SO42', create_at: '' }, payment_method: [{ key: 'base_balance', title: '余额支付' }], credit2: '5000.00' } },
      })
      await app.tap('.pay-method--base_balance')
      return app
    },
    // With a delay of 0 there is no wait after the success, so a later tap meets whatever the move
    // has left on screen, and still must not ask or send.
    tap: app => app.tap('确认付款'), asks: true, endpoint: api.order.pay, delay: 0,
  },
  'group payment "确认付款" from the balance': {
    async open() {
      const app = await openOver('pages/createOrder/orderDetail?orderid=42', {
        [api.group.payDetail]: { code: 1, data: { price: '50.92', orderno: 'GO42', createtime: '', pay_method: [{ key: 'base_balance', name: '账户余额', icon: '', price_total: '5000.00' }] } },
      })
      await app.tap('.pay-method--base_balance')
      return app
    },
    tap: app => app.tap('确认付款'), asks: true, endpoint: api.group.pay, delay: 1500,
  },
  'points transfer "转让"': {
    async open() {
      const app = await openOver('pages/points/intTurn', { [api.user.info]: { code: 1, info: '', data: { credit1: '1288' } } })
      await app.type('.int-turn__mobile', '13900139000')
      await app.type('.int-turn__num', '10')
      return app
    },
    tap: app => app.tap('转让'), asks: true, endpoint: api.points.transfer, delay: 1500,
  },
  'withdrawal "提现"': {
    async open() {
      const app = await openOver('pages/user/withdrawal', {
        [api.upload.withdrawalSet]: { code: 1, info: '', data: { charge_percentage: 0.6, withdrawmoney: 100, opend_withdrawal: 1 } },
        [api.user.info]: { code: 1, info: '', data: { id: 1, credit2: '5000.00' } },
      })
      // The field is looked up in the open tab. Assigning `value` fires no event by itself, so the
      // `input` event is dispatched for the screen to notice the 100.
      const input = inPane(app, '.withdrawal-amount__input') as HTMLInputElement
      input.value = '100'
      input.dispatchEvent(new Event('input'))
      await flush()
      return app
    },
    tap: app => clickIn(app, '.withdrawal-amount__submit'), asks: true, endpoint: api.upload.withdrawal, delay: 1500,
  },
  'settlement card "更换银行卡"': {
    async open() {
      const app = await openOver('pages/user/extend', { [api.user.checkAdapayMember]: { code: 1, info: '', data: { account_info: BOUND_CARD } } })
      await app.type('[name=card_id]', '6217000010001234567')
      await app.type('[name=code]', '123456')
      return app
    },
    tap: app => app.tap('更换银行卡'), asks: true, endpoint: api.user.applyAdapayMember, delay: 1500,
  },
  'after-sale "提交申请"': {
    open: () => openOver('pages/afterService/afterService?oid=SO12&type=退款', { [api.order.orderDetail]: { code: 1, info: '', data: storeOrder({ id: 12, status: 4 }) } }),
    tap: app => app.tap('提交申请'), asks: false, endpoint: api.order.refund, delay: 500,
  },
  'booking "确认预约"': {
    async open() {
      const app = await openOver('pages/electronic/apply?id=7', { [api.electronic.detail]: { code: 1, info: '', data: voucherDetail() }, [api.index.getWxConfig]: { code: 0, info: '' } })
      await app.type('.apply__name', '李雷')
      await app.type('.apply__id-card', '11010519491231002X')
      await app.type('.apply__phone', '13912345678')
      // The place and the time are picked one after the other, and "确定" confirms the first choice
      // before the second is opened.
      await app.tap('预约地点')
      await app.tap('会展中心店')
      await app.tap('确定')
      await app.tap('预约时间')
      await app.tap('下午(13:30-17:00)')
      await app.tap('确定')
      await app.tap('认真阅读并同意')
      return app
    },
    tap: app => app.tap('确认预约'), asks: false, endpoint: api.electronic.order, delay: 1000,
  },
}

const SUCCESS = { code: 1, info: '好了', data: null }

/** The endpoint answers `answer` once the returned function is called. */
function holdReply(endpoint: string, answer: object = SUCCESS): () => Promise<void> {
  // A promise's executor runs synchronously, so `open` is assigned before the function returned
  // below can be called; the `!` tells the compiler so.
  let open!: () => void
  const gate = new Promise<void>(resolve => (open = resolve))
  // The request counts as sent while its answer waits at the gate, which gives a test time to tap
  // or leave in between. Once opened, the gate stays open.
  reply(endpoint, async () => {
    await gate
    return answer
  })
  return async () => {
    open()
    await flush()
  }
}

/** The tap, and "确定" on the question where there is one. */
async function act(app: AppHarness, { tap, asks }: Case): Promise<void> {
  await tap(app)
  if (!asks) return
  // Checked before answering, so that a question that never opened fails here and not in a later
  // count.
  expect(app.dialog()).toBeDefined()
  await app.answerDialog('confirm')
}

/** A tap that must do nothing: no question, no request. */
async function tapAgain(app: AppHarness, c: Case): Promise<void> {
  // The button may be gone or covered by now, and a tap that rejects for that reason also did
  // nothing. The two checks that follow decide, not the tap.
  await c.tap(app).catch(() => undefined)
  expect(app.dialog()).toBeUndefined()
  // The 1 is the request `act` has already sent, so this helper fits only after exactly one `act`.
  expect(sentTo(c.endpoint)).toHaveLength(1)
}

const cases = Object.entries(CASES)

describe('one tap, one request, until the screen moves on', () => {
  it.each(cases)('%s: a tap during the request or the wait after its success asks and sends nothing', async (_, c) => {
    const app = await c.open()
    // Held before the tap, because a reply scripted afterwards could come too late for the
    // request.
    const release = holdReply(c.endpoint)
    await act(app, c)
    expect(sentTo(c.endpoint)).toHaveLength(1)
    // Three taps cover three stretches: the request under way, the moment after its success, and
    // the end of the wait.
    await tapAgain(app, c)
    await release()
    await tapAgain(app, c)
    // Stops 100 ms short of the move: a delay of 500 advances 400. `Math.max` keeps the delay of 0
    // from giving -100.
    await app.advance(Math.max(0, c.delay - 100))
    await tapAgain(app, c)
  })

  it.each(cases)('%s: a success that comes back after the member has moved on shows and moves nothing', async (_, c) => {
    const app = await c.open()
    const release = holdReply(c.endpoint)
    await act(app, c)
    // The member leaves while the reply is still held, so the success finds its screen covered.
    await push(ELSEWHERE)
    await flush()
    const stack = app.stack()
    await release()
    expect(app.toasts()).toEqual([])
    // Runs past the time at which a move would have been due, 600 ms for a delay of 500, so a
    // timer started by the late success would show in the stack.
    await app.advance(c.delay + 100)
    expect(app.stack()).toEqual(stack)
  })

  // Two different ways out: `push` leaves the tested screen beneath the new one, `back` takes it
  // off the stack.
  const LEAVES: Array<[string, () => unknown]> = [['opens another screen', () => push(ELSEWHERE)], ['goes back', () => back()]]
  // Makes two rows of each case, one for each way of leaving. `as const` keeps a row a tuple, so
  // the callback's parameters get their own types.
  it.each(cases.flatMap(([name, c]) => LEAVES.map(([how, leave]) => [name, how, c, leave] as const)))(
    '%s: a member who %s during the wait after a success stays where he went, under no indicator',
    async (_, _how, c, leave) => {
      const app = await c.open()
      // Answered without a gate, so the success is in before the member leaves and the pending
      // move is what gets tested.
      reply(c.endpoint, SUCCESS)
      await act(app, c)
      await leave()
      await flush()
      // Taken after leaving: from here on, a timer left over from the old screen must not change
      // the stack.
      const stack = app.stack()
      await app.advance(c.delay + 100)
      expect(app.stack()).toEqual(stack)
      expect(app.toasts()).not.toContain('加载中')
    },
  )

  it.each(cases)('%s: a reply the service drops frees the button', async (_, c) => {
    const app = await c.open()
    // The replies are used in turn: the first request gets the 500, the second the success.
    reply(c.endpoint, { code: 500, info: '服务器开小差', data: null }, SUCCESS)
    await act(app, c)
    // Repeats the whole step, question included, so a button still locked by the dropped reply
    // would fail here or leave the count at 1.
    await act(app, c)
    expect(sentTo(c.endpoint)).toHaveLength(2)
  })

  it.each(cases.filter(([, c]) => c.asks))('%s: a question still open when its screen moves on closes with it', async (_, c) => {
    const app = await c.open()
    reply(c.endpoint, SUCCESS)
    await c.tap(app)
    expect(app.dialog()).toBeDefined()
    // Leaves with the question unanswered; no request has gone out yet.
    await push(ELSEWHERE)
    await flush()
    expect(app.dialog()).toBeUndefined()
    back()
    await flush()
    // Back on the screen, the tap has to ask afresh. A count of 1 shows that the closed question
    // sent nothing and did not keep the button locked.
    await act(app, c)
    expect(sentTo(c.endpoint)).toHaveLength(1)
  })
})
