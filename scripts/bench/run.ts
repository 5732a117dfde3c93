/**
 * `npm run bench`: builds the app, serves the build gzip-compressed with the demo back end on
 * loopback, and measures it in headless Chromium at a phone's size under mobile conditions
 * (4× CPU slowdown; 150 ms round trip, 1.6 Mbps down, 750 kbps up), cold cache, median of runs.
 * Prints one table with the budgets and writes bench-results/<commit>.json (<version>.json outside a
 * git checkout).
 * Flags: --runs N (default 5), --no-build, --only load,push,list,screens, --verbose, --against DIR
 * (another build, measured in turn with this one; its medians print beside; repeatable).
 * Ports: QUILLORA_BENCH_BACKEND_PORT and QUILLORA_BENCH_APP_PORT (the builds of --against on the
 * ports after it), else free ones.
 */
import { execSync, spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { measureSizes, BUDGETS as SIZE_BUDGETS } from '../sizes'
import { freePort, spawnBackend, waitForHttp } from './backend'
import { serveBuild } from './serve'
import { BENCH_CATEGORY, BENCH_ROWS } from '../../server/data/benchGoods'

const args = process.argv.slice(2)
/**
 * Without --runs, indexOf gives -1 and args[0] is read instead; a flag name or a missing argument
 * becomes NaN there, so the default 5 applies. --runs 0 also falls back to 5.
 */
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 5
const log = (text: string) => { if (args.includes('--verbose')) console.log(text) }
/**
 * The parts are split on commas with no trimming, so "load,push" selects two parts while a space
 * after the comma would keep the second from matching.
 */
const only = args.includes('--only') ? args[args.indexOf('--only') + 1].split(',') : ['load', 'push', 'list', 'screens']
const wants = (part: string) => only.includes(part)
/**
 * Both are set by main before anything is measured. ORIGIN is switched to each build in turn and
 * read by the measuring functions when they open a page, so two builds must not be measured at the
 * same time.
 */
let BACKEND_PORT = 0
let ORIGIN = ''

/** What the app draws, as the bench finds it. */
const SEL = {
  banner: '.banner__picture',
  homeCard: '.goods-block__card',
  listRow: '.goods-list .goods-card',
  detailTitle: '.goods-head__title',
  backButton: '.title-bar__side',
}

/** The main screens, each opened cold at its address; `member` ones with the demo member logged in. */
const SCREENS: ReadonlyArray<{ name: string; url: string; member?: boolean }> = [
  { name: 'home', url: 'pages/main/index' },
  { name: 'goods detail', url: 'pages/category/commodity?id=1' },
  { name: 'category', url: 'pages/main/category' },
  { name: 'login', url: 'pages/login/login' },
  { name: 'group-buy home', url: 'pages/groupShopping/groupShopping' },
  { name: 'points mall home', url: 'pages/points/myPoints', member: true },
  { name: 'love home', url: 'pages/love/loveIndex' },
  { name: 'wallet', url: 'pages/user/withdrawal', member: true },
]
const DEMO_MEMBER = { account: '13800138000', password: '123456' }
// a screen counts as settled once no request has been under way for this long
const SETTLED_MS = 1500

// a 60 Hz frame measured between two animation callbacks jitters by a fraction of a millisecond
const SLOW_FRAME_MS = 16.7 + 1
/**
 * Latency is in milliseconds and throughput in bytes per second, hence the division by 8: 1.6 Mbps
 * down becomes 209,715.2 bytes/s and 750 kbps up becomes 96,000.
 */
const MOBILE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/**
 * One row of the result table. It holds one value per run, or a single value for build sizes, and
 * none when --only left the part out; the budget is the highest median that still passes.
 */
interface Figure { name: string; unit: string; budget?: number; values: number[]; lowerIsBetter?: boolean }

/**
 * Sorts a copy, so the raw values keep their run order for the JSON file. [3, 1, 2] gives 2; [4,
 * 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list would give NaN, which medianOf prevents by
 * checking the length first.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
}

/**
 * Each call makes a new browser context, so cache and storage start empty and one measurement
 * cannot warm the next. The CPU is slowed for every caller but the network only on request, as
 * pushes and scrolling are timed without download delays. The caller must call close, or contexts
 * pile up in the shared browser and disturb later runs.
 */
async function phone(browser: Browser, throttleNetwork: boolean): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // tsx names functions through a helper; functions sent into the page need it there too
  await context.addInitScript({ content: 'window.__name = (fn) => fn' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // The Network events that firstLoad and mainScreens listen to arrive only after this. It and
  // both throttles are in place before the page is handed out, so they cover the first navigation.
  await cdp.send('Network.enable')
  if (throttleNetwork) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE })
  // --cpu1 turns the slowdown off, which helps to tell the app's own cost from the throttle's; the
  // budgets are meant for the 4× setting.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: args.includes('--cpu1') ? 1 : 4 })
  return { page, cdp, close: () => context.close() }
}

