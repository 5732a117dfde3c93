/*
 * Mounts Countdown under fake timers and compares its text and timeup events as the seconds pass.
 * The remaining time is count divided by multiple, and type decides how many fields it is spread
 * over. Fake timers have to be in place before a mount, or the component would tick on the real
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Countdown from '@/components/Countdown.vue'

const DAY = 86400
const mountCountdown = (props: Record<string, unknown>) => mount(Countdown, { props })
/**
 * The async form lets promises settle between timers, so Vue has redrawn the text before it is
 * read.
 */
const tick = async (ms = 1000) => {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('Countdown', () => {
  // The sum 86400 + 3661 is 90061 seconds, or 1 day, 1 hour, 1 minute and 1 second. With fewer
  // fields the largest one takes the rest: 24 + 1 = 25 hours, or 25 * 60 + 1 = 1501 minutes. Type
  // 6 shows the same four fields as type 4, and an empty or negative count shows zeros.
  it.each([
    { count: DAY + 3661, type: 4, shows: '01:01:01:01' },
    { count: DAY + 3661, type: '3', shows: '25:01:01' },
    { count: DAY + 3661, type: 2, shows: '1501:01' },
    { count: DAY + 3661, type: 1, shows: '90061' },
    { count: 100 * 3600, type: 4, shows: '04:04:00:00' },
    { count: 100 * 3600, type: 3, shows: '100:00:00' },
    { count: 59, type: 6, shows: '00:00:00:59' },
    { count: '', type: 4, shows: '00:00:00:00' },
    { count: -30, type: 3, shows: '00:00:00' },
    { count: 5000, multiple: 1000, type: 4, shows: '00:00:00:05' },
  ])('$count left with type $type shows $shows', ({ shows, ...props }) => {
    expect(mountCountdown(props).text()).toBe(shows)
  })

  it('writes units after the fields in the unit rendering, in its font colour', () => {
    const w = mountCountdown({ count: 2 * DAY + 7 * 3600 + 45 * 60 + 9, type: 4, format: 'unit', fontColor: '#f81149' })
    expect(w.text()).toBe('02天07时45分09秒')
    expect((w.element as HTMLElement).style.color).toBe('#f81149')
  })

  it('ticks every second and reports timeup once when the time runs out', async () => {
    const w = mountCountdown({ count: 2, type: 4 })
    await tick()
    expect(w.text()).toBe('00:00:00:01')
    await tick()
    expect(w.text()).toBe('00:00:00:00')
    // Five more seconds would reveal a timer that kept running and reported again.
    await tick(5000)
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  // Three ticks take 3 * 1000 off 5000; the remaining 2000 over 1000 gives 2, padded to two
  // digits.
  it('takes multiple units off at each tick', async () => {
    const w = mountCountdown({ count: 5000, multiple: 1000, type: 1 })
    await tick(3000)
    expect(w.text()).toBe('02')
  })

  it('still ticks and reports timeup when it shows no field', async () => {
    const w = mountCountdown({ count: 1, type: 0 })
    expect(w.text()).toBe('')
    await tick()
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  // No timer may be created at all, not even one that stops at its first tick.
  it.each([{ count: '' }, { count: 0 }, { count: -5 }, { count: 'abc' }])('never ticks with no time left ($count)', ({ count }) => {
    mountCountdown({ count, type: 4 })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops ticking when removed', async () => {
    const w = mountCountdown({ count: 10, type: 4 })
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The old 3700 seconds are 61 minutes and 40 seconds. Had the new count been taken, the text
  // would be 00:10.
  it('keeps the time it was made with but follows a new type', async () => {
    const w = mountCountdown({ count: 3700, type: 4 })
    await w.setProps({ count: 10, type: 2 })
    expect(w.text()).toBe('61:40')
  })
})
