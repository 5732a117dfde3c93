/**
 * What the browser's back button does before it closes a screen: an open pop-up registers a
 * handler here and the most recent one runs instead of the page stack's back.
 */
const handlers: Array<() => void> = []

/** Registers a handler for the next back press; returns the function that removes it. */
export function onBackPress(handler: () => void): () => void {
  handlers.push(handler)
  return () => {
    const at = handlers.lastIndexOf(handler)
    if (at >= 0) handlers.splice(at, 1)
  }
}

/** Runs the latest handler; false when none is registered. */
export function runBackPress(): boolean {
  const handler = handlers.pop()
  if (!handler) return false
  handler()
  return true
}
