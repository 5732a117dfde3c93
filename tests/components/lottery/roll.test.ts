import { describe, expect, it } from 'vitest'
import { useRoll, type Clock } from '@/components/lottery/roll'

/** A clock the test moves by hand. */
function fakeClock() {
  let now = 0
  let ids = 0
  let scheduled = 0
  let queue: Array<{ at: number; fn: () => void; id: number }> = []
  const clock: Clock = {
    setTimeout(fn, ms) {
      scheduled += 1
      queue.push({ at: now + ms, fn, id: ++ids })
      return ids
    },
    clearTimeout(id) {
      queue = queue.filter(t => t.id !== id)
    },
  }
  /** Runs what falls due, in time order, up to `until` ms. */
  function run(until = Infinity) {
    queue.sort((a, b) => a.at - b.at)
    while (queue.length && queue[0].at <= until) {
      const next = queue.shift()!
      now = next.at
      next.fn()
      queue.sort((a, b) => a.at - b.at)
    }
  }
  return { clock, run, now: () => now, pending: () => queue.length, scheduled: () => scheduled }
}

function roller() {
  const time = fakeClock()
  const landings: Array<{ position: number; at: number; step: number }> = []
  // the first step runs at once; every later one was scheduled
  const roll = useRoll(time.clock, position => landings.push({ position, at: time.now(), step: time.scheduled() + 1 }))
  return { time, roll, landings }
}

describe('the roll schedule', () => {
  // a fresh ring lights position 0 on step 1, so step 61 lights position 4, 4700 ms after step 1
  it.each([
    [4, 61, 4700],
    [5, 62, 5050],
    [6, 63, 5330],
    [7, 64, 5630],
    [0, 65, 5950],
    [1, 66, 6290],
    [2, 67, 6650],
    [3, 68, 7030],
  ])('a target at position %i lands on step %i, %i ms after the first step', (target, step, ms) => {
    const { time, roll, landings } = roller()
    roll.start(target)
    expect(roll.highlight.value).toBe(0)
    time.run()
    expect(landings).toEqual([{ position: target, at: ms, step }])
    expect(roll.highlight.value).toBe(target)
    expect(roll.isRolling.value).toBe(false)
    expect(time.pending()).toBe(0)
  })

  it('waits 410 ms before the landing step of position 0, the slower last approach', () => {
    const { time, roll } = roller()
    roll.start(0)
    time.run(5540)
    expect(roll.highlight.value).toBe(7)
    time.run(5949)
    expect(roll.highlight.value).toBe(7)
    time.run(5950)
    expect(roll.highlight.value).toBe(0)
  })

  it('starts a second roll one cell after the last landing', () => {
    const { time, roll, landings } = roller()
    roll.start(4)
    time.run()
    const end = time.now()
    roll.start(4)
    expect(roll.highlight.value).toBe(5)
    time.run()
    // from 4, step 61 lights 1, so 4 is reached on step 64, as position 7 is from a fresh ring
    expect(landings[1]).toEqual({ position: 4, at: end + 5630, step: expect.any(Number) })
  })

  it('ignores a start while rolling, and stop ends the roll without landing', () => {
    const { time, roll, landings } = roller()
    roll.start(0)
    roll.start(3)
    time.run(1000)
    roll.stop()
    expect(time.pending()).toBe(0)
    time.run()
    expect(landings).toEqual([])
    expect(roll.isRolling.value).toBe(false)
  })
})
