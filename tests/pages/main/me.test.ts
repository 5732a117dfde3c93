import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { copyText } from '@/platform/clipboard'
import { switchTab } from '@/platform/pageStack'
import { flush, mountApp, type MountOptions } from '../../helpers/app'
import { sent, sentTo } from '../../helpers/backend'
import { tokenFor } from '../../helpers/token'
import StandIn from '../../screens/Counter.vue'

vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))

/**
 * The list also holds pages/main/index, which the tests use to leave the tab and come back for a
 * second show.
 */
const TARGETS = [
  'pages/main/index', 'pages/login/login', 'pages/setting/setting', 'pages/user/integral',
  'pages/order/order', 'pages/order/sale', 'pages/points/record', 'pages/groupOrder/groupOrder',
  'pages/groupOrder/myGroup', 'pages/user/adminLink', 'pages/service/team', 'pages/points/intTurn',
  'pages/points/pointsBuy', 'pages/electronic/list', 'pages/love/loveIndex', 'pages/love/lovePlan',
  'pages/lottery/lotteryIndex', 'pages/service/policy', 'pages/order/address', 'pages/service/collect',
  'pages/service/customer', 'pages/user/coupon', 'pages/user/discount', 'pages/user/balance',
  'pages/business/store', 'pages/business/business',
]
// the screens the tab opens are stood in for, so each test sees only where a tap leads
const screens = Object.fromEntries(TARGETS.map(route => [route, () => Promise.resolve({ default: StandIn })]))

/**
 * The values switch on every optional part of the header: is_agent 1 shows the invite code and
 * agent_info the inviter. The points 1288.5 are expected as 1289.
 */
const MEMBER = {
  id: 1, nickname: '演示会员', avatar: '/uploads/demo/avatar-1.svg', level_name: '黄金会员', credit1: 1288.5,
  recommend: 1, icode: 'QL8800', is_agent: 1, agent_info: { nickname: '推荐人小王' },
}
/**
 * The entry login is the mark the screen tests: removing it alone logs the member out, and a token
 * without it does not count.
 */
const LOGGED_IN = { login: { id: 1 }, token: 'tok', authorization: tokenFor({ id: 1 }) }
/**
 * The order matters, since tests compare this list with the requests in the order they were sent.
 */
const SHOW_ENDPOINTS = [api.user.info, api.user.orderCount, api.group.status, api.points.getOrderCount, api.index.getApplyInfo]

/**
 * Entries in over replace the whole reply of an endpoint and are not merged into it, so a test
 * must give code, info and data itself.
 */
function replies(over: Partial<Record<string, unknown>> = {}): Record<string, object> {
  return {
    [api.user.info]: { code: 1, info: '', data: MEMBER },
    [api.user.orderCount]: { code: 1, info: '', data: {} },
    [api.group.status]: { code: 1, info: '', data: {} },
    [api.points.getOrderCount]: { code: 1, info: '', data: {} },
    [api.index.getApplyInfo]: { code: 1, info: '', data: { status: 0 } },
    ...over,
  } as Record<string, object>
}

/**
 * options is spread last, so a given storage or replies map replaces the default completely.
 * Callers therefore pass replies({...}) to keep the other endpoints answered.
 */
async function openMe(options: MountOptions = {}) {
  return mountApp('pages/main/me', { screens, storage: LOGGED_IN, replies: replies(), ...options })
}

function pathsSent(): string[] {
  return sent.map(r => r.path)
}

/**
 * Reduces an endpoint to its bare path, whether it is relative or a full URL, so it can be
 * compared with the path of a recorded request.
 */
const pathOf = (url: string) => new URL(url, 'http://localhost/').pathname

/**
 * Matches the trimmed title exactly and throws when there is none, so a failing test names the
 * missing panel.
 */
function panel(title: string): HTMLElement {
  const hit = Array.from(document.querySelectorAll<HTMLElement>('.me-panel, .me-grid'))
    .find(el => el.querySelector('.me-panel__title, .me-grid__title')?.textContent?.trim() === title)
  if (!hit) throw new Error(`no panel ${title}`)
  return hit
}

/**
 * Compares the end of the text because a badge puts its count before the label, as in '3待付款'. The
 * first match wins: '我的爱心筹' also ends with '爱心筹', so the lookup of the shorter label relies on its
 * cell coming first.
 */
