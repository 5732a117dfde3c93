import { ref, shallowRef, type Component, type InjectionKey, type Ref } from 'vue'
import type { Query } from './url'

type Hook<A extends unknown[] = []> = (...args: A) => void

/** Everything the platform keeps for one screen on the stack. */
export interface PageContext {
  readonly id: number
  readonly route: string
  readonly url: string
  readonly query: Query
  /** the title bar's text; starts as the route's title */
  readonly title: Ref<string>
  readonly isVisible: Ref<boolean>
  readonly scrollEl: Ref<HTMLElement | null>
  savedScrollTop: number
  isLoaded: boolean
  isUnloaded: boolean
  /** how often the screen has stopped being the one on show (covered or closed): a late reply compares it */
  leaves: number
  /** a show is owed once the screen has loaded */
  isShowPending: boolean
  readonly hooks: {
    load: Hook<[Query]>[]
    show: Hook[]
    hide: Hook[]
    unload: Hook[]
    reachBottom: Hook[]
    titleButton: Hook<[number]>[]
  }
  /** timers registered through the page, cleared when it leaves the stack */
  readonly timers: Set<ReturnType<typeof setTimeout>>
}

export interface PageEntry {
  readonly ctx: PageContext
  readonly component: Component
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let shown: PageContext | undefined

/** The screen last put on show by the page stack (what a dialog opened now belongs to). */
export function shownPage(): PageContext | undefined {
  return shown?.isVisible.value ? shown : undefined
}

export function setShownPage(ctx: PageContext): void {
  shown = ctx
}

let nextId = 1

export function createPageContext(route: string, url: string, query: Query, title: string): PageContext {
  return {
    id: nextId++,
    route,
    url,
    query,
    title: ref(title),
    isVisible: ref(false),
    scrollEl: shallowRef(null),
    savedScrollTop: 0,
    isLoaded: false,
    isUnloaded: false,
    leaves: 0,
    isShowPending: false,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], titleButton: [] },
    timers: new Set(),
  }
}

function run<A extends unknown[]>(hooks: Hook<A>[], ...args: A): void {
  for (const hook of [...hooks]) {
    try {
      hook(...args)
    } catch (err) {
      console.error(err)
    }
  }
}

/** Fires load once, once the screen has rendered. */
export function firePageLoad(ctx: PageContext): void {
  if (ctx.isLoaded || ctx.isUnloaded) return
  ctx.isLoaded = true
  run(ctx.hooks.load, { ...ctx.query })
}

export function firePageShow(ctx: PageContext): void {
  if (!ctx.isLoaded || ctx.isUnloaded) return
  const el = ctx.scrollEl.value
  // writing the position makes the browser lay the screen out at once; a screen shown for the
  // first time, or hidden at the top, has none to restore
  if (el && ctx.savedScrollTop) el.scrollTop = ctx.savedScrollTop
  run(ctx.hooks.show)
}

/** Fires the show that became due, once the screen has loaded and is still the visible one. */
export function flushPageShow(ctx: PageContext): void {
  if (!ctx.isShowPending || !ctx.isLoaded || !ctx.isVisible.value) return
  ctx.isShowPending = false
  firePageShow(ctx)
}

export function firePageHide(ctx: PageContext): void {
  if (!ctx.isLoaded || ctx.isUnloaded) return
  const el = ctx.scrollEl.value
  if (el) ctx.savedScrollTop = el.scrollTop
  run(ctx.hooks.hide)
}

export function firePageUnload(ctx: PageContext): void {
  if (ctx.isUnloaded) return
  if (ctx.isLoaded) run(ctx.hooks.unload)
  ctx.isUnloaded = true
  for (const timer of ctx.timers) clearTimeout(timer)
  ctx.timers.clear()
}

export function fireReachBottom(ctx: PageContext): void {
  if (ctx.isLoaded && !ctx.isUnloaded) run(ctx.hooks.reachBottom)
}

export function fireTitleButton(ctx: PageContext, index: number): void {
  if (ctx.isLoaded && !ctx.isUnloaded) run(ctx.hooks.titleButton, index)
}
