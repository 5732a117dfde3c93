import { ref } from 'vue'

/** Where the roll's steps are scheduled: the screen's timers, or a test's clock. */
export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const RING_SIZE = 8
const FIRST_DELAY_MS = 200
const FLOOR_MS = 40
/** the steps that speed up, the one that holds, and the last before the roll may land */
const FAST_UNTIL = 49
const HOLD_STEP = 50
const LAND_AFTER = 60

/** The delay after `step`: shorter by 10 ms to step 49, held at 50, then longer by 20 ms (110 ms before the landing cell). */
function nextDelay(delay: number, step: number, isNextTarget: boolean): number {
  let next = delay
  if (step <= FAST_UNTIL) next -= 10
  else if (step > HOLD_STEP) next += step > LAND_AFTER && isNextTarget ? 110 : 20
  return Math.max(FLOOR_MS, next)
}

/**
 * The highlight running round the ring. `start(target)` takes the first step at once and lands on
 * the first step after step 60 that reaches `target`, then calls `onLand`. The highlight stays
 * where it landed, so the next roll starts from the cell after it.
 */
export function useRoll(clock: Clock, onLand: (position: number) => void) {
  const highlight = ref(-1)
  const isRolling = ref(false)
  let delay = FIRST_DELAY_MS
  let steps = 0
  let target = -1
  let pending: unknown

  function step(): void {
    pending = undefined
    steps += 1
    highlight.value = (highlight.value + 1) % RING_SIZE
    if (steps > LAND_AFTER && highlight.value === target) {
      steps = 0
      target = -1
      isRolling.value = false
      onLand(highlight.value)
      return
    }
    delay = nextDelay(delay, steps, (highlight.value + 1) % RING_SIZE === target)
    pending = clock.setTimeout(step, delay)
  }

  function start(to: number): void {
    if (isRolling.value || to < 0 || to >= RING_SIZE) return
    delay = FIRST_DELAY_MS
    steps = 0
    target = to
    isRolling.value = true
    step()
  }

  /** Ends a roll without landing (the screen is going away). */
  function stop(): void {
    if (pending !== undefined) clock.clearTimeout(pending)
    pending = undefined
    isRolling.value = false
  }

  return { highlight, isRolling, start, stop }
}
