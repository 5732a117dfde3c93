/*
 * Runs the script that the build plugin puts into the page and then mounts the app, to check that
 * requests started ahead of the app are used by it instead of being sent twice. The order matters:
 * replies, stored session and hash route must be in place before the script runs, because it sends
 * at once and reads them. Script and app meet through the global named by `EARLY_GLOBAL`, where
 * the answers wait to be taken. What the script preloads is read from the link tags it leaves in
 * the document head.
 */
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HtmlTagDescriptor, ResolvedConfig } from 'vite'
import { api } from '@/common/api'
import { EARLY_GLOBAL, earlyKey, takeEarlyResponse } from '@/common/earlyRequests'
import { fetchLayout } from '@/components/layout/api'
import { earlyRequests } from '../../scripts/earlyRequests'
import { mountApp } from '../helpers/app'
import { reply, sentTo } from '../helpers/backend'

/**
 * The banner's items come as an object and the others' as lists, so the script has to read both
 * shapes to find the pictures to preload.
 */
const LAYOUT = [
  { id: 1, type: 'banner', style: {}, data: { a: { id: 1, imgUrl: '/b1.png' } } },
  { id: 2, type: 'title', style: {}, data: [] },
  { id: 3, type: 'adimg', style: { type: 2 }, data: [{ imgUrl: '/g1.png', height: 365 }, { imgUrl: '/g2.png', height: 365 }] },
]
const NOTICES = { code: 1, info: '', data: { data: [{ id: 7, title: '春节物流通知' }], last_page: 1 } }
const replies = { [api.main.getpage]: { code: 1, info: '', data: LAYOUT }, [api.index.getNotice]: NOTICES, [api.user.info]: { code: 0, info: '' } }

/** The build as the page's script sees it: file, module, static imports, style files, entry. */
const CHUNKS: Array<[string, string | null, string[], string[]?, boolean?]> = [
  ['assets/index-1.js', 'src/main.ts', ['assets/vue-1.js'], ['assets/index-1.css'], true],
  ['assets/vue-1.js', null, []],
  ['assets/table-1.js', 'src/table.ts', []],
  ['assets/loveIndex-1.js', 'src/pages/love/loveIndex.vue', ['assets/vue-1.js', 'assets/PlanRow-1.js'], ['assets/loveIndex-1.css']],
  ['assets/PlanRow-1.js', null, ['assets/vue-1.js'], ['assets/PlanRow-1.css']],
  ['assets/myPoints-1.js', 'src/pages/points/myPoints.vue', ['assets/vue-1.js']],
]

/** Runs the script the built page starts with, as the browser would before the entry script. */
async function runPageScript(): Promise<void> {
  // The plugin's hooks are called by hand in the order Vite uses, without a real build: the
  // resolved config first, then the page transform.
  const plugin = earlyRequests('pages/main/index', 'src/table.ts')
  ;(plugin.configResolved as (config: Pick<ResolvedConfig, 'env' | 'root'>) => void)({ env: {}, root: process.cwd() })
  // Turns the `CHUNKS` rows into the shape of a Rollup bundle. Module paths become absolute from
  // the working directory, the same root given to `configResolved`; a shared chunk has no module
  // of its own and keeps null.
  const bundle = Object.fromEntries(CHUNKS.map(([fileName, facade, imports, css = [], isEntry = false]) => [fileName, {
    type: 'chunk', fileName, facadeModuleId: facade && resolve(facade), imports, isEntry, viteMetadata: { importedCss: new Set(css) },
  }]))
  const { handler } = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => Promise<HtmlTagDescriptor[]> }
  const [tag] = await handler('', { bundle })
  // The first tag's content is the inline script. `new Function` runs it in the global scope, so
  // it sees the test's own location, storage, document and stubs.
  new Function(String(tag.children))()
}

afterEach(() => {
  vi.unstubAllGlobals()
  // the page's script reads the route the page opens at
  history.replaceState(null, '', '#/')
  // An answer left waiting here could be taken by the next test's app, and links left in the head
  // would show up in its lists.
  delete (globalThis as Record<string, unknown>)[EARLY_GLOBAL]
  document.head.querySelectorAll('link[rel=preload], link[rel=modulepreload]').forEach(link => link.remove())
})

