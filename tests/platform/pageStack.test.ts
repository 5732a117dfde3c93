/*
 * Tests the page stack by its visible effects: the list of routes, the address, the mounted layers
 * and the lifecycle events. A small counter screen stands in for the real pages and writes entries
 * such as 'load a' into the shared `events` array, using the `name` of its query. Tests navigate
 * through the stack's functions or with hand-made `popstate` events, flush, and then compare. The
 * events are emptied before each test, so their order can be checked from the first entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { back, push, relaunch, replace, switchTab } from '@/platform/pageStack'
import type * as Screens from '@/platform/screens'
import { mountApp, flush } from '../helpers/app'
import { events } from '../screens/events'

/** A route of the table whose screen file is taken away here, whichever screens exist. */
const WITHOUT_SCREEN = 'pages/social/details'
// Keeps the real module and changes one answer: this route is known but has no screen. The
// constant is read when the loader is called, not when the lifted mock is set up.
vi.mock('@/platform/screens', async original => {
  const real = await original<typeof Screens>()
  return { ...real, screenLoader: (route: string) => (route === WITHOUT_SCREEN ? Promise.resolve(undefined) : real.screenLoader(route)) }
})

const counter = () => import('../screens/Counter.vue')
// the tests' own screen stands in for these routes
const screens = {
  'pages/main/index': counter,
  'pages/main/me': counter,
  'pages/category/commodity': counter,
  'pages/order/order': counter,
  'pages/login/login': counter,
}

beforeEach(() => {
  // Emptied in place, because the counter screen holds the same array; a new array would cut the
  // two apart.
  events.length = 0
})
afterEach(() => vi.restoreAllMocks())

async function open(url = 'pages/main/index?name=home') {
  return mountApp(url, { screens })
}

