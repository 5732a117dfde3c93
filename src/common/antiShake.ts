/** How long after a handled tap further taps are ignored. */
const ANTI_SHAKE_MS = 500

/**
 * Guards a handler against a quick series of taps: the first call runs it (with the same receiver
 * and arguments), and calls within the next 500 ms are ignored.
 */
export function antiShake<This, Args extends unknown[], R>(
  handler: (this: This, ...args: Args) => R,
  wait = ANTI_SHAKE_MS,
): (this: This, ...args: Args) => R | undefined {
  let isLocked = false
  return function (this: This, ...args: Args) {
    if (isLocked) return undefined
    isLocked = true
    setTimeout(() => (isLocked = false), wait)
    return handler.apply(this, args)
  }
}
