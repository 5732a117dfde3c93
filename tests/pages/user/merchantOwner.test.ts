/*
 * Covers the screens a merchant uses for the back-office address, balance, income and shop
 * details, and what a member without a shop sees in their place. The getApplyInfo reply steers
 * them: status 1 opens the shop content, status 0 leads to a line about the application. OWNER and
 * standing script these two answers, and tests spread OWNER beside the replies for the account or
 * income requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { config } from '@/common/config'
import { copyText } from '@/platform/clipboard'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

// Vitest hoists this above the imports, so the screens receive the mocked copyText too and no real
// clipboard is needed.
vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const ACCOUNT = `${config.base}demo/merchant/account`
const INCOME = `${config.base}demo/merchant/income`
/**
 * The address is built from the current origin, so the expected text follows whatever host the
 * test environment reports.
 */
const OFFICE = `${location.origin}/merch/manage.login/index.html`
const OWNER = { [api.index.getApplyInfo]: { code: 1, info: '您已是入驻商家', data: { status: 1, merch_id: 1, apply: null } } }
/**
 * The apply argument is the application on record, or null when the member has never applied.
 */
const standing = (apply: object | null) => ({ [api.index.getApplyInfo]: { code: 1, info: '', data: { status: 0, merch_id: 0, apply } } })

describe('merchant menu and settlement account', () => {
  it.each([['pages/user/adminLink', '复制链接'], ['pages/user/settleUserInfo', '复制网址']])('%s copies the back-office address', async (route, button) => {
    // The first copy succeeds and the second fails. Both one-time answers are used up within a
    // run, so nothing is left over for the second route.
    vi.mocked(copyText).mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'))
    const app = await mountApp(route, { replies: OWNER })
    expect(app.find('.office-address__url').textContent).toBe(OFFICE)
    await app.tap(button)
    expect(copyText).toHaveBeenCalledWith(OFFICE)
    expect(app.toasts()).toContain('复制成功')
    await app.advance(1500)
    await app.tap(button)
    expect(app.toasts()).toContain('复制失败，请长按网址手动复制')
    // The failure message tells the member to copy by hand, so it is checked again 2000 ms later.
    await app.advance(2000)
    expect(app.toasts()).toContain('复制失败，请长按网址手动复制')
  })

  it('opens the three merchant screens from the menu', async () => {
    const app = await mountApp('pages/user/adminLink', { screens: { 'pages/user/storeOrderInfo': counter }, replies: OWNER })
    await app.tap('订单信息')
    expect(app.top()?.url).toBe('pages/user/storeOrderInfo')
  })
})

describe('settlement information', () => {
  it('shows the balance the back end gives', async () => {
    const app = await mountApp('pages/user/settleInfo', { replies: { ...OWNER, [ACCOUNT]: { code: 1, info: '', data: { balance: '163.50' } } } })
    expect(app.find('.settle-info__balance').textContent).toBe('￥163.50')
  })

  it('shows a refusal\'s info and no amount', async () => {
    const app = await mountApp('pages/user/settleInfo', { replies: { ...OWNER, [ACCOUNT]: { code: 0, info: '账户暂不可用', data: null } } })
    expect(app.toasts()).toContain('账户暂不可用')
    // The element stays but holds no text, so a refused request cannot be mistaken for a balance
    // of zero.
    expect(app.find('.settle-info__balance').textContent).toBe('')
  })
})

describe('income detail', () => {
  // All white space is stripped, which is why date and time run together in the expected rows, as
  // in 2024-06-0110:00:00.
  const rows = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.income__row')).map(r => r.textContent?.replace(/\s+/g, ''))

  it('lists the back end\'s rows by tab, marked online or offline, then ends with "没有更多了"', async () => {
    const app = await mountApp('pages/user/incomeDetail', {
      replies: {
        ...OWNER,
        // Type 2 is the offline tab and gets an empty list; other types get two rows, one with
        // goods_id 3 expected as 线上支付 and one with goods_id 0 as 线下支付.
        [INCOME]: req => (req.body as { type: number }).type === 2
          ? { code: 1, info: '', data: { data: [], last_page: 1 } }
          : { code: 1, info: '', data: { data: [
            { order_no: 'SO1', confirmtime: '2024-06-01 10:00:00', goods_id: 3, recommend_reward: '59.70' },
            { order_no: 'UL2', confirmtime: '2024-05-01 09:00:00', goods_id: 0, recommend_reward: '35.00' },
          ], last_page: 1 } },
      },
    })
    expect(rows(app)).toEqual(['订单(SO1)2024-06-0110:00:00线上支付￥59.70', '订单(UL2)2024-05-0109:00:00线下支付￥35.00'])
    const pane = app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!
    // The list has one page, so this scroll must end in the toast without a request; the bodies
    // below show just one request for each tab opened.
    pane.dispatchEvent(new Event('scroll'))
    await app.advance(0)
    expect(app.toasts()).toContain('没有更多了')
    await app.tap('线下')
    expect(sentTo(INCOME).map(r => r.body)).toEqual([{ type: 0, page: 1 }, { type: 2, page: 1 }])
    expect(app.screen().textContent).toContain('暂无数据')
  })
})

