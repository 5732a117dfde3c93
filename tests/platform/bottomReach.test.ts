import { describe, expect, it } from 'vitest'
import { bottomReach } from '@/platform/bottomReach'

/** A scrolling box of `height` px content in a 600 px window. */
const box = (scrollTop: number, scrollHeight: number) => ({ scrollTop, scrollHeight, clientHeight: 600 }) as HTMLElement

describe('bottomReach', () => {
  it('fires once at the bottom, again after leaving it, and again when the content grew and the new end was reached in one jump', () => {
    let count = 0
    const bottom = bottomReach(() => count++)
    bottom.onScroll(box(1400, 2000))
    bottom.onScroll(box(1400, 2000))
    expect(count).toBe(1)
    // a new page arrived while at the bottom; the member jumps straight to the new end
    bottom.onScroll(box(3400, 4000))
    expect(count).toBe(2)
    bottom.onScroll(box(1000, 4000))
    bottom.onScroll(box(3400, 4000))
    expect(count).toBe(3)
  })

  it('fires at the same bottom after rearm, as after a page that brought nothing', () => {
    let count = 0
    const bottom = bottomReach(() => count++)
    bottom.onScroll(box(1400, 2000))
    bottom.rearm()
    bottom.onScroll(box(1400, 2000))
    expect(count).toBe(2)
  })
})
