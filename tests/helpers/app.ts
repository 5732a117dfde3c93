/**
 * Mounts the whole app at a route for screen tests, and reads what the member sees: the top
 * screen, toasts, dialogs and the page stack. Timers are fake; `advance(ms)` moves them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import App from '@/App.vue'
import { installGlobals } from '@/common/globals'
import { onLaunch } from '@/common/launch'
import { pinia, sessionStore } from '@/common/store'
import { listenToBrowser, pageStack, resetPageStackForTests, start, topPage } from '@/platform/pageStack'
import { parseUrl } from '@/platform/url'
import { registerScreens, type ScreenLoader } from '@/platform/screens'
import { reply, type Script } from './backend'

export interface MountOptions {
  /** storage keys to set before the app starts (JSON-encoded as the app stores them) */
  storage?: Record<string, unknown>
  /** replies by endpoint URL */
  replies?: Record<string, Script | Script[]>
  /** screens of the test's own, by route */
  screens?: Record<string, ScreenLoader>
  /** run the launch handler with the route's query, as a real start does (default false) */
  launch?: boolean
}

const mounted: VueWrapper[] = []

function visible(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.display === 'none') return false
  }
  return true
}

/** Settles replies, renders and microtasks under fake timers. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
  }
}

export async function mountApp(url: string, options: MountOptions = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, JSON.stringify(value))
  for (const [endpoint, script] of Object.entries(options.replies ?? {})) {
    if (Array.isArray(script)) reply(endpoint, ...script)
    else reply(endpoint, script)
  }
  if (options.screens) registerScreens(options.screens)
  // the first push past the home imports the table of screens, which takes real time the fake
  // clock does not give; loaded here, that import settles within a tap's flush
  await import('@/platform/screenTable')
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installGlobals }] },
  })
  mounted.push(wrapper)
  listenToBrowser()
  if (options.launch) onLaunch(parseUrl(url)?.query ?? {}, parseUrl(url)?.route)
  await start(`#/${url}`)
  await flush()
  return harness(wrapper)
}

function harness(wrapper: VueWrapper) {
  /** The top screen's layer. */
  const screen = (): HTMLElement => {
    const id = topPage.value?.ctx.id
    const el = document.querySelector<HTMLElement>(`.page-layer[data-page-id="${id}"]`)
    if (!el) throw new Error('no screen is open')
    return el
  }

  /** The innermost visible element (in the top screen, then pop-ups) whose text is `text`. */
  const byText = (text: string): HTMLElement => {
    const scopes = [screen(), ...Array.from(document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .title-bar, .tab-bar'))]
    for (const scope of scopes) {
      const all = [scope, ...Array.from(scope.querySelectorAll<HTMLElement>('*'))].filter(visible)
      const hit = all.reverse().find(el => el.textContent?.trim() === text)
      if (hit) return hit
    }
    throw new Error(`nothing shows the text ${JSON.stringify(text)}`)
  }

  const find = (target: string): HTMLElement => {
    if (/^[.#[]/.test(target)) {
      const hit = screen().querySelector<HTMLElement>(target) ?? document.querySelector<HTMLElement>(target)
      if (!hit) throw new Error(`no element matches ${target}`)
      return hit
    }
    return byText(target)
  }

  return {
    wrapper,
    screen,
    find,
    /** Taps the element with this text (or matching this selector, when it starts with . # or [). */
    async tap(target: string) {
      find(target).click()
      await flush()
    },
    /** Types into the input matching `selector` in the top screen. */
    async type(selector: string, value: string) {
      const input = find(selector) as HTMLInputElement
      const field = input.matches('input, textarea') ? input : input.querySelector<HTMLInputElement>('input, textarea')!
      field.value = value
      field.dispatchEvent(new Event('input', { bubbles: true }))
      await flush()
    },
    /** Moves the fake clock by `ms` and lets what it triggers settle. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    /** Texts of the toasts on show, the loading indicator's included. */
    toasts(): string[] {
      return Array.from(document.querySelectorAll<HTMLElement>('.app-loading, .van-toast'))
        .filter(visible)
        .map(el => el.textContent?.trim() ?? '')
    },
    /** The open dialog's title and message, or undefined. */
    dialog(): { title: string; message: string } | undefined {
      const el = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find(visible)
      if (!el) return undefined
      return {
        title: el.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
        message: el.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
      }
    },
    /** Taps a button of the open dialog ("confirm" or "cancel"). */
    async answerDialog(button: 'confirm' | 'cancel') {
      const el = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).find(visible)
      el?.querySelector<HTMLElement>(`.van-dialog__${button}`)?.click()
      await flush()
    },
    /** Routes on the page stack, bottom first. */
    stack(): string[] {
      return pageStack.value.map(e => e.ctx.route)
    },
    top() {
      return topPage.value?.ctx
    },
    store: () => sessionStore(),
  }
}

export type AppHarness = Awaited<ReturnType<typeof mountApp>>

export function unmountAll(): void {
  while (mounted.length) mounted.pop()!.unmount()
  resetPageStackForTests()
  const session = sessionStore()
  Object.assign(session, { login: null, id: 0, authorization: '', avatar: '', nickname: '' })
  closeToast(true)
  closeDialog()
}
