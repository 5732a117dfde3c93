/**
 * The page stack: the screens on the stack, the tab screens kept alive beside it, and the
 * browser history kept in step so that the URL is always "#/<route>?<query>" of the top screen
 * and the browser's back button closes the top screen (or the open pop-up first).
 */
import { computed, markRaw, nextTick, shallowRef } from 'vue'
import { appSetup, isTabRoute } from './appSetup'
import { runBackPress } from './backPress'
import { createPageContext, firePageHide, firePageShow, firePageUnload, flushPageShow, setShownPage, type PageEntry } from './page'
import { screenLoader } from './screens'
import { parseUrl, type ParsedUrl } from './url'

const stack = shallowRef<PageEntry[]>([])
const tabs = shallowRef<PageEntry[]>([])

/** Every screen that stays mounted: the kept tab screens and the stack. */
export const mountedPages = computed(() => {
  const seen = new Set<PageEntry>()
  return [...tabs.value, ...stack.value].filter(entry => !seen.has(entry) && seen.add(entry))
})
export const pageStack = computed(() => stack.value)
export const topPage = computed<PageEntry | undefined>(() => stack.value[stack.value.length - 1])

// Each relaunch takes a number; one overtaken by a later relaunch while its screen loads opens
// nothing, so a start-up reply that asks for the login screen wins over the first screen.
let relaunchSeq = 0

// History entries of this run carry the run's mark and their depth on the stack.
let historyMark = Math.random().toString(36).slice(2)
let pendingHistoryPops = 0
const pendingUrls = new Set<string>()

function hashOf(entry: PageEntry): string {
  return `#/${entry.ctx.url}`
}

function historyPush(entry: PageEntry): void {
  if (typeof history === 'undefined') return
  history.pushState({ mark: historyMark, depth: stack.value.length }, '', hashOf(entry))
}

function historyReplace(entry: PageEntry): void {
  if (typeof history === 'undefined') return
  history.replaceState({ mark: historyMark, depth: stack.value.length }, '', hashOf(entry))
}

function refuse(url: unknown, why: string): void {
  console.warn(`page stack: not opening ${JSON.stringify(url)}: ${why}`)
}

async function createEntry(parsed: ParsedUrl): Promise<PageEntry | undefined> {
  try {
    const loader = await screenLoader(parsed.route)
    if (!loader) {
      refuse(parsed.url, appSetup().routes[parsed.route] ? 'the screen is not built yet' : 'not a route of the app')
      return undefined
    }
    const module = await loader()
    const title = appSetup().routes[parsed.route].title ?? ''
    return { ctx: createPageContext(parsed.route, parsed.url, parsed.query, title), component: markRaw(module.default) }
  } catch (err) {
    refuse(parsed.url, `its screen failed to load (${String(err)})`)
    return undefined
  }
}

function setVisible(entry: PageEntry | undefined, visible: boolean): void {
  if (!entry || entry.ctx.isVisible.value === visible) return
  if (!visible) {
    firePageHide(entry.ctx)
    entry.ctx.leaves += 1
  }
  entry.ctx.isVisible.value = visible
  if (!visible) return
  setShownPage(entry.ctx)
  // the show fires after the render, from here or from the host when the screen first mounts
  entry.ctx.isShowPending = true
  void nextTick(() => flushPageShow(entry.ctx))
}

function unload(entries: PageEntry[]): void {
  for (const entry of entries) {
    entry.ctx.leaves += 1
    entry.ctx.isVisible.value = false
    firePageUnload(entry.ctx)
  }
}

async function tabEntry(parsed: ParsedUrl): Promise<PageEntry | undefined> {
  const kept = tabs.value.find(entry => entry.ctx.route === parsed.route)
  if (kept) return kept
  const entry = await createEntry(parsed)
  if (entry) tabs.value = [...tabs.value, entry]
  return entry
}

/** Resolves a url, refusing anything that is not a route of the table. */
function resolve(url: unknown): ParsedUrl | undefined {
  const parsed = parseUrl(url)
  if (!parsed || !appSetup().routes[parsed.route]) {
    refuse(url, 'not a route of the app')
    return undefined
  }
  return parsed
}

/** The history entry of an address opened from outside becomes the new screen's own entry. */
async function openAddress(url: string, top: PageEntry): Promise<void> {
  const before = stack.value.length
  await push(url, false)
  if (stack.value.length === before) history.replaceState({ mark: historyMark, depth: before }, '', hashOf(topPage.value ?? top))
}

/** Opens the screen at `url` over the current one. A tab route switches to that tab. */
export async function push(url: string, newHistoryEntry = true): Promise<void> {
  const parsed = resolve(url)
  if (!parsed) return
  if (isTabRoute(parsed.route)) return switchTab(parsed.route)
  // a second tap while the first screen's chunk is still loading opens nothing more
  if (pendingUrls.has(parsed.url)) return
  pendingUrls.add(parsed.url)
  try {
    const entry = await createEntry(parsed)
    if (!entry) return
    setVisible(topPage.value, false)
    stack.value = [...stack.value, entry]
    if (newHistoryEntry) historyPush(entry)
    else historyReplace(entry)
    setVisible(entry, true)
  } finally {
    pendingUrls.delete(parsed.url)
  }
}

