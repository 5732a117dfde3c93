// @vitest-environment jsdom
// under jsdom the inserted loader is never fetched
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * A type only. The module itself comes from `freshChat`, since a static import would keep one
 * instance and its state for all tests.
 */
type Chat = typeof import('@/platform/chat')
type WithChat = Window & { _MEIQIA?: ((...args: unknown[]) => void) & { q?: unknown[][] } }
const w = window as WithChat

/** A fresh run of the app with these chat settings: the adapter loaded anew, no widget on the page. */
async function freshChat(loader = '', entId = ''): Promise<Chat> {
  // Order matters: the old global goes first, then the module cache, and the settings are in place
  // before the adapter is imported. Both imports after the reset share the new module registry.
  delete w._MEIQIA
  vi.resetModules()
  const [{ setUpPlatform }, { PLATFORM_SETUP }] = await Promise.all([import('@/platform/appSetup'), import('@/common/platformSetup')])
  setUpPlatform({ ...PLATFORM_SETUP, settings: { ...PLATFORM_SETUP.settings, chatLoaderUrl: loader, chatEntId: entId } })
  return import('@/platform/chat')
}

const loaders = () => Array.from(document.querySelectorAll<HTMLScriptElement>('script[src*="loader"]'))

beforeEach(() => {
  // One ordinary script gives the loader something to be inserted before, and makes a script count
  // of 1 mean that nothing was added.
  document.head.innerHTML = '<script src="/assets/app.js"></script>'
})
afterEach(() => {
  document.head.innerHTML = ''
})

describe('chat widget', () => {
  it('takes commands from start-up and keeps them, with nothing loaded when no loader is set', async () => {
    const chat = await freshChat()
    chat.installChat()
    expect(() => w._MEIQIA!('init')).not.toThrow()
    chat.openChat()
    expect(chat.chatCommands()).toEqual([['init'], ['showPanel']])
    // The direct call lands in the queue but not in `chatCommands`, which lists what went through
    // the adapter; hence one 'init' there and two here.
    expect(w._MEIQIA!.q).toEqual([['init'], ['init'], ['showPanel']])
    expect(document.querySelectorAll('script')).toHaveLength(1)
  })

  it('inserts the loader once, before the first script, when the first command is sent', async () => {
    const chat = await freshChat('https://chat.example.com/loader.js', 'a'.repeat(32))
    chat.installChat()
    expect(loaders()).toHaveLength(0)
    chat.sendChat('entId', 'a'.repeat(32))
    chat.openChat()
    chat.openChat()
    const [script] = loaders()
    expect(loaders()).toHaveLength(1)
    // `querySelector` returns the first match in document order, so the loader has to stand before
    // app.js.
    expect(document.querySelector('script')).toBe(script)
    expect([script.async, script.charset]).toEqual([true, 'UTF-8'])
    expect(w._MEIQIA!.q!.slice(0, 3)).toEqual([['entId', 'a'.repeat(32)], ['withoutBtn'], ['entId', 'a'.repeat(32)]])
  })

  it('leaves a widget that is already there in place and sends to it', async () => {
    const chat = await freshChat()
    const vendor = vi.fn()
    // Put in place after the adapter was loaded, so the adapter must look up the global when it
    // sends.
    w._MEIQIA = vendor
    chat.openChat()
    expect(vendor.mock.calls).toEqual([['init'], ['showPanel']])
  })
})
