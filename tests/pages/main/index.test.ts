/*
 * Mounts the home tab against canned replies and checks what it draws, which requests it sends and
 * where its links lead. Tests go through openHome, or through mountApp directly when the layout
 * itself is refused, then act on the app and read its stack, toasts, dialog or storage. showAgain
 * produces further shows of the same mounted tab, which separates work done once from work done
 * per show. Chat and window closing are mocked, and their call records are cleared after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { openChat } from '@/platform/chat'
import { back, push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { closeWindow } from '@/platform/wechat'
import { flush, mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

vi.mock('@/platform/chat', () => ({ openChat: vi.fn(() => Promise.resolve()) }))
// Only closeWindow is replaced. The other exports of the module stay real, so code that imports
// them keeps working.
vi.mock('@/platform/wechat', async original => ({ ...await original<object>(), closeWindow: vi.fn(() => true) }))

const standIn = () => import('../../screens/Counter.vue')
const screens = Object.fromEntries([
  'pages/shoppingCart/searchList', 'pages/service/qrcode', 'pages/login/login', 'pages/user/coupon', 'pages/category/commodity',
].map(route => [route, standIn]))

/**
 * The nav data is an object keyed a to d, unlike the arrays of the other blocks. The video block
 * is the unknown type whose title must not appear. The link 'service' occurs in both nav and
 * adimg, because the two treat it differently.
 */
const LAYOUT = [
  { id: 1, type: 'banner', style: {}, data: [{ id: 1, imgUrl: '/b1.png', linkUrl: '/pages/service/qrcode' }] },
  {
    id: 2, type: 'nav', style: { type: '1', num: '4' },
    data: {
      a: { image: '/n1.png', title: '推广海报', linkUrl: '/pages/service/qrcode' },
      b: { image: '/n2.png', title: '在线客服', linkUrl: 'service' },
      c: { image: '/n3.png', title: '敬请期待', linkUrl: '' },
      d: { image: '/n4.png', title: '领券中心', linkUrl: 'pages/user/coupon' },
    },
  },
  { id: 3, type: 'title', style: {}, data: [] },
  { id: 4, type: 'adimg', style: { type: 2 }, data: [{ id: 1, imgUrl: '/p1.png', linkUrl: 'service' }, { id: 2, imgUrl: '/p2.png', linkUrl: '' }] },
  { id: 5, type: 'goods_list', style: { title: '热销推荐' }, data: [{ url: 'pages/category/commodity?id=9', logo: '/g9.png', title: '赣南脐橙', price_market: '39.90', price_cost: '59.00' }] },
  { id: 6, type: 'video', style: {}, data: [{ title: '不该出现' }] },
]
/**
 * last_page is 2, yet the tests expect a single request for page 1: the ticker does not load
 * further pages.
 */
const NOTICES = { code: 1, info: '', data: { data: [{ id: 7, title: '春节物流通知', content: '<p>x</p>' }], last_page: 2 } }
const MEMBER = { id: 1, nickname: '演示会员', status: 1 }
const LOGIN = { login: { id: 1 }, token: 't' }

// screens load as chunks; loaded here, a push settles within a test's flush
beforeAll(async () => {
  await Promise.all([standIn(), import('@/pages/index/informDetail.vue')])
})
// Clears recorded calls only, so openChat still returns a promise and call counts start from zero
// in the next test.
afterEach(() => vi.clearAllMocks())

/**
 * member is a whole reply with code and data, not a bare record; that lets a test send a refusal
 * or a null record.
 */
async function openHome(options: { storage?: Record<string, unknown>; member?: object } = {}) {
  return mountApp('pages/main/index', {
    screens,
    storage: options.storage,
    replies: {
      [api.main.getpage]: { code: 1, info: '', data: LAYOUT },
      [api.index.getNotice]: NOTICES,
      [api.user.info]: options.member ?? { code: 1, info: '', data: MEMBER },
    },
  })
}

/**
 * Covers the home tab with another screen and uncovers it again, which counts as one more show.
 * Each flush lets the navigation and its requests settle before the next step.
 */
async function showAgain() {
  await push('pages/user/coupon')
  await flush()
  back()
  await flush()
}

const imgs = (el: HTMLElement) => Array.from(el.querySelectorAll('img')).map(img => img.getAttribute('src'))

