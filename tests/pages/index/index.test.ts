/*
 * Mounts the custom page with different replies of the layout service and checks what it draws
 * from them. A good reply gives a head bar from the global settings and one icon grid for each
 * GRAPHIC_NAV block, a failed one leaves the page empty, and a refused session leads to the login
 * screen.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import IconCarousel from '@/components/IconCarousel.vue'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const SESSION = { token: 'abc', authorization: 'Bearer abc', login: true }

/**
 * The two icon blocks differ in the shape of list, an array in one and a keyed object in the
 * other. The PICTURE block between them must not produce an icon grid.
 */
const PAGE = {
  global: { title: '自定义页面', bgColor: '#f81149' },
  value: [
    { type: 'GRAPHIC_NAV', showType: 4, list: [{ imageUrl: '/a.png', title: '新品' }, { imageUrl: '/b.png', title: '热卖' }] },
    { type: 'PICTURE', list: [{ imageUrl: '/p.png' }] },
    { type: 'GRAPHIC_NAV', showType: 5, list: { x: { imageUrl: '/c.png', title: '水果' } } },
  ],
}

describe('custom icon page', () => {
  it('asks the layout service without the session header and draws its icon grids', async () => {
    const app = await mountApp('pages/index/index', { storage: SESSION, replies: { '/layout/api/index': { code: 1, info: '', data: PAGE } } })
    const [request] = sentTo('/layout/api/index')
    expect(request.method).toBe('GET')
    // The session is in storage, so the missing header shows that this request leaves it out on
    // purpose.
    expect(request.headers).not.toHaveProperty('authorization')
    const head = app.find('.custom-index__head')
    expect(head.textContent).toBe('自定义页面')
    expect(head.getAttribute('style')).toContain('#f81149')
    const grids = app.wrapper.findAllComponents(IconCarousel)
    // showType becomes the grid's num, passed as a string; type and height are the same for both.
    expect(grids.map(g => [g.props('num'), g.props('type'), g.props('height')])).toEqual([['4', '2', '90'], ['5', '2', '90']])
    // The keyed object arrives as an array, and each entry carries its picture under image as well
    // as imageUrl.
    expect(grids[1].props('carouselList')).toEqual([{ imageUrl: '/c.png', image: '/c.png', title: '水果' }])
  })

  it('draws no head bar without page settings', async () => {
    const app = await mountApp('pages/index/index', { replies: { '/layout/api/index': { code: 1, info: '', data: { value: PAGE.value } } } })
    expect(app.screen().querySelector('.custom-index__head')).toBeNull()
    expect(app.wrapper.findAllComponents(IconCarousel)).toHaveLength(2)
  })

  // A refusal stays silent even though it has an info text, while an HTTP failure shows the
  // network toast once.
  it.each([
    ['a refusal', { code: 0, info: '无页面', data: null }, []],
    ['an HTTP failure', { status: 502 }, ['网络错误，请检查一下网络']],
  ])('stays empty after %s', async (_name, reply, toasts) => {
    const app = await mountApp('pages/index/index', { replies: { '/layout/api/index': reply } })
    await app.advance(500)
    expect(app.screen().querySelector('.custom-index')).toBeNull()
    expect(app.toasts()).toEqual(toasts)
  })

  it('restarts at the login screen when the service refuses the session', async () => {
    const app = await mountApp('pages/index/index', {
      screens: { 'pages/login/login': counter },
      replies: { '/layout/api/index': { code: 401, info: '', data: null } },
    })
    await app.advance(0)
    // The login screen is the sole entry, so stepping back cannot return to the refused page.
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})