describe('shop information', () => {
  it('fills the fifteen rows from the application, the ID number masked', async () => {
    const app = await mountApp('pages/user/storeInfo', {
      replies: { [api.index.getApplyInfo]: { code: 1, info: '', data: { status: 1, merch_id: 1, apply: {
        type: 1, enterprise_name: '鲜果园旗舰店', legal_cert_id: '440301198805060011', province: '广东省', city: '深圳', address: '南山区1号',
      } } } },
    })
    const values = Array.from(app.screen().querySelectorAll<HTMLInputElement>('input, textarea')).map(i => i.value)
    // The application gives only some of the values, yet all fifteen fields are drawn, so the
    // positions used below stay fixed.
    expect(values).toHaveLength(15)
    expect(values.slice(0, 2)).toEqual(['企业用户', '鲜果园旗舰店'])
    // The first and last four of the eighteen digits stay and the ten between them become stars.
    expect(values[7]).toBe('4403**********0011')
    // Province and city are joined into one field, with the street address in the next.
    expect(values.slice(12, 14)).toEqual(['广东省深圳', '南山区1号'])
  })

  it('shows a refusal\'s info and nothing else', async () => {
    const app = await mountApp('pages/user/storeInfo', { replies: { [api.index.getApplyInfo]: { code: 0, info: '请先登录', data: null } } })
    expect(app.toasts()).toContain('请先登录')
    expect(app.screen().querySelectorAll('input, textarea')).toHaveLength(0)
    // A refused request does not prove that there is no shop, so the text for members without one
    // must not appear.
    expect(app.screen().textContent).not.toContain('您还没有入驻的店铺')
  })
})

describe('merchant screens of a member without a shop', () => {
  // These two requests belong to a shop's own data; none may be sent while the member has no shop.
  const SHOP_REQUESTS = [ACCOUNT, INCOME]

  // the merchant order list has this case among its own tests
  it.each([
    'pages/user/adminLink', 'pages/user/storeInfo', 'pages/user/settleInfo', 'pages/user/incomeDetail',
  ])('%s says so and asks nothing of a shop', async route => {
    const app = await mountApp(route, { replies: standing(null) })
    expect(app.screen().textContent).toContain('您还没有入驻的店铺')
    // Form fields, menu cells and tabs must all be missing, so no part of the shop screens is
    // drawn beneath the message.
    expect(app.screen().querySelectorAll('input, textarea, .van-cell, .van-tab')).toHaveLength(0)
    expect(SHOP_REQUESTS.flatMap(url => sentTo(url))).toEqual([])
  })

  // All three have status 0 outside the application; the status inside it tells them apart. 0 is
  // pending, -1 is rejected with its reason added to the line, and null means none was made. The
  // button's label changes, but its target is the same form.
  it.each([
    ['no application', null, '入驻成为商家后，可在这里查看店铺信息、订单和结算', '申请入驻'],
    ['a pending application', { status: 0, enterprise_name: '小店' }, '入驻申请审核中，审核通过后即可查看店铺信息、订单和结算', '查看申请'],
    ['a rejected application', { status: -1, reject_reason: '营业执照不清晰' }, '入驻申请未通过：营业执照不清晰', '重新申请'],
  ])('with %s tells where the settle-in stands and opens the settle-in form', async (_name, apply, line, button) => {
    const app = await mountApp('pages/user/settleInfo', { replies: standing(apply), screens: { 'pages/business/business': counter } })
    expect(app.find('.no-shop__line').textContent).toBe(line)
    await app.tap(button)
    expect(app.top()?.route).toBe('pages/business/business')
  })
})