function cellIn(title: string, label: string): HTMLElement {
  const cell = Array.from(panel(title).querySelectorAll<HTMLElement>('.me-panel__cell, .me-grid__cell'))
    .find(el => el.textContent?.trim().endsWith(label))
  if (!cell) throw new Error(`no cell ${label} in ${title}`)
  return cell
}

/**
 * Returns an empty string when the cell has no badge, which is how the tables below write a hidden
 * one.
 */
function badgeOf(title: string, label: string): string {
  return cellIn(title, label).querySelector('.me-panel__badge')?.textContent?.trim() ?? ''
}

/**
 * A click on the icon or label bubbles up to the cell. The part therefore matters for entries that
 * react to their icon alone, where a click on the cell or label must do nothing.
 */
async function tapCell(title: string, label: string, part: 'cell' | 'icon' | 'label' = 'cell') {
  const cell = cellIn(title, label)
  const target = part === 'cell' ? cell : cell.querySelector<HTMLElement>(part === 'icon' ? '.van-icon' : '[class$="__label"]')!
  target.click()
  await flush()
}

describe('member centre: logged out', () => {
  it('asks for nothing and shows the default avatar, "点击登录" and no member details', async () => {
    const app = await openMe({ storage: {} })
    expect(sent).toEqual([])
    const screen = app.screen()
    expect(screen.querySelector<HTMLImageElement>('.me-header__avatar')?.getAttribute('src')).toMatch(/static\/me\/avatar\.svg$/)
    expect(screen.textContent).toContain('点击登录')
    for (const hidden of ['上级：', '推荐码：', '复制', '我的积分', '黄金会员']) expect(screen.textContent).not.toContain(hidden)
    expect(screen.querySelectorAll('.me-panel__badge')).toHaveLength(0)
  })

  it('pushes the login screen from "点击登录"', async () => {
    const app = await openMe({ storage: {} })
    await app.tap('点击登录')
    expect(app.stack()).toEqual(['pages/main/me', 'pages/login/login'])
  })

  // Unlike '点击登录', which pushes the login screen on top of the tab, these taps leave it as the
  // only screen in the stack.
  it.each([
    ['the settings icon', '.me-header__settings'],
    ['the avatar', '.me-header__avatar'],
    ['"查看全部"', '.me-panel__all'],
    ['a panel cell', '.me-panel__cell'],
    ['a grid cell', '.me-grid__cell'],
  ])('relaunches at the login screen from %s and clears the session marks', async (_name, selector) => {
    // A leftover token without the login mark must count as logged out, and the tap must also
    // remove it.
    const app = await openMe({ storage: { token: 'stale' } })
    await app.tap(selector)
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(localStorage.getItem('token')).toBeNull()
    expect(sent).toEqual([])
  })

  it.each([['商家入驻', 'cell'], ['地推员', 'icon']] as const)('gates the entry %s too', async (label, part) => {
    const app = await openMe({ storage: {} })
    await tapCell(label === '商家入驻' ? '我的服务' : '其他功能', label, part)
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(sentTo(api.index.getMerchInfo)).toEqual([])
  })

  it('tests the login mark at the tap, not at the last show', async () => {
    const app = await openMe()
    // The tab was shown while logged in and is not shown again, so a login state remembered from
    // the last show would let this tap through.
    localStorage.removeItem('login')
    await tapCell('我的订单', '待付款')
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})

describe('member centre: on every show', () => {
  it('sends the five requests in their order, with empty bodies, each time the tab shows', async () => {
    await openMe()
    const order = SHOW_ENDPOINTS.map(pathOf)
    expect(pathsSent()).toEqual(order)
    expect(sent.every(r => r.method === 'POST' && JSON.stringify(r.body) === '{}')).toBe(true)
    // Leaving for another tab and returning makes the second show, so the same five paths are
    // expected twice in a row.
    await switchTab('pages/main/index')
    await flush()
    await switchTab('pages/main/me')
    await flush()
    expect(pathsSent()).toEqual([...order, ...order])
  })

  // The home tab keeps its old cache on a refused reply; this tab stores the record even with code
  // 0.
  it('caches the member record under "user" whatever the code', async () => {
    await openMe({ replies: replies({ [api.user.info]: { code: 0, info: '', data: { nickname: '只读' } } }) })
    expect(JSON.parse(localStorage.getItem('user')!)).toEqual({ nickname: '只读' })
  })

  it('shows the member header', async () => {
    const app = await openMe()
    const text = app.screen().querySelector('.me-header')!.textContent!
    for (const shown of ['演示会员', '黄金会员', '上级：推荐人小王', '推荐码：QL8800', '复制', '我的积分', '1289', '立即查看']) expect(text).toContain(shown)
    expect(app.screen().querySelector('.me-header__avatar')?.getAttribute('src')).toBe(MEMBER.avatar)
  })

  it('hides the invite code without is_agent 1 and the inviter without a nickname', async () => {
    const user = { ...MEMBER, is_agent: 0, agent_info: {}, avatar: '' }
    const app = await openMe({ replies: replies({ [api.user.info]: { code: 1, info: '', data: user } }) })
    const text = app.screen().querySelector('.me-header')!.textContent!
    expect(text).not.toContain('推荐码：')
    expect(text).not.toContain('复制')
    expect(text).not.toContain('上级：')
    expect(app.screen().querySelector('.me-header__avatar')?.getAttribute('src')).toMatch(/static\/me\/avatar\.svg$/)
  })

  // Halves round away from zero: -2.5 becomes -3, where Math.round would give -2. Numeric text is
  // accepted, and a missing value counts as 0.
  it.each([
    [12.5, '13'],
    [12.4, '12'],
    ['7.5', '8'],
    [-2.5, '-3'],
    [undefined, '0'],
  ])('shows points %j as %s', async (credit1, shown) => {
    const app = await openMe({ replies: replies({ [api.user.info]: { code: 1, info: '', data: { ...MEMBER, credit1 } } }) })
    expect(app.screen().querySelector('.me-header__points-value')?.textContent).toBe(shown)
  })

  // The strip depends on the login mark and not on the record, so a reply without data shows 0 and
  // not the login prompt.
  it('shows the points strip with 0 while the member record has not come', async () => {
    const app = await openMe({ replies: replies({ [api.user.info]: { code: 500, info: '' } }) })
    expect(app.screen().querySelector('.me-header__points-value')?.textContent).toBe('0')
    expect(app.screen().textContent).not.toContain('点击登录')
    // no request waits for the member record
    expect(pathsSent()).toEqual(SHOW_ENDPOINTS.map(pathOf))
  })
})

describe('member centre: badges', () => {
  // Each set mixes numbers, numeric text and blanks. The group reply has code 0 and its badges are
  // still expected, so the code does not matter here. count_4 and the points status4 are filled
  // although no cell shows them.
  const counters = replies({
    [api.user.orderCount]: { code: 1, info: '', data: { count_1: 3, count_2: '0', count_3: '', count_4: 9 } },
    [api.group.status]: { code: 0, info: '', data: { status1: 0, status3: '12', status4: null, status5: '2' } },
    [api.points.getOrderCount]: { code: 1, info: '', data: { status2: '1', status3: 0, status4: 5 } },
  })

  // The number in a counter key is not always the id its cell opens: for '兑换订单', status2 counts
  // '待发货', which opens record?id=1. For '拼团订单' they agree, as with status3 and id=3.
  it.each([
    ['我的订单', '待付款', '3'],
    ['我的订单', '待发货', ''], // "0"
    ['我的订单', '待收货', ''], // ""
    ['我的订单', '售后', ''], // missing
    ['拼团订单', '待付款', ''], // 0
    ['拼团订单', '待发货', '12'],
    ['拼团订单', '待收货', ''], // null
    ['拼团订单', '我的团', '2'],
    ['兑换订单', '待发货', '1'],
    ['兑换订单', '待收货', ''],
    ['兑换订单', '已完成', ''], // no counter, whatever the reply holds
  ])('%s %s shows the badge %j', async (title, label, shown) => {
    await openMe({ replies: counters })
    expect(badgeOf(title, label)).toBe(shown)
  })

  it('replaces each set whole on the next show and hides every badge after a logout', async () => {
    const app = await openMe({
      replies: replies({
        [api.user.orderCount]: [
          { code: 1, info: '', data: { count_1: 3, count_2: 4 } },
          { code: 1, info: '', data: { count_2: 1 } },
        ],
      }),
    })
    expect([badgeOf('我的订单', '待付款'), badgeOf('我的订单', '待发货')]).toEqual(['3', '4'])
    await switchTab('pages/main/index')
    await flush()
    await switchTab('pages/main/me')
    await flush()
    expect([badgeOf('我的订单', '待付款'), badgeOf('我的订单', '待发货')]).toEqual(['', '1'])
    await switchTab('pages/main/index')
    // The mark goes while another tab is in front, so the next show of this tab is the first that
    // can notice the logout.
    localStorage.removeItem('login')
    await flush()
    await switchTab('pages/main/me')
    await flush()
    expect(app.screen().querySelectorAll('.me-panel__badge')).toHaveLength(0)
    expect(app.screen().textContent).toContain('点击登录')
  })
})

describe('member centre: entries', () => {
  it.each([
    ['header', '.me-header__settings', 'pages/setting/setting'],
    ['header', '.me-header__avatar', 'pages/setting/setting'],
    ['header', '.me-header__points', 'pages/user/integral'],
  ])('%s %s opens %s', async (_where, selector, url) => {
    const app = await openMe()
    await app.tap(selector)
    expect(app.top()?.url).toBe(url)
  })

  it.each([
    ['我的订单', '待付款', 'pages/order/order?id=1'],
    ['我的订单', '待发货', 'pages/order/order?id=2'],
    ['我的订单', '待收货', 'pages/order/order?id=3'],
    ['我的订单', '售后', 'pages/order/sale'],
    ['兑换订单', '待发货', 'pages/points/record?id=1'],
    ['兑换订单', '待收货', 'pages/points/record?id=2'],
    ['兑换订单', '已完成', 'pages/points/record?id=3'],
    ['拼团订单', '我的团', 'pages/groupOrder/myGroup'],
    ['拼团订单', '待付款', 'pages/groupOrder/groupOrder?id=1'],
    ['拼团订单', '待发货', 'pages/groupOrder/groupOrder?id=3'],
    ['拼团订单', '待收货', 'pages/groupOrder/groupOrder?id=4'],
    ['我的服务', '我的团队', 'pages/service/team'],
    ['我的服务', '积分互转', 'pages/points/intTurn'],
    ['我的服务', '积分充值', 'pages/points/pointsBuy'],
    ['我的服务', '我的预约', 'pages/electronic/list'],
    ['我的服务', '爱心筹', 'pages/love/loveIndex'],
    ['我的服务', '我的爱心筹', 'pages/love/lovePlan'],
    ['我的服务', '幸运抽奖', 'pages/lottery/lotteryIndex'],
    ['我的服务', '隐私政策', 'pages/service/policy'],
    ['其他功能', '地址管理', 'pages/order/address?save=0'],
    ['其他功能', '我的收藏', 'pages/service/collect'],
    ['其他功能', '客服中心', 'pages/service/customer'],
    ['其他功能', '领券中心', 'pages/user/coupon'],
    ['其他功能', '我的优惠券', 'pages/user/discount'],
  ])('%s %s opens %s', async (title, label, url) => {
    const app = await openMe()
    await tapCell(title, label)
    // The stack lists bare routes, so the query is cut off here: 'pages/order/order?id=1' is
    // compared as 'pages/order/order'. The next check covers the full url.
    expect(app.stack()).toEqual(['pages/main/me', url.split('?')[0]])
    expect(app.top()?.url).toBe(url)
  })

  // These links open the same screens as the cells of their panel, but without an id.
  it.each([
    ['我的订单', 'pages/order/order'],
    ['兑换订单', 'pages/points/record'],
    ['拼团订单', 'pages/groupOrder/groupOrder'],
  ])('"查看全部" of %s opens %s', async (title, url) => {
    const app = await openMe()
    // Several panels have a link of this class, so it is looked up inside the panel and not on the
    // whole screen.
    panel(title).querySelector<HTMLElement>('.me-panel__all')!.click()
    await flush()
    expect(app.top()?.url).toBe(url)
  })

  it('opens the merchant menu from the icon of "商家端" only', async () => {
    const app = await openMe()
    await tapCell('我的服务', '商家端', 'label')
    expect(app.stack()).toEqual(['pages/main/me'])
    await tapCell('我的服务', '商家端', 'icon')
    expect(app.top()?.url).toBe('pages/user/adminLink')
  })
})

describe('member centre: merchant entry', () => {
  // Status 1 together with merch_id 7 marks an approved merchant.
  const approved = { [api.index.getApplyInfo]: { code: 1, info: '', data: { status: 1, merch_id: 7 } } }

  // The first row has a merch_id too, but status 2: the id alone must not open the shop, nor cause
  // a request for it.
  it.each([
    ['not yet a merchant', { code: 1, info: '', data: { status: 2, merch_id: 7 } }],
    ['a refused standing request', { code: 0, info: '商户信息获取失败', data: null }],
  ])('opens the settle-in form for %s', async (_name, standing) => {
    const app = await openMe({ replies: replies({ [api.index.getApplyInfo]: standing }) })
    await tapCell('我的服务', '商家入驻')
    expect(app.top()?.url).toBe('pages/business/business')
    expect(sentTo(api.index.getMerchInfo)).toEqual([])
  })

  it('shows the info of a refused standing request', async () => {
    const app = await openMe({ replies: replies({ [api.index.getApplyInfo]: { code: 0, info: '商户信息获取失败', data: null } }) })
    expect(app.toasts()).toContain('商户信息获取失败')
  })

  it('opens the approved merchant\'s shop once the shop answers', async () => {
    const app = await openMe({ replies: replies({ ...approved, [api.index.getMerchInfo]: { code: 1, info: '', data: {} } }) })
    await tapCell('我的服务', '商家入驻')
    // The merch_id of the standing reply goes out as id in the shop request and returns as
    // merch_id in the url.
    expect(sentTo(api.index.getMerchInfo).map(r => r.body)).toEqual([{ id: 7 }])
    expect(app.top()?.url).toBe('pages/business/store?merch_id=7')
  })

  it('stays with the info when the shop refuses', async () => {
    const app = await openMe({ replies: replies({ ...approved, [api.index.getMerchInfo]: { code: 0, info: '店铺已关闭', data: null } }) })
    await tapCell('我的服务', '商家入驻')
    expect(app.stack()).toEqual(['pages/main/me'])
    expect(app.toasts()).toContain('店铺已关闭')
  })
})

describe('member centre: promoter entry', () => {
  // The id 42 differs from the 1 in the login mark, so the url can only match if the id comes from
  // the member record.
  async function openAs(recommend: unknown) {
    return openMe({ replies: replies({ [api.user.info]: { code: 1, info: '', data: { ...MEMBER, id: 42, recommend } } }) })
  }

  it('opens the split-pay summary with the member\'s id from the icon only', async () => {
    const app = await openAs(1)
    await tapCell('其他功能', '地推员', 'label')
    expect(app.stack()).toEqual(['pages/main/me'])
    await tapCell('其他功能', '地推员', 'icon')
    expect(app.top()?.url).toBe('pages/user/balance?id=42')
  })

  // The text '0' is truthy in JavaScript, so a plain truth test would let the second row through.
  it.each([[0], ['0']])('shows the no-right toast for recommend %j and opens nothing', async recommend => {
    const app = await openAs(recommend)
    await tapCell('其他功能', '地推员', 'icon')
    expect(app.stack()).toEqual(['pages/main/me'])
    expect(app.toasts()).toContain('您暂无推广权限,有需要请联系管理员')
  })

  // A missing record is not treated as a missing right, so the tap gives no toast either.
  it('does nothing before the member record has come', async () => {
    const app = await openMe({ replies: replies({ [api.user.info]: { code: 500, info: '' } }) })
    await tapCell('其他功能', '地推员', 'icon')
    expect(app.stack()).toEqual(['pages/main/me'])
    expect(app.toasts()).toEqual([])
  })
})

describe('member centre: copying the invite code', () => {
  it('copies the code and shows the success message for the toast\'s usual time', async () => {
    // The bare mock returns no promise, so each test here sets the outcome of the copy before the
    // tap.
    vi.mocked(copyText).mockResolvedValue()
    const app = await openMe()
    await app.tap('复制')
    expect(copyText).toHaveBeenCalledWith('QL8800')
    expect(app.toasts()).toEqual(['复制成功'])
    await app.advance(1600)
    expect(app.toasts()).toEqual([])
  })

  it('shows the failure text for 3000 ms', async () => {
    vi.mocked(copyText).mockRejectedValue(new Error('copy refused'))
    const app = await openMe()
    await app.tap('复制')
    expect(app.toasts()).toEqual(['复制失败，请长按推荐码手动复制'])
    // The two steps bracket the limit: the toast is still there at 2900 ms and gone at 3100 ms.
    await app.advance(2900)
    expect(app.toasts()).toHaveLength(1)
    await app.advance(200)
    expect(app.toasts()).toEqual([])
  })
})
