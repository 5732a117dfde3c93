// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { notifyDemoPayment, withDemoNotify } from '../../server/lib/demoPay'
import { ok } from '../../server/lib/reply'

/**
 * Checks the demo payment tokens straight on the library, without a server: withDemoNotify puts a
 * path with a token on a payment, and notifyDemoPayment runs the callback kept for that token. URL
 * can't parse a bare path, hence the base address.
 */
const tokenOf = (payment: { demo_notify?: string }) => new URL(payment.demo_notify!, 'http://x').searchParams.get('token')!

afterEach(() => {
  vi.useRealTimers()
})

describe('demo payment notification paths', () => {
  it.each([
    ['settles once', 0, [1, undefined]],
    ['is dead after 15 minutes', 15 * 60 * 1000 + 1, [undefined]],
  ])('%s', (_case, wait, codes) => {
    vi.useFakeTimers()
    const token = tokenOf(withDemoNotify({}, () => ok(null)))
    vi.advanceTimersByTime(wait)
    // The token is sent once per expected code, so [1, undefined] means the first call settles and
    // the second finds nothing.
    expect(codes.map(() => notifyDemoPayment(token)?.code)).toEqual(codes)
  })

  it('keeps a bounded number waiting: a flood of taps lets the oldest go, the newest still pays', () => {
    const settled: number[] = []
    const tokens = Array.from({ length: 10_001 }, (_, i) => tokenOf(withDemoNotify({}, () => { settled.push(i); return ok(null) })))
    // With 10,001 payments started, the oldest is gone and its callback never runs.
    expect(notifyDemoPayment(tokens[0])).toBeUndefined()
    expect(notifyDemoPayment(tokens[10_000])?.code).toBe(1)
    expect(settled).toEqual([10_000])
  })
})