describe('page stack', () => {
  it('opens at the route of the address, else at the entry screen', async () => {
    const app = await open('pages/category/commodity?id=5&name=goods')
    expect(app.stack()).toEqual(['pages/category/commodity'])
    expect(app.top()?.query).toEqual({ id: '5', name: 'goods' })
    expect(location.hash).toBe('#/pages/category/commodity?id=5&name=goods')
  })

  it('falls back to the entry screen for an unknown address', async () => {
    const app = await mountApp('pages/nowhere/none', { screens })
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('keeps the lower screen mounted with its state and fires the lifecycle in order', async () => {
    const app = await open()
    // Raises the counter of the home screen to 1. The last check reads it again, and a remounted
    // screen would have lost it.
    await app.tap('.more')
    await push('pages/category/commodity?name=a')
    await flush()
    // The same route a second time makes a second layer with its own lifecycle, not a reuse of the
    // first.
    await push('pages/category/commodity?name=b')
    await flush()
    expect(app.stack()).toEqual(['pages/main/index', 'pages/category/commodity', 'pages/category/commodity'])
    back()
    await flush()
    back()
    await flush()
    // Going forward, the lower screen hides before the new one loads. Going back, the top one
    // unloads before the lower one shows, and 'load' does not come again.
    expect(events).toEqual(['load home', 'show home', 'hide home', 'load a', 'show a', 'hide a', 'load b', 'show b', 'unload b', 'show a', 'unload a', 'show home'])
    expect(app.screen().querySelector('.more')?.textContent).toBe('1')
  })

  it('tells a screen whether it is the one on show', async () => {
    await open()
    // This element is kept through the whole test; its text can change while covered because the
    // screen stays mounted.
    const home = document.querySelector('.page-layer .shown')!
    expect(home.textContent).toBe('true')
    await push('pages/category/commodity?name=a')
    await flush()
    expect(home.textContent).toBe('false')
    back()
    await flush()
    expect(home.textContent).toBe('true')
  })

  it('decodes the query once for load', async () => {
    await open()
    await push('pages/category/commodity?name=%E5%95%86%E5%93%81&x=a%2Bb')
    await flush()
    expect(events).toContain('load 商品')
  })

  // Covers a script address, a foreign host, an unknown route and a known route without a screen.
  // `push` and `replace` must both leave the stack alone.
  it.each([
    ['javascript:alert(1)'],
    ['https://evil.example/pages/main/me'],
    ['pages/not/aRoute'],
    [WITHOUT_SCREEN],
    [''],
  ])('opens nothing for %j and warns', async url => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const app = await open()
    await push(url)
    await replace(url)
    await flush()
    expect(app.stack()).toEqual(['pages/main/index'])
    expect(warn).toHaveBeenCalled()
  })

  it('clears a screen\'s timers when it leaves the stack', async () => {
    const app = await open()
    await push('pages/category/commodity?name=t')
    // Two ticks fall into these 2000 ms. The 5000 ms after `back` must add none for 't', while the
    // covered home screen has been ticking all along.
    await app.advance(2000)
    back()
    await app.advance(5000)
    expect(events.filter(e => e === 'tick t')).toHaveLength(2)
    expect(events.filter(e => e === 'tick home').length).toBeGreaterThan(2)
  })

  it('keeps tab screens until a relaunch and closes the others on a tab switch', async () => {
    const app = await open()
    await push('pages/category/commodity?name=x')
    await switchTab('pages/main/me')
    await flush()
    // The home tab is no longer listed but is still mounted, which is why switching back to it
    // below adds no second 'load home'.
    expect(app.stack()).toEqual(['pages/main/me'])
    expect(events).toContain('unload x')
    await switchTab('pages/main/index')
    await flush()
    expect(events.filter(e => e === 'load home')).toHaveLength(1)
    // Unlike a tab switch, a relaunch closes the kept tab screens too.
    await relaunch('pages/login/login?name=login')
    await flush()
    expect(app.stack()).toEqual(['pages/login/login'])
    expect(events).toContain('unload home')
  })

  it('replaces the top screen', async () => {
    const app = await open()
    await push('pages/category/commodity?name=a')
    await replace('pages/order/order?name=o')
    await flush()
    expect(app.stack()).toEqual(['pages/main/index', 'pages/order/order'])
    expect(events).toContain('unload a')
  })

  it('never closes the last screen', async () => {
    const app = await open()
    // Asks for more steps than there are screens; the count is cut so that one remains.
    back(3)
    await flush()
    expect(app.stack()).toEqual(['pages/main/index'])
  })

  it('fires reach-bottom once per arrival', async () => {
    const app = await open()
    const el = app.top()!.scrollEl.value!
    // The sizes are set by hand so that the end of the content is at a known place.
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    // 2190 + 800 is 10 px short of 3000, and 2200 + 800 is the very end. Two scroll events this
    // close together must count as one arrival.
    el.scrollTop = 2190
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 2200
    el.dispatchEvent(new Event('scroll'))
    await flush()
    expect(events.filter(e => e === 'bottom home')).toHaveLength(1)
  })
})

describe('the browser window', () => {
  it('opens an address followed inside the page on top of the stack', async () => {
    const app = await open()
    history.pushState(null, '', '#/pages/category/commodity?name=link')
    // `pushState` fires no `popstate` itself, so the event is sent by hand. A null state marks an
    // address that the stack did not write, and it is opened on top.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(app.stack()).toEqual(['pages/main/index', 'pages/category/commodity'])
    expect(events).toContain('load link')
  })

  it('closes the top screen on the browser back button, and a registered pop-up first', async () => {
    const { onBackPress } = await import('@/platform/backPress')
    const app = await open()
    await push('pages/category/commodity?name=a')
    await flush()
    const closePopup = vi.fn()
    onBackPress(closePopup)
    // The stack keeps its depth in the history state. With two screens open, depth 1 looks like
    // the browser having gone back to the lower one.
    const below = { ...history.state, depth: 1 }
    window.dispatchEvent(new PopStateEvent('popstate', { state: below }))
    await flush()
    expect(closePopup).toHaveBeenCalledOnce()
    expect(app.stack()).toHaveLength(2)
    // The first step back was used up by the pop-up and left both screens; this second one closes
    // the top screen.
    window.dispatchEvent(new PopStateEvent('popstate', { state: below }))
    await flush()
    expect(app.stack()).toEqual(['pages/main/index'])
  })
})
