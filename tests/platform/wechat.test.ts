/*
 * Checks that configureShare signs the page in to WeChat's SDK and then sets the share cards,
 * using a fake SDK that logs what it is told. The fake sits on window as wx, and its log keeps the
 * order of calls, so config is seen to come before the share data. The promise tells whether
 * sharing was set up: true after ready, false after an SDK error or outside WeChat.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureShare, recordedShares } from '@/platform/wechat'

const SIGN = { appId: 'wx1', timestamp: 1700000000, nonceStr: 'n', signature: 's' }
const CONTENT = { title: '赣南脐橙', desc: '赣南脐橙', link: 'https://h5.example/#/pages/category/commodity?id=1', imgUrl: 'https://h5.example/logo.png' }

/** A stand-in for WeChat's web SDK that reports ready or an error once configured. */
function fakeSdk(outcome: 'ready' | 'error') {
  const calls: Array<[string, unknown]> = []
  const wx = {
    config: (o: unknown) => calls.push(['config', o]),
    // Each callback runs at once when its outcome was chosen and otherwise not at all, so a test
    // settles without timers.
    ready: (fn: () => void) => outcome === 'ready' && fn(),
    error: (fn: (e: unknown) => void) => outcome === 'error' && fn({ errMsg: 'config:invalid signature' }),
    updateAppMessageShareData: (o: unknown) => calls.push(['chat', o]),
    updateTimelineShareData: (o: unknown) => calls.push(['timeline', o]),
  }
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
  Object.assign(window, { wx })
  return calls
}

afterEach(() => {
  delete (window as { wx?: unknown }).wx
})

describe('WeChat share adapter', () => {
  it('configures the SDK with the four package fields and, when ready, shares to a chat and the timeline', async () => {
    const calls = fakeSdk('ready')
    // The extra url must not reach the SDK: the exact match on the config entry below would fail
    // if it were passed along.
    await expect(configureShare({ ...SIGN, url: 'https://h5.example/' } as typeof SIGN, CONTENT)).resolves.toBe(true)
    expect(calls).toEqual([
      ['config', { debug: false, ...SIGN, jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'] }],
      ['chat', { title: '赣南脐橙', desc: '赣南脐橙', link: CONTENT.link, imgUrl: CONTENT.imgUrl }],
      ['timeline', { title: '赣南脐橙', link: CONTENT.link, imgUrl: CONTENT.imgUrl }],
    ])
  })

  it('keeps an SDK error to itself', async () => {
    const calls = fakeSdk('error')
    await expect(configureShare(SIGN, CONTENT)).resolves.toBe(false)
    // After the error neither share call may follow the config.
    expect(calls.map(([name]) => name)).toEqual(['config'])
  })

  it('outside WeChat only records the call', async () => {
    // The SDK object is present here, so a config call would be noticed.
    Object.assign(window, { wx: { config: vi.fn() } })
    await expect(configureShare(SIGN, CONTENT)).resolves.toBe(false)
    expect((window as unknown as { wx: { config: ReturnType<typeof vi.fn> } }).wx.config).not.toHaveBeenCalled()
    // Reads the last record, so whatever earlier calls left in the list does not matter.
    expect(recordedShares().at(-1)).toEqual({ sign: SIGN, content: CONTENT })
  })
})