describe('requests started by the page', () => {
  it.each([
    ['a visitor without a session', {}, 'Bearer '],
    ['a member with a session', { token: 't1', authorization: 'Bearer t1' }, 'Bearer t1'],
  ])('give %s the home from one request each, and a later ask goes out again', async (_name, storage, header) => {
    // The session is stored before the script runs, since the script's own request must already
    // carry it in its header.
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
    // Registered here as well as in `mountApp`, because the script sends its requests before the
    // app is mounted.
    for (const [url, script] of Object.entries(replies)) reply(url, script)
    await runPageScript()
    const app = await mountApp('pages/main/index', { replies })
    expect(app.screen().querySelector('.banner__picture')?.getAttribute('src')).toBe('/b1.png')
    expect(app.screen().textContent).toContain('春节物流通知')
    // A list of exactly one header proves two things: the script and the app together sent one
    // request, and it carried this visitor's session.
    expect(sentTo(api.main.getpage).map(r => r.headers.authorization)).toEqual([header])
    expect(sentTo(api.index.getNotice)).toHaveLength(1)
    // the banner's first picture and the picture group of the first screen are asked for with the layout
    expect([...document.head.querySelectorAll('link[rel=preload][as=image]')].map(link => link.getAttribute('href'))).toEqual(['/b1.png', '/g1.png', '/g2.png'])
    // An early answer serves one ask only, so this second ask has to reach the back end.
    await fetchLayout()
    expect(sentTo(api.main.getpage)).toHaveLength(2)
  })

  it.each([
    ['love home', 'pages/love/loveIndex', api.love.list, { is_hot: 1 }, { data: [1, 2, 3].map(id => ({ id, image: `/r${id}.png` })) }, '.recommend__picture img', [['/r1.png', 'high'], ['/r2.png', null]]],
    ['points mall home', 'pages/points/myPoints', api.points.getBanner, { page: 1 }, { adv: [], categroy: [], goods: { datas: [1, 2, 3].map(id => ({ id, thumb: `/p${id}.png` })) } }, '.points-card__picture', [['/p1.png', 'high'], ['/p2.png', null]]],
  ])('open the %s with its list asked before the screen has loaded, and the pictures of its first screen the first at high priority', async (_name, route, url, asked, data, selector, pictures) => {
    const list = { code: 1, info: '', data }
    const replies = { [api.love.aboutus]: { code: 1, info: '', data: { content: '' } }, [api.love.banner]: { code: 1, info: '', data: [] }, [url]: list }
    for (const [to, script] of Object.entries(replies)) reply(to, script)
    history.replaceState(null, '', `#/${route}`)
    await runPageScript()
    const app = await mountApp(route, { replies })
    expect(app.screen().querySelector(selector)?.getAttribute('src')).toBe(pictures[0][0])
    // Counts only requests whose body has every field of `asked`, so another query to the same URL
    // does not disturb the count.
    expect(sentTo(url).filter(r => Object.entries(asked).every(([key, value]) => (r.body as Record<string, unknown>)[key] === value))).toHaveLength(1)
    // The list holds three entries but only two pictures are preloaded: the first at high
    // priority, the second without the attribute, which reads as null.
    expect([...document.head.querySelectorAll('link[rel=preload][as=image]')].map(link => [link.getAttribute('href'), link.getAttribute('fetchpriority')])).toEqual(pictures)
  })

  it.each([
    ['a logged-in member, whose points come with the first page', { login: { id: 1 }, token: 't1', authorization: 'Bearer t1' }, 1, '当前可用积分1288.5'],
    ['a visitor, for whom nobody asks for a member record', {}, 0, '登录查看积分'],
  ])('open the points mall home for %s', async (_name, storage, asked, panel) => {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, JSON.stringify(value))
    const replies = {
      [api.points.getBanner]: { code: 1, info: '', data: { adv: [], categroy: [], goods: { datas: [] } } },
      [api.user.info]: { code: 1, info: '', data: { credit1: '1288.5' } },
    }
    for (const [to, script] of Object.entries(replies)) reply(to, script)
    history.replaceState(null, '', '#/pages/points/myPoints')
    await runPageScript()
    await new Promise(resolve => setTimeout(resolve, 20))
    // Counted before the app is mounted, so a request seen here is the script's own. The same
    // count after mounting shows that the app added none.
    expect(sentTo(api.user.info)).toHaveLength(asked)
    const app = await mountApp('pages/points/myPoints', { replies })
    expect(app.screen().querySelector('.points-panel')?.textContent).toContain(panel)
    // the screen takes the page's answer over rather than asking again
    expect(sentTo(api.user.info)).toHaveLength(asked)
  })

  it('asks for the screen\'s own chunks and styles once the start screen is painted, leaving out what the page loads anyway', async () => {
    // Holds the callback the script gives its observer, so the test can announce each paint
    // itself; after `disconnect` it is undefined and `paint?.` does nothing.
    let paint: ((list: { getEntriesByName: (name: string) => object[] }, observer: { disconnect: () => void }) => void) | undefined
    vi.stubGlobal('PerformanceObserver', class {
      constructor(callback: typeof paint) { paint = callback }
      observe() {}
      disconnect() { paint = undefined }
    })
    history.replaceState(null, '', '#/pages/love/loveIndex')
    await runPageScript()
    const asked = (selector: string) => [...document.head.querySelectorAll(selector)].map(link => link.getAttribute('href'))
    // The table of screens is asked for at once; the screen's own chunks have to wait for the
    // paint.
    expect(asked('link[rel=modulepreload]')).toEqual(['./assets/table-1.js'])
    paint?.({ getEntriesByName: name => (name === 'first-paint' ? [{}] : []) }, { disconnect: () => {} })
    // `first-paint` alone does not release them, only `first-contentful-paint` does.
    expect(asked('link[rel=modulepreload]')).toEqual(['./assets/table-1.js'])
    paint?.({ getEntriesByName: name => (name === 'first-contentful-paint' ? [{}] : []) }, { disconnect: () => {} })
    // The love screen's static imports are followed to `PlanRow-1.js`, while `vue-1.js` is left
    // out because the entry already imports it.
    expect(asked('link[rel=modulepreload]')).toEqual(['./assets/table-1.js', './assets/loveIndex-1.js', './assets/PlanRow-1.js'])
    expect(asked('link[rel=preload][as=style]')).toEqual(['./assets/loveIndex-1.css', './assets/PlanRow-1.css'])
  })

  it('leaves the answer alone when the session changed before the app asked', async () => {
    for (const [url, script] of Object.entries(replies)) reply(url, script)
    await runPageScript()
    // The script asked as a visitor; the session is stored only now. The waiting answer belongs to
    // `Bearer ` and the app asks as `Bearer t2`, so it sends a request of its own.
    const app = await mountApp('pages/main/index', { storage: { token: 't2', authorization: 'Bearer t2' }, replies })
    expect(sentTo(api.main.getpage).map(r => r.headers.authorization)).toEqual(['Bearer ', 'Bearer t2'])
    expect(app.screen().querySelector('.banner__picture')).not.toBeNull()
  })

  it('hands a visitor the answer though the browser trimmed the empty session header', () => {
    const response = Promise.resolve(new Response('{}'))
    ;(globalThis as Record<string, unknown>)[EARLY_GLOBAL] = [{ key: earlyKey('GET', '/api/x'), authorization: 'Bearer ', response }]
    // `toBe` checks that the very same promise is handed over; taking it removes the entry, so the
    // second call finds nothing.
    expect(takeEarlyResponse('GET', '/api/x', '', 'Bearer')).toBe(response)
    expect(takeEarlyResponse('GET', '/api/x', '', 'Bearer')).toBeUndefined()
  })

  it('starts no request when the page opens at another screen, only the table of screens that screen waits for', async () => {
    history.replaceState(null, '', '#/pages/login/login')
    await runPageScript()
    // Gives a request that starts late time to show up, so the empty list below means something.
    await new Promise(resolve => setTimeout(resolve, 20))
    history.replaceState(null, '', '#/')
    expect(sentTo(api.main.getpage)).toEqual([])
    expect((globalThis as Record<string, unknown>)[EARLY_GLOBAL]).toBeUndefined()
    expect([...document.head.querySelectorAll('link[rel=modulepreload]')].map(link => link.getAttribute('href'))).toEqual(['./assets/table-1.js'])
  })
})
