/** Messages to the page that shows this one in a frame (WeChat Pay's result page). */

/** True when the page runs inside another page's frame. */
function isInFrame(): boolean {
  try {
    return window.parent !== window
  } catch {
    return true
  }
}

/** Posts `message` as JSON text to the parent frame, addressed to `origin` only; false outside a frame. */
export function postToParent(message: Record<string, unknown>, origin: string): boolean {
  if (!isInFrame()) return false
  window.parent.postMessage(JSON.stringify(message), origin)
  return true
}

/** Opens `url` in this window (outside a frame the page leads on by itself). */
export function openHere(url: string): void {
  location.href = url
}
