import { onSeed } from './state'

/** How long an order created in this run waits for its payment before it is closed and its pieces go back. */
export const UNPAID_CLOSE_MS = 30 * 60 * 1000

/** How many orders a member may leave awaiting payment in one area before a new one is refused. */
export const MAX_UNPAID = 20

/**
 * The closing times of the orders of one area created in this run and not yet paid; seeded
 * orders are never on it, so they keep their states. Emptied with the seed.
 */
export function unpaidClock() {
  const closesAt = new Map<number, number>()
  onSeed(() => closesAt.clear())
  return {
    start(orderId: number, now = Date.now()): void {
      closesAt.set(orderId, now + UNPAID_CLOSE_MS)
    },
    /** Takes the order off the clock (paid, cancelled or closed); true when it was on it. */
    stop(orderId: number): boolean {
      return closesAt.delete(orderId)
    },
    /** The orders whose time is up, taken off the clock. */
    due(now = Date.now()): number[] {
      const ids = [...closesAt].filter(([, at]) => at <= now).map(([id]) => id)
      for (const id of ids) closesAt.delete(id)
      return ids
    },
  }
}