/** Closes `delta` screens (never the last one) and shows the one below. */
export function back(delta = 1, fromHistory = false): void {
  const count = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.value.length - 1)
  if (count < 1) return
  const closing = stack.value.slice(-count)
  stack.value = stack.value.slice(0, -count)
  unload(closing.filter(entry => !tabs.value.includes(entry)))
  setVisible(topPage.value, true)
  if (!fromHistory && typeof history !== 'undefined') {
    pendingHistoryPops += 1
    history.go(-count)
  }
}

/** Puts the screen at `url` in place of the top one. */
export async function replace(url: string): Promise<void> {
  const parsed = resolve(url)
  if (!parsed) return
  if (isTabRoute(parsed.route)) return switchTab(parsed.route)
  const entry = await createEntry(parsed)
  if (!entry) return
  const closing = topPage.value
  stack.value = [...stack.value.slice(0, -1), entry]
  if (closing && !tabs.value.includes(closing)) unload([closing])
  else setVisible(closing, false)
  historyReplace(entry)
  setVisible(entry, true)
}

/**
 * Goes back to the screen below when it is the screen at `url`'s route (a list the top screen was
 * opened from), else puts the screen at `url` in place of the top one: never a second copy over a
 * screen that has done its job.
 */
export function returnTo(url: string): Promise<void> {
  const parsed = resolve(url)
  if (!parsed) return Promise.resolve()
  const below = stack.value[stack.value.length - 2]
  if (below?.ctx.route === parsed.route) {
    back()
    return Promise.resolve()
  }
  return replace(url)
}

/** Closes every screen, tabs included, and starts again at `url`. */
export async function relaunch(url: string): Promise<void> {
  const parsed = resolve(url)
  if (!parsed) return
  const mine = ++relaunchSeq
  const entry = await createEntry(parsed)
  if (!entry || mine !== relaunchSeq) return
  const closing = mountedPages.value
  stack.value = []
  tabs.value = isTabRoute(parsed.route) ? [entry] : []
  unload(closing)
  historyMark = Math.random().toString(36).slice(2)
  stack.value = [entry]
  historyReplace(entry)
  setVisible(entry, true)
}

/** Closes every screen that is not a tab and shows the tab at `url` (created on its first visit). */
export async function switchTab(url: string): Promise<void> {
  const parsed = resolve(url)
  if (!parsed) return
  if (!isTabRoute(parsed.route)) return refuse(url, 'not a tab')
  const entry = await tabEntry(parsed)
  if (!entry) return
  const closing = stack.value.filter(e => e !== entry)
  stack.value = [entry]
  for (const e of closing) {
    if (tabs.value.includes(e)) setVisible(e, false)
    else unload([e])
  }
  historyReplace(entry)
  setVisible(entry, true)
}

/** Opens the app at the screen of the current address ("#/<route>?<query>"), else at the entry screen. */
export async function start(hash = typeof location === 'undefined' ? '' : location.hash): Promise<ParsedUrl> {
  const parsed = parseUrl(hash.replace(/^#/, ''))
  // an address whose screen cannot be found, or whose table of screens fails to load, opens the entry screen
  const hasScreen = parsed && (await screenLoader(parsed.route).catch(() => undefined))
  const home = appSetup().entryRoute
  const at = parsed && hasScreen ? parsed : { route: home, query: {}, url: home }
  await relaunch(at.url)
  return at
}

/** The browser's back and forward buttons. */
function onPopState(event: PopStateEvent): void {
  if (pendingHistoryPops > 0) {
    pendingHistoryPops -= 1
    return
  }
  const top = topPage.value
  if (!top) return
  const state = event.state as { mark?: string; depth?: number } | null
  const depth = stack.value.length
  // an address typed or followed inside the page carries no state of ours: open it on top
  if (state === null && location.hash !== hashOf(top)) {
    void openAddress(location.hash.replace(/^#/, ''), top)
    return
  }
  const isBack = state?.mark !== historyMark || (state.depth ?? 0) < depth
  if (isBack && runBackPress()) {
    history.pushState({ mark: historyMark, depth }, '', hashOf(top))
    return
  }
  if (isBack && depth > 1 && state?.mark === historyMark) {
    back(depth - (state.depth ?? depth - 1), true)
    return
  }
  // past the first screen of this run, or forward to a closed screen: stay where we are
  history.pushState({ mark: historyMark, depth }, '', hashOf(top))
}

function onVisibilityChange(): void {
  const top = topPage.value
  if (!top) return
  if (document.visibilityState === 'hidden') firePageHide(top.ctx)
  else firePageShow(top.ctx)
}

let listening = false
/** Connects the stack to the browser window; called once by the App. */
export function listenToBrowser(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibilityChange)
}

/** Empties the stack without firing anything; only for tests between cases. */
export function resetPageStackForTests(): void {
  stack.value = []
  tabs.value = []
  pendingHistoryPops = 0
  pendingUrls.clear()
}