/** Records paints, long tasks, layout shifts and when the given selectors first show a drawn element. */
function observe(selectors: Record<string, string>): void {
  // This function is serialised and run inside the page before the app's scripts, so it can use
  // its argument and browser globals but nothing from this module. Results stay on window.__bench
  // until a later page.evaluate collects them.
  const w = window as unknown as { __bench: { longTasks: number[][]; cls: number; lcp: number; lcpOf: string; shifts: string[]; marks: Record<string, number> } }
  w.__bench = { longTasks: [], cls: 0, lcp: NaN, lcpOf: '', shifts: [], marks: {} }
  const describe = (el: Element | null | undefined) => (el ? `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}${el.getAttribute('src') ? ` ${el.getAttribute('src')!.slice(0, 40)}` : ''}` : '?')
  // the browser's own largest paint: its last entry before the first input
  new PerformanceObserver(list => list.getEntries().forEach(e => {
    w.__bench.lcp = e.startTime
    w.__bench.lcpOf = describe((e as PerformanceEntry & { element?: Element }).element)
  })).observe({ type: 'largest-contentful-paint', buffered: true })
  // Each long task is kept as [start, duration] in milliseconds, the shape firstLoad needs to work
  // out the blocking time.
  new PerformanceObserver(list => list.getEntries().forEach(e => w.__bench.longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver(list => list.getEntries().forEach(e => {
    const shift = e as PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Array<{ node?: Element }> }
    // Shifts soon after a tap or key press are expected by the user and are left out. The rest are
    // summed over the page's whole life, which can come out higher than the usual score built from
    // the worst burst of shifts.
    if (shift.hadRecentInput) return
    w.__bench.cls += shift.value
    w.__bench.shifts.push(`${Math.round(e.startTime)} ${shift.value.toFixed(3)} ${(shift.sources ?? []).map(x => describe(x.node)).join(', ')}`)
  })).observe({ type: 'layout-shift', buffered: true })
  // Each selector is polled once per frame until its first match is drawn, then its polling stops,
  // so a mark is the first time and is never overwritten. Only the first matching element is
  // looked at.
  for (const [name, selector] of Object.entries(selectors)) {
    const tick = () => {
      const el = document.querySelector(selector) as HTMLElement | null
      const img = el instanceof HTMLImageElement ? el : null
      // A picture must have finished loading with real pixels. A broken one is complete too, but
      // with a naturalWidth of 0, so it gets no mark and firstLoad's wait for the banner times out
      // instead of reporting a false time.
      const drawn = el && el.getBoundingClientRect().height > 0 && (!img || (img.complete && img.naturalWidth > 0))
      if (drawn) w.__bench.marks[name] = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
}

async function firstLoad(browser: Browser) {
  const { page, cdp, close } = await phone(browser, true)
  const bytes = { js: 0, css: 0 }
  // A request's type is known when its response starts and its size only when loading ends, so the
  // type is remembered by request id to join the two events.
  const kinds = new Map<string, 'js' | 'css'>()
  let requests = 0
  const counted: string[] = []
  cdp.on('Network.requestWillBeSent', e => {
    requests += 1
    counted.push(e.request.url.replace(ORIGIN, '').slice(0, 120))
  })
  cdp.on('Network.responseReceived', e => {
    if (e.type === 'Script') kinds.set(e.requestId, 'js')
    if (e.type === 'Stylesheet') kinds.set(e.requestId, 'css')
  })
  const urls = new Map<string, string>()
  cdp.on('Network.requestWillBeSent', e => urls.set(e.requestId, e.request.url.replace(ORIGIN, '')))
  cdp.on('Network.loadingFinished', e => {
    const kind = kinds.get(e.requestId)
    if (!kind) return
    // encodedDataLength counts the bytes sent over the network, still compressed, which makes the
    // sum comparable with the gzip budgets.
    bytes[kind] += e.encodedDataLength
    // Dividing by 102.4, rounding and dividing by 10 gives KiB with one decimal: 15,000 bytes
    // becomes 146, then 14.6.
    log(`  ${kind} ${Math.round(e.encodedDataLength / 102.4) / 10} KiB ${urls.get(e.requestId)}`)
  })
  await page.addInitScript(observe, { banner: SEL.banner, card: SEL.homeCard })
  await page.goto(`${ORIGIN}/#/pages/main/index`)
  await page.waitForFunction(() => {
    const marks = (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks
    return marks.banner !== undefined && marks.card !== undefined
  }, undefined, { timeout: 30000 })
  // the first load: what was asked for until the banner and the first card were drawn (not what the idle home fetches after)
  const firstRequests = requests
  // A copy is needed because the listeners go on adding to bytes during the idle wait below. Files
  // still downloading at this moment are not in it, since a size is added only when loading
  // finishes.
  const firstBytes = { ...bytes }
  // Gives late long tasks, layout shifts and a later largest paint time to be recorded before they
  // are read, and leaves the home idle ahead of the cold push.
  await page.waitForTimeout(3000)
  const result = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { longTasks: number[][]; cls: number; lcp: number; lcpOf: string; shifts: string[]; marks: Record<string, number> } }).__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
    // Only the part of a task beyond 50 ms counts as blocking, and only for tasks that start at or
    // after the first contentful paint. Tasks of 120 ms and 60 ms add 70 + 10 = 80 ms; one of 40
    // ms adds nothing.
    const tbt = b.longTasks.filter(([start]) => start >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
    return { fcp, lcp: b.lcp, lcpOf: b.lcpOf, shifts: b.shifts.join(' | '), banner: b.marks.banner, card: b.marks.card, tbt, cls: b.cls, longTasks: b.longTasks.map(([start, d]) => `${Math.round(start)}+${Math.round(d)}`).join(' ') }
  })
  log(`first load: ${firstRequests} requests\n  ${counted.join('\n  ')}`)
  log(`long tasks: ${result.longTasks}\nlargest paint: ${result.lcpOf} at ${Math.round(result.lcp)}\nshifts: ${result.shifts}`)
  // the home has been idle for a while; the goods detail's chunks have not been shown yet
  const coldPush = await timeTo(page, SEL.homeCard, visibleDetailTitle)
  await close()
  return { ...result, js: firstBytes.js, css: firstBytes.css, requests: firstRequests, coldPush }
}

/**
 * Kept as source text so it can be passed into the page, where timeTo turns it into a function.
 * Layers stay in the document while covered, so those whose inline style contains "none" are
 * skipped; otherwise the title of a hidden detail could end the timing at once.
 */
const visibleDetailTitle = `() => { const t = document.querySelector('.page-layer:not([style*="none"]) ${SEL.detailTitle}'); return !!t && t.textContent.trim().length > 0 }`

/** Time from now until `selector` shows, in the page's own clock. */
async function timeTo(page: Page, act: string, until: string): Promise<number> {
  return page.evaluate(async ([actSelector, untilCheck]) => {
    // The clock starts before the click, so work done synchronously in the click handler is part
    // of the figure.
    const start = performance.now()
    ;(document.querySelector(actSelector) as HTMLElement).click()
    // Arguments to page.evaluate must be serialisable and a function is not, so the check arrives
    // as text and is compiled here.
    const check = new Function(`return (${untilCheck})()`) as () => boolean
    await new Promise<void>((resolve, reject) => {
      const tick = () => {
        // The check runs at the start of a frame, so the figure has a resolution of about one
        // frame and ends just before that frame is painted. After 10 seconds the promise rejects,
        // which ends the whole bench rather than recording a made-up time.
        if (check()) resolve()
        else if (performance.now() - start > 10000) reject(new Error(`not drawn: ${untilCheck}`))
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    return performance.now() - start
  }, [act, until] as const)
}

/**
 * Garbage is collected first so the figure shows what is still referenced and not what merely
 * awaits collection. The second pass picks up objects that became free only through the first. The
 * result is in bytes.
 */
async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/** Opens 20 goods details one over another, then goes back to the list. */
async function openAndClose20(page: Page): Promise<void> {
  // Layers are counted relative to what is already open. Starting from 1, the opening loop waits
  // for 2 up to 21 layers, and the closing loop for 20 down to 1.
  const start = await page.evaluate(() => document.querySelectorAll('.page-layer').length)
  for (let i = 0; i < 20; i++) {
    // Setting the hash makes the app's router open the screen without reloading the page, so the
    // details stack up in one document. The ids run from 1 to 20.
    await page.evaluate(id => { location.hash = `#/pages/category/commodity?id=${id}` }, (i % 30) + 1)
    await page.waitForFunction(n => document.querySelectorAll('.page-layer').length >= n, start + i + 1)
  }
  log('20 details open')
  await page.waitForTimeout(1000)
  for (let i = 0; i < 20; i++) {
    await page.click(SEL.backButton)
    // Each step waits until a layer has left the document, so the next click lands on the screen
    // below and not on the one being closed.
    await page.waitForFunction(n => document.querySelectorAll('.page-layer').length <= n, start + 19 - i)
  }
  await page.waitForTimeout(1000)
}

async function pushAndMemory(browser: Browser) {
  const { page, cdp, close } = await phone(browser, false)
  await page.goto(`${ORIGIN}/#/pages/category/list?tid=${BENCH_CATEGORY}`)
  await page.waitForSelector(SEL.listRow)
  const scrolled = await page.evaluate(() => {
    const layer = document.querySelector('.page-layer:not([style*="none"]) .page-scroll') as HTMLElement
    // Scrolls 600 px down, or to 100 px short of the end on a shorter list: with a content height
    // of 1,000 and a view of 700 that is 200. The position is read back because the browser may
    // clamp or round it, and the return check compares against the real value.
    layer.scrollTop = Math.min(600, layer.scrollHeight - layer.clientHeight - 100)
    return layer.scrollTop
  })
  await page.waitForTimeout(500)
  log('list drawn')
  const push = await timeTo(page, `.page-layer:not([style*="none"]) ${SEL.listRow}`, visibleDetailTitle)
  await page.waitForTimeout(500)
  // Going back counts as done only when the list layer is visible, has rows, and stands within 2
  // px of its earlier scroll position. A list that came back at the top would therefore run into
  // timeTo's 10 second limit.
  const listBack = `() => { const s = document.querySelector('.page-layer:not([style*="none"]) .page-scroll'); return !!s && !!s.querySelector('${SEL.listRow}') && Math.abs(s.scrollTop - ${scrolled}) < 2 }`
  log(`push ${push}`)
  const back = await timeTo(page, SEL.backButton, listBack)
  await page.waitForTimeout(500)
  log(`back ${back}`)
  // a first round compiles the code the details run; the second one shows what closed screens leave behind
  await openAndClose20(page)
  // Measured at the same point as the second reading, with all 20 details closed, so the ratio of
  // the two shows what one further round leaves behind.
  const before = await heap(cdp)
  await openAndClose20(page)
  const after = await heap(cdp)
  await close()
  return { push, back, heapBefore: before, heapAfter: after }
}

async function longList(browser: Browser) {
  const { page, close } = await phone(browser, false)
  // --no-pictures aborts picture requests, to see how much of the frame time the pictures cost.
  if (args.includes('--no-pictures')) await page.route('**/uploads/**', route => route.abort())
  // The page's console goes to the verbose log, which is how the summaries printed inside
  // page.evaluate below reach the terminal.
  page.on('console', m => log(m.text()))
  await page.goto(`${ORIGIN}/#/pages/category/list?tid=${BENCH_CATEGORY}`)
  await page.waitForSelector(SEL.listRow)
  const frames = await page.evaluate(async ([rowSelector, rows, slowMs]) => {
    const scroller = document.querySelector('.page-layer:not([style*="none"]) .page-scroll') as HTMLElement
    const durations: number[] = []
    const grew: boolean[] = []
    const loaf: number[][] = []
    const invokers: Record<string, number> = {}
    new PerformanceObserver(list => list.getEntries().forEach(e => {
      const f = e as PerformanceEntry & { renderStart: number; styleAndLayoutStart: number }
      // Stores the frame's total length, the time from rendering start to style and layout, and
      // the time from there to the end. A frame starting at 1,000 and lasting 80, with rendering
      // at 1,030 and styling at 1,050, gives [80, 20, 30]. A frame that rendered nothing has a
      // renderStart of 0 and gets zeros.
      loaf.push([e.duration, f.renderStart ? f.styleAndLayoutStart - f.renderStart : 0, f.renderStart ? e.startTime + e.duration - f.styleAndLayoutStart : 0])
      for (const sc of (e as unknown as { scripts: Array<{ invoker: string; duration: number }> }).scripts ?? []) invokers[sc.invoker] = (invokers[sc.invoker] ?? 0) + sc.duration
    })).observe({ type: 'long-animation-frame', buffered: false })
    let last = performance.now()
    let count = 0
    await new Promise<void>(resolve => {
      const tick = (now: number) => {
        durations.push(now - last)
        const rowsNow = scroller.querySelectorAll(rowSelector).length
        // durations and grew share an index, so a slow frame can be matched with whether the row
        // count changed since the previous frame.
        grew.push(rowsNow !== count)
        count = rowsNow
        last = now
        // Scrolling by a fixed 120 px per frame, not per millisecond, keeps the number of scroll
        // steps independent of how slow the frames are.
        scroller.scrollTop += 120
        // The end needs all rows present and the view at the bottom, since the list is briefly at
        // its bottom whenever it waits for another page. The 2 px slack allows for fractional
        // scroll positions.
        const done = scroller.querySelectorAll(rowSelector).length >= rows && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
        // The cap of 20,000 frames ends the loop if the list never reaches the expected number of
        // rows.
        if (done || durations.length > 20000) resolve()
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const slowGrown = durations.filter((d, i) => d > slowMs && grew[i]).length
    const avg = (i: number) => Math.round(loaf.reduce((t, x) => t + x[i], 0) / Math.max(1, loaf.length))
    console.log(Object.entries(invokers).sort((a, b) => b[1] - a[1]).slice(0, 6).map(([k, v]) => `${k}: ${Math.round(v)}`).join(' | '))
    console.log(`long animation frames ${loaf.length}: avg ${avg(0)} ms, render ${avg(1)} ms, style+layout+paint ${avg(2)} ms`)
    console.log(`frames ${durations.length}, slow ${durations.filter(d => d > slowMs).length}, slow with new rows ${slowGrown}, median ${[...durations].sort((a, b) => a - b)[Math.floor(durations.length / 2)]}`)
    // The first entry runs from the start of the loop to the first callback and is not a full
    // frame, so it is dropped.
    return durations.slice(1)
  }, [SEL.listRow, BENCH_ROWS, SLOW_FRAME_MS] as const)
  await close()
  return { longest: Math.max(...frames), slowShare: frames.filter(d => d > SLOW_FRAME_MS).length / frames.length }
}

/** The session keys a password login writes, for the screens opened logged in. */
async function memberSession(): Promise<Record<string, string>> {
  const ask = async (path: string, body: object, token = '') => (await fetch(`http://127.0.0.1:${BACKEND_PORT}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  })).json() as Promise<{ data?: { token?: string } }>
  // The login must come first, because its token authorises the member request that follows.
  const token = (await ask('login', DEMO_MEMBER)).data?.token
  if (!token) throw new Error('the demo member could not log in')
  const member = (await ask('member/index/info', {}, token)).data
  // Each value is stored as JSON, so even the plain token carries quotation marks in localStorage.
  return { token: JSON.stringify(token), authorization: JSON.stringify(`Bearer ${token}`), login: JSON.stringify(member) }
}

/** Each main screen opened cold: its largest paint and layout shift once its requests have settled. */
async function mainScreens(browser: Browser, session: Record<string, string>) {
  const results: Record<string, { lcp: number; cls: number }> = {}
  for (const screen of SCREENS) {
    const { page, cdp, close } = await phone(browser, true)
    let pending = 0
    // Zero means no request has finished yet, which keeps an untouched page from counting as
    // settled before its first request.
    let quietSince = 0
    cdp.on('Network.requestWillBeSent', () => { pending += 1 })
    // Failed requests count down as well as finished ones; otherwise a single failure would hold
    // pending above zero and use up the full waiting time.
    const done = () => { pending -= 1; if (pending === 0) quietSince = Date.now() }
    cdp.on('Network.loadingFinished', done)
    cdp.on('Network.loadingFailed', done)
    if (screen.member) {
      // Written by an init script, so the session is in localStorage before the app's first code
      // runs and the screen opens logged in from the start.
      await page.addInitScript(keys => {
        for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value)
      }, session)
    }
    await page.addInitScript(observe, {})
    await page.goto(`${ORIGIN}/#/${screen.url}`)
    const until = Date.now() + 20000
    // With the last request ending at 4.0 s, the loop leaves at about 5.5 s. A screen that never
    // falls quiet is read after 20 seconds all the same.
    while (!(pending === 0 && quietSince && Date.now() - quietSince >= SETTLED_MS) && Date.now() < until) await page.waitForTimeout(100)
    const { lcp, lcpOf, cls, shifts } = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { lcp: number; lcpOf: string; cls: number; shifts: string[] } }).__bench
      return { lcp: b.lcp, lcpOf: b.lcpOf, cls: b.cls, shifts: b.shifts.join(' | ') }
    })
    log(`${screen.name}: largest paint ${lcpOf} at ${Math.round(lcp)}, shift ${cls.toFixed(3)}${shifts ? `: ${shifts}` : ''}`)
    results[screen.name] = { lcp, cls }
    await close()
  }
  return results
}

/**
 * Raw results of one build. The sizes are taken once; each array gains one entry per run and stays
 * empty if --only leaves its part out.
 */
interface Measured {
  sizes: ReturnType<typeof measureSizes>
  loads: Array<Awaited<ReturnType<typeof firstLoad>>>
  pushes: Array<Awaited<ReturnType<typeof pushAndMemory>>>
  lists: Array<Awaited<ReturnType<typeof longList>>>
  screens: Array<Awaited<ReturnType<typeof mainScreens>>>
}

/**
 * Turns raw results into table rows in a fixed order. main pairs builds by row index, so the order
 * and number of rows must not depend on the measured data; parts left out still produce their
 * rows, with empty values.
 */
function figuresOf({ sizes, loads, pushes, lists, screens }: Measured): Figure[] {
  const perScreen = SCREENS.flatMap(({ name }) => [
    { name: `${name}: largest contentful paint`, unit: 'ms', budget: 1600, values: screens.map(s => s[name].lcp) },
    { name: `${name}: layout shift`, unit: '', budget: 0.01, values: screens.map(s => s[name].cls) },
  ])
  return [
    { name: 'home JS (gzip, build)', unit: 'KiB', budget: SIZE_BUDGETS.homeJs / 1024, values: [sizes.homeJs / 1024] },
    { name: 'home CSS (gzip, build)', unit: 'KiB', budget: SIZE_BUDGETS.homeCss / 1024, values: [sizes.homeCss / 1024] },
    { name: 'largest screen chunk (gzip)', unit: 'KiB', budget: SIZE_BUDGETS.screenChunk / 1024, values: [Math.max(0, ...Object.values(sizes.screens)) / 1024] },
    { name: 'home JS transferred until drawn', unit: 'KiB', budget: SIZE_BUDGETS.homeJs / 1024, values: loads.map(l => l.js / 1024) },
    { name: 'home CSS transferred until drawn', unit: 'KiB', budget: SIZE_BUDGETS.homeCss / 1024, values: loads.map(l => l.css / 1024) },
    { name: 'requests until the home is drawn', unit: 'requests', budget: 45, values: loads.map(l => l.requests) },
    { name: 'first contentful paint', unit: 'ms', budget: 1500, values: loads.map(l => l.fcp) },
    { name: 'largest contentful paint', unit: 'ms', budget: 1400, values: loads.map(l => l.lcp) },
    { name: 'first banner picture drawn', unit: 'ms', values: loads.map(l => l.banner) },
    { name: 'first goods card drawn', unit: 'ms', budget: 2500, values: loads.map(l => l.card) },
    { name: 'total blocking time', unit: 'ms', budget: 150, values: loads.map(l => l.tbt) },
    { name: 'layout shift', unit: '', budget: 0.01, values: loads.map(l => l.cls) },
    { name: 'cold push home → goods detail', unit: 'ms', budget: 400, values: loads.map(l => l.coldPush) },
    { name: 'push list → detail', unit: 'ms', budget: 150, values: pushes.map(p => p.push) },
    { name: 'back detail → list', unit: 'ms', budget: 100, values: pushes.map(p => p.back) },
    { name: 'heap after 20 details and back', unit: '% of before', budget: 110, values: pushes.map(p => (p.heapAfter / p.heapBefore) * 100) },
    { name: `longest frame, ${BENCH_ROWS} rows`, unit: 'ms', budget: 50, values: lists.map(l => l.longest) },
    { name: 'frames over 16.7 ms (+1 ms jitter)', unit: '%', values: lists.map(l => l.slowShare * 100) },
    ...perScreen,
  ]
}

/** The build's name for its results: the commit, or the package's version outside a git checkout. */
function buildName(): string {
  try {
    // Git's error output is discarded, so outside a checkout the fallback to the package version
    // happens without a stray message.
    return execSync('git rev-parse --short HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    return `v${(JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version}`
  }
}

/** The median of a figure, rounded as its unit wants; undefined when its part was left out. */
function medianOf(f: Figure): number | undefined {
  // Unitless layout shifts keep three decimals, everything else one: 0.01234 becomes 0.012 and
  // 1234.56 becomes 1234.6. main compares this rounded value with the budget, so 150.04 ms meets a
  // budget of 150.
  return f.values.length ? Number(median(f.values).toFixed(f.unit === '' ? 3 : 1)) : undefined
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' })
    // The status is null when the build was ended by a signal; 1 is used then, so the bench still
    // exits as failed.
    if (build.status !== 0) process.exit(build.status ?? 1)
  }
  // --against DIR (repeatable): other builds, measured in turn with this one, so all meet the same machine load
  const against = args.flatMap((arg, i) => (arg === '--against' && args[i + 1] ? [args[i + 1]] : []))
  // This checkout's build is always first; the table relies on it to tell the main column from the
  // compared ones.
  const dists = [join(process.cwd(), 'dist'), ...against]
  BACKEND_PORT = await freePort('QUILLORA_BENCH_BACKEND_PORT')
  const backend = spawnBackend(BACKEND_PORT)
  // process.exit skips the finally block below, so the back end has to be ended here or it would
  // keep running and hold its port.
  const stop = () => {
    backend.kill()
    process.exit(130)
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
  const builds = await Promise.all(dists.map(async (dist, n) => {
    // With the variable set to 5000, this build is served on 5000 and the first compared one on
    // 5001; without it, each build gets its own free port.
    const port = await freePort('QUILLORA_BENCH_APP_PORT', n)
    const measured: Measured = { sizes: measureSizes(dist), loads: [], pushes: [], lists: [], screens: [] }
    return { origin: `http://127.0.0.1:${port}`, server: await serveBuild(dist, port, BACKEND_PORT), measured }
  }))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] })
  try {
    await waitForHttp(`http://127.0.0.1:${BACKEND_PORT}/api/info`)
    let session: Record<string, string> | undefined
    for (let i = 0; i < RUNS; i++) {
      for (const { origin, measured } of builds) {
        ORIGIN = origin
        if (wants('load')) measured.loads.push(await firstLoad(browser))
        if (wants('push')) measured.pushes.push(await pushAndMemory(browser))
        if (wants('list')) measured.lists.push(await longList(browser))
        // The login happens on the first use only, and its session is shared by later runs and
        // builds, which all talk to the same back end.
        if (wants('screens')) measured.screens.push(await mainScreens(browser, session ??= await memberSession()))
      }
      process.stdout.write(`run ${i + 1}/${RUNS} done\n`)
    }
    const [mine, ...others] = builds.map(b => figuresOf(b.measured))
    const rows = mine.map((f, i) => {
      const value = medianOf(f)
      // a part left out by --only has no values: its rows say so rather than fail their budget
      const ok = value === undefined ? 'left out' : f.budget === undefined ? '' : value <= f.budget ? 'ok' : 'OVER'
      // Puts each compared build's median for the same row in a column named after the last part
      // of its directory, so out/old appears as old.
      const beside = Object.fromEntries(others.map((o, n) => [basename(against[n]), medianOf(o[i]) ?? '']))
      return { metric: f.name, median: value ?? '', ...beside, unit: f.unit, budget: f.budget ?? '', ok }
    })
    console.table(rows)
    const commit = buildName()
    mkdirSync('bench-results', { recursive: true })
    const file = join('bench-results', `${commit}.json`)
    // The raw values of every run are kept beside the medians. Another run at the same commit
    // overwrites the file, and a figure over budget is marked OVER without changing the exit code.
    writeFileSync(file, JSON.stringify({ commit, date: new Date().toISOString(), runs: RUNS, against, rows, raw: builds.map(b => b.measured) }, null, 2))
    console.log(`written to ${file}`)
  } finally {
    // The browser closes first, so no page is still sending requests when the servers and the back
    // end go away.
    await browser.close()
    for (const { server } of builds) server.close()
    backend.kill()
  }
}

await main()