describe('home tab', () => {
  it('draws every block type it knows and skips the others', async () => {
    const app = await openHome()
    const screen = app.screen()
    expect(imgs(screen)).toEqual(expect.arrayContaining(['/b1.png', '/n1.png', '/p1.png', '/p2.png', '/g9.png', '/static/img/index_notice.png']))
    expect(screen.textContent).toContain('春节物流通知')
    expect(screen.textContent).toContain('热销推荐')
    expect(screen.textContent).toContain('￥39.90')
    expect(screen.querySelector('s')?.textContent).toBe('￥59.00')
    expect(screen.textContent).not.toContain('不该出现')
  })

  // The mount is the first show and the two returns add two more, hence three member requests
  // against one for layout and notices.
  it('loads the layout and notices once, and the member record on every show', async () => {
    await openHome({ storage: LOGIN })
    await showAgain()
    await showAgain()
    expect(sentTo(api.main.getpage)).toHaveLength(1)
    expect(sentTo(api.index.getNotice).map(r => r.body)).toEqual([{ page: 1 }])
    expect(sentTo(api.user.info)).toHaveLength(3)
  })

  it('asks for no member record without login', async () => {
    await openHome()
    expect(sentTo(api.user.info)).toHaveLength(0)
  })

  it('leaves only the search box when the layout is refused', async () => {
    const app = await mountApp('pages/main/index', {
      replies: { [api.main.getpage]: { code: 0, info: '页面不存在', data: null }, [api.index.getNotice]: NOTICES },
    })
    expect(app.screen().querySelector('.van-search')).not.toBeNull()
    // The notices reply still succeeds here, so an empty image list also proves that the ticker
    // icon is not drawn without a layout.
    expect(imgs(app.screen())).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('opens the notice detail of a ticker row', async () => {
    const app = await openHome()
    await app.tap('春节物流通知')
    expect(app.top()?.url).toBe('pages/index/informDetail?id=7')
  })

  // An empty search must still carry a keyword. In the second row an unescaped & would cut the
  // keyword down to '苹果 5斤'.
  it.each([
    ['', { keyword: '' }],
    ['苹果 5斤&更多', { keyword: '苹果 5斤&更多' }],
  ])('searches for %j on the search list', async (text, query) => {
    const app = await openHome()
    await app.type('.van-search', text)
    await app.wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await flush()
    expect(app.top()?.route).toBe('pages/shoppingCart/searchList')
    expect(app.top()?.query).toEqual(query)
  })
})

describe('home links', () => {
  // Logged out, the poster link replaces the whole stack with the login screen, while the coupon
  // link opens freely. An empty link gives a toast and 'service' opens the chat, both without
  // leaving home.
  it.each([
    ['推广海报', false, ['pages/login/login']],
    ['推广海报', true, ['pages/main/index', 'pages/service/qrcode']],
    ['领券中心', false, ['pages/main/index', 'pages/user/coupon']],
    ['敬请期待', true, ['pages/main/index']],
    ['在线客服', false, ['pages/main/index']],
  ])('nav icon %s (login %s) leads to %j', async (title, isLoggedIn, stack) => {
    const app = await openHome({ storage: isLoggedIn ? LOGIN : {} })
    await app.tap(title)
    expect(app.stack()).toEqual(stack)
    expect(app.toasts()).toEqual(title === '敬请期待' ? ['该功能暂未开放'] : [])
    expect(openChat).toHaveBeenCalledTimes(title === '在线客服' ? 1 : 0)
  })

  it('pushes banner, picture and goods links as they stand, without the nav rules', async () => {
    const app = await openHome()
    // the poster link of a banner skips the login check
    app.find('[src="/b1.png"]').click()
    await flush()
    expect(app.stack()).toEqual(['pages/main/index', 'pages/service/qrcode'])
    // Returns to home first, so the following taps hit its pictures and not the screen just
    // opened.
    back()
    await flush()
    // "service" on a picture is no route, so nothing opens, not even the chat
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await app.tap('[src="/p1.png"]')
    // This link is empty like that of the nav icon '敬请期待', but a picture shows no toast for it.
    await app.tap('[src="/p2.png"]')
    expect(openChat).not.toHaveBeenCalled()
    expect(app.toasts()).toEqual([])
    await app.tap('赣南脐橙')
    expect(app.top()?.url).toBe('pages/category/commodity?id=9')
  })
})

describe('new-user coupon', () => {
  // A closed popup can stay in the document with display none, so finding its text is not enough;
  // the style decides whether it is open.
  const couponShown = () => Array.from(document.querySelectorAll<HTMLElement>('.van-popup'))
    .some(el => el.style.display !== 'none' && el.textContent?.includes('新人券已领取'))

  it('opens on every show while the key is set, and closing it removes the key for good', async () => {
    const app = await openHome({ storage: { coupon: true } })
    expect(couponShown()).toBe(true)
    expect(document.body.textContent).toContain('可在我的优惠券中查看')
    // Showing the popup does not use up the key. Only closing it does, so a return without closing
    // must open it again.
    await showAgain()
    expect(couponShown()).toBe(true)
    await app.tap('马上使用')
    expect(couponShown()).toBe(false)
    expect(getStorage('coupon')).toBe('')
    await showAgain()
    expect(couponShown()).toBe(false)
  })

  it('closes with a tap beside it', async () => {
    const app = await openHome({ storage: { coupon: true } })
    await app.tap('.van-overlay')
    expect(couponShown()).toBe(false)
    expect(getStorage('coupon')).toBe('')
  })

  it('does not open without the key', async () => {
    await openHome()
    expect(couponShown()).toBe(false)
  })
})

describe('member refresh', () => {
  const OLD = { id: 1, nickname: '旧名字', status: 1 }

  // The refused reply carries a record of its own, so this row fails if the code is ignored and
  // '拒绝' reaches the cache.
  it.each([
    ['a record', { code: 1, info: '', data: { ...MEMBER, nickname: '新名字' } }, { ...MEMBER, nickname: '新名字' }],
    ['a refused reply', { code: 0, info: '失败', data: { id: 1, nickname: '拒绝' } }, OLD],
    ['no record', { code: 1, info: '', data: null }, OLD],
  ])('stores %s as the cached member as it should', async (_name, member, cached) => {
    const app = await openHome({ storage: { ...LOGIN, user: OLD }, member })
    expect(getStorage('user')).toEqual(cached)
    expect(app.dialog()).toBeUndefined()
  })

  it.each(['confirm', 'cancel'] as const)('shows the disabled dialog, keeps the cache and closes the window on %s', async button => {
    const app = await openHome({ storage: { ...LOGIN, user: OLD }, member: { code: 1, info: '', data: { id: 3, status: 0 } } })
    expect(app.dialog()?.message).toBe('该账号已被停用,请联系管理员!')
    // The window may close only after the dialog is answered, and both buttons then lead to the
    // same single call.
    expect(closeWindow).not.toHaveBeenCalled()
    await app.answerDialog(button)
    expect(closeWindow).toHaveBeenCalledTimes(1)
    expect(getStorage('user')).toEqual(OLD)
  })
})
