/**
 * Screen lifecycle as composables. Order on a screen: load (once, with the decoded query) →
 * show → hide / show … → unload (when it leaves the stack). Show also fires when the screen
 * above closes and when the browser tab becomes visible again.
 */
import { getCurrentInstance, inject, onUnmounted, readonly, type Ref } from 'vue'
import { PAGE_CONTEXT, type PageContext } from './page'
import { topPage } from './pageStack'
import type { Query } from './url'

/** The context of the screen the calling component belongs to. */
function usePage(): PageContext {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) throw new Error('usePage() called outside a screen')
  return ctx
}

function add<K extends keyof PageContext['hooks']>(kind: K, hook: PageContext['hooks'][K][number]): void {
  const hooks = usePage().hooks[kind] as Array<typeof hook>
  hooks.push(hook)
  // a component that leaves its screen early takes its hooks with it
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = hooks.indexOf(hook)
      if (at >= 0) hooks.splice(at, 1)
    })
  }
}

/** True while the calling component's screen is the one on show: pagers and tickers stop behind it. */
export function usePageShown(): Readonly<Ref<boolean>> {
  return readonly(usePage().isVisible)
}

export const onPageLoad = (hook: (query: Query) => void) => add('load', hook)
export const onPageShow = (hook: () => void) => add('show', hook)
export const onPageHide = (hook: () => void) => add('hide', hook)
export const onPageUnload = (hook: () => void) => add('unload', hook)
export const onReachBottom = (hook: () => void) => add('reachBottom', hook)
export const onTitleButtonTap = (hook: (index: number) => void) => add('titleButton', hook)

const NEVER_LEFT = () => false

/**
 * `leftSince()` taken now returns a check that says whether the calling screen has stopped being
 * the one on show since (another screen covered it, or it closed). Outside a screen it never is.
 */
export function usePageLeaves(): () => () => boolean {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return ctx ? () => leftSince(ctx) : () => NEVER_LEFT
}

function leftSince(ctx: PageContext): () => boolean {
  const at = ctx.leaves
  return () => ctx.leaves !== at
}

/**
 * Timers that belong to the calling screen: cleared when it leaves the stack, and never started
 * once it has (a late reply cannot act through them). A delay that must outlive the screen uses
 * the global setTimeout instead.
 */
export function usePageTimers() {
  const ctx = usePage()
  const start = (fn: () => void, ms: number) => {
    if (ctx.isUnloaded) return undefined
    const timer = setTimeout(() => {
      ctx.timers.delete(timer)
      fn()
    }, ms)
    ctx.timers.add(timer)
    return timer
  }
  return {
    setTimeout: start,
    /**
     * Settles after `ms` on the screen's clock; never, when the screen leaves the stack first
     * (so what waits on it, such as a one-tap guard, stays put with the dead screen).
     */
    delay(ms: number): Promise<void> {
      return new Promise(resolve => void start(resolve, ms))
    },
    /**
     * What a screen does a moment after a success (a leave, a tab switch, a reload): `go` runs
     * after `ms` only if the screen has stayed the one on show all along, so a member who has
     * moved on is never carried off by it. Settles once `go` has, or when it is skipped (at the
     * due time, or as the screen leaves the stack), so what follows it in `finally` always runs.
     */
    whileShown(ms: number, go: () => unknown): Promise<void> {
      const isLeft = leftSince(ctx)
      const due = new Promise<boolean>(resolve => {
        if (ctx.isUnloaded) return resolve(false)
        const unloaded = () => resolve(false)
        ctx.hooks.unload.push(unloaded)
        start(() => {
          ctx.hooks.unload.splice(ctx.hooks.unload.indexOf(unloaded), 1)
          resolve(!isLeft())
        }, ms)
      })
      return due.then(async isDue => {
        if (isDue) await go()
      })
    },
    setInterval(fn: () => void, ms: number) {
      if (ctx.isUnloaded) return undefined
      const timer = setInterval(fn, ms)
      ctx.timers.add(timer)
      return timer
    },
    /** Runs `fn` once the browser has drawn the current frame, e.g. to mount what can wait behind it. */
    afterPaint(fn: () => void) {
      requestAnimationFrame(() => {
        if (!ctx.isUnloaded) start(fn, 0)
      })
    },
    clear(timer: ReturnType<typeof setTimeout> | undefined) {
      if (timer === undefined) return
      clearTimeout(timer)
      clearInterval(timer)
      ctx.timers.delete(timer)
    },
  }
}

/** Scrolls the top screen to `top` px, smoothly over `duration` ms when it is above 0. */
export function pageScrollTo(top: number, duration = 300): void {
  const el = topPage.value?.ctx.scrollEl.value
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

/** Sets the title bar's text of the top screen. */
export function setTitle(text: string): void {
  const top = topPage.value
  if (top) top.ctx.title.value = text
}
