/*
 * Checks the route table, the tab bar and isTabRoute as plain data, without mounting a screen.
 * ROUTES sets the order: ROUTE_MAP has to repeat its keys in that order and share its records, and
 * window options are checked by listing the routes that set them. The tab bar is then matched
 * against the same route names. Icon paths are resolved from the working directory, so the run has
 * to start in the folder that holds public.
 */
import { describe, it, expect } from 'vitest'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ENTRY_ROUTE, ROUTES, ROUTE_MAP, TAB_BAR, type RouteRecord } from '@/common/routes'
import { isTabRoute } from '@/platform/appSetup'

/**
 * Keeps a route when the picked option is anything but undefined, so an option set to false still
 * counts as set. The pullDownRefresh list depends on this, since its value there is false.
 */
const routesWith = (pick: (r: RouteRecord) => unknown) => ROUTES.filter((r) => pick(r) !== undefined).map((r) => r.route)
const TABS = ['pages/main/index', 'pages/main/category', 'pages/main/cart', 'pages/main/me']

describe('route table', () => {
  it('lists 156 unique routes without a leading slash, the entry screen first', () => {
    const names = ROUTES.map((r) => r.route)
    expect(names).toHaveLength(156)
    expect(new Set(names).size).toBe(156)
    for (const name of names) expect(name).toMatch(/^pages\/\w+\/\w+$/)
    expect(names[0]).toBe(ENTRY_ROUTE)
    // toEqual compares arrays in order, so the map has to be filled in table order.
    expect(Object.keys(ROUTE_MAP)).toEqual(names)
    // toBe asks for the very same object; a map of equal copies would fail.
    for (const r of ROUTES) expect(ROUTE_MAP[r.route]).toBe(r)
  })

  it('keeps each directory\'s routes together', () => {
    const dirs = ROUTES.map((r) => r.route.split('/')[1])
    // Keeps a directory only where it differs from the one before it, so a run of neighbours
    // leaves one entry. Directories a, a, b, a leave a, b, a: three runs but two distinct names,
    // which fails. At index 0 the predecessor is undefined, so the first one stays.
    const runs = dirs.filter((d, i) => d !== dirs[i - 1])
    expect(new Set(runs).size).toBe(runs.length)
  })

  it.each([
    ['pages/main/index', '商城'],
    ['pages/main/category', '分类'],
    ['pages/main/me', '个人中心'],
    ['pages/serach/serach', '搜索'],
    ['pages/love/giveSucced', '爱心筹-捐赠成功'],
    ['pages/offlinePay/myCode', '我的收钱码'],
    ['pages/social/details', '动态详情'],
  ])('titles %s "%s"', (route, title) => {
    expect(ROUTE_MAP[route].title).toBe(title)
  })

  it('leaves the title unset on the five screens that set none', () => {
    // The test is for the key itself, so a record with title: undefined would not count as leaving
    // it out.
    expect(ROUTES.filter((r) => !('title' in r)).map((r) => r.route)).toEqual([
      'pages/main/cart', 'pages/login/log', 'pages/category/shopComment', 'pages/order/orderDetail', 'pages/points/listDetails',
    ])
  })

  it('gives the title-bar buttons their texts with two trailing blanks', () => {
    const buttons = Object.fromEntries(ROUTES.filter((r) => r.titleButtons).map((r) => [r.route, r.titleButtons]))
    expect(buttons).toEqual({
      'pages/service/footprint': [{ text: '编辑  ', fontSize: '14px', color: 'var(--q-edit-button)' }],
      'pages/service/collect': [{ text: '编辑  ', fontSize: '14px', color: 'var(--q-edit-button)' }],
      'pages/groupOrder/groupOrder': [{ text: '我的团  ', fontSize: '14px', color: 'var(--q-text)' }],
      'pages/order/address': [{ text: '新增  ', fontSize: '14px', color: 'var(--q-text-secondary)' }],
    })
  })

  it('sets the other window options on their routes only', () => {
    expect(routesWith((r) => r.isTab)).toEqual(TABS)
    expect(routesWith((r) => r.customNavigation)).toEqual([
      'pages/main/cart', 'pages/login/login', 'pages/login/register', 'pages/shoppingCart/shoppingCart',
    ])
    expect(routesWith((r) => r.nativeTitleBarOff)).toEqual(['pages/main/cart'])
    expect(routesWith((r) => r.hideScrollIndicator)).toEqual(['pages/main/cart'])
    // The fallback lists a route that sets either colour, so a route with only barTextColor would
    // show up too.
    expect(routesWith((r) => r.barColor ?? r.barTextColor)).toEqual(['pages/user/dictyosome'])
    expect(ROUTE_MAP['pages/user/dictyosome']).toMatchObject({ barColor: 'var(--q-group-bar)', barTextColor: 'white' })
    expect(routesWith((r) => r.pullDownRefresh)).toEqual([
      'pages/service/policy', 'pages/love/loveExplain', 'pages/love/loveList', 'pages/love/serverlist',
      'pages/love/selovrlist', 'pages/user/discount', 'pages/user/coupon',
    ])
    // routesWith accepts true as well as false, so the value needs this second check.
    for (const r of ROUTES) if ('pullDownRefresh' in r) expect(r.pullDownRefresh).toBe(false)
  })
})

describe('tab bar', () => {
  it('shows the four tabs in order with their own texts', () => {
    expect(TAB_BAR.items.map((i) => [i.text, i.route])).toEqual([
      ['商城', 'pages/main/index'], ['云仓', 'pages/main/category'], ['购物车', 'pages/main/cart'], ['我的', 'pages/main/me'],
    ])
    // The category tab is labelled 云仓 while its screen is titled 分类.
    expect(TAB_BAR.items[1].text).not.toBe(ROUTE_MAP['pages/main/category'].title)
  })

  it('points every icon at a picture that exists', () => {
    for (const item of TAB_BAR.items) {
      for (const icon of [item.icon, item.selectedIcon]) {
        // The icon path is passed as the failure message, which names the missing picture.
        expect(existsSync(join(process.cwd(), 'public', icon)), icon).toBe(true)
      }
    }
  })

  // A leading slash and a query string do not change the answer. The second cart screen is an
  // ordinary route, and an unknown name under pages/main is not a tab merely because of its
  // directory.
  it.each([
    ['pages/main/cart', true],
    ['/pages/main/me', true],
    ['pages/main/category?id=3', true],
    ['pages/shoppingCart/shoppingCart', false],
    ['pages/main/nowhere', false],
    ['', false],
  ])('isTabRoute(%j) is %s', (route, expected) => {
    expect(isTabRoute(route)).toBe(expected)
  })
})
