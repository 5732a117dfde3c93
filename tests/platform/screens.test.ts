/*
 * Pins down when a screen's chunk is fetched: prefetchScreen waits for idle time, while
 * screenLoader hands back a function that fetches on demand. Both look the url up among the
 * loaders given to registerScreens, and urls outside the route table get nothing. The cases share
 * that registry, as no step here resets it, so those that count calls first register a loader of
 * their own, which replaces what an earlier case left under the same url.
 */
import { describe, expect, it, vi } from 'vitest'
import { prefetchScreen, registerScreens, screenLoader } from '@/platform/screens'

describe('prefetchScreen', () => {
  it('loads a screen\'s chunk once when the browser is idle, again only after a failed load', async () => {
    vi.useFakeTimers()
    // The first call rejects and later ones resolve, so the count tells whether a failure or a
    // success was remembered.
    const loader = vi.fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: {} })
    registerScreens({ 'pages/category/commodity': loader })

    prefetchScreen('pages/category/commodity')
    // Fake timers hold the idle work back, so a call seen here would mean the prefetch ran at
    // once.
    expect(loader).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(loader).toHaveBeenCalledTimes(1)

    // Two requests before the browser turns idle end in one load: the count goes from 1 to 2, not
    // 3.
    prefetchScreen('pages/category/commodity')
    prefetchScreen('pages/category/commodity')
    await vi.runAllTimersAsync()
    expect(loader).toHaveBeenCalledTimes(2)
    prefetchScreen('pages/category/commodity')
    await vi.runAllTimersAsync()
    expect(loader).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
  })

  it('loads nothing for a url outside the route table', async () => {
    vi.useFakeTimers()
    const loader = vi.fn()
    registerScreens({ 'pages/not/aRoute': loader })
    prefetchScreen('pages/not/aRoute')
    await vi.runAllTimersAsync()
    expect(loader).not.toHaveBeenCalled()
    vi.useRealTimers()
  })
})

describe('screenLoader', () => {
  it('loads a chunk once and hands the same screen to every later push, a newly registered one after', async () => {
    const first = { default: {} }
    const loader = vi.fn().mockResolvedValue(first)
    registerScreens({ 'pages/category/commodity': loader })
    const load = (await screenLoader('pages/category/commodity'))!
    expect(await load()).toBe(first)
    expect(await load()).toBe(first)
    expect(loader).toHaveBeenCalledTimes(1)

    const second = { default: {} }
    registerScreens({ 'pages/category/commodity': () => Promise.resolve(second) })
    expect(await (await screenLoader('pages/category/commodity'))!()).toBe(second)
  })

  it('finds the screens past the home through their table, none outside the route table', async () => {
    // Nothing is registered for this url here, so the loader has to come from the app's own table.
    expect(await screenLoader('pages/user/withdrawal')).toBeTypeOf('function')
    expect(await screenLoader('pages/not/aRoute')).toBeUndefined()
  })
})
