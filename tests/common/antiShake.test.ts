/*
 * Checks that a guarded handler runs at the first call and that further calls within 500 ms are
 * dropped, on a fake clock so the edge is exact: 499 is dropped, 500 runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { antiShake } from '@/common/antiShake'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Calls the guarded handler at these times (ms from the start) and returns the arguments it ran with. */
function burst(times: number[]) {
  const ran: number[] = []
  const guarded = antiShake((at: number) => {
    ran.push(at)
  })
  let now = 0
  for (const at of times) {
    // Moves the clock by the gap since the previous tap, so `times` must be in ascending order.
    vi.advanceTimersByTime(at - now)
    now = at
    guarded(at)
  }
  return ran
}

describe('antiShake', () => {
  // The 500 ms count from the last run, not the last tap: the tap at 300 is dropped without
  // prolonging the lock, so 600 runs.
  it.each([
    { taps: [0], runs: [0] },
    { taps: [0, 50, 120, 499], runs: [0] },
    { taps: [0, 500], runs: [0, 500] },
    { taps: [0, 300, 600, 800, 1100], runs: [0, 600, 1100] },
  ])('taps at $taps run the handler at $runs', ({ taps, runs }) => {
    expect(burst(taps)).toEqual(runs)
  })

  it('runs the handler with the caller as receiver and hands back its result', () => {
    const screen = {
      total: 2,
      add: antiShake(function (this: { total: number }, n: number) {
        this.total += n
        return this.total
      }),
    }
    expect(screen.add(3)).toBe(5)
    expect(screen.add(3)).toBeUndefined()
    expect(screen.total).toBe(5)
  })

  it('keeps a lock of its own for every guarded handler', () => {
    const a = vi.fn()
    const b = vi.fn()
    antiShake(a)()
    antiShake(b)()
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})
