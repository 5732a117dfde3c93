/** How close to the end of the content counts as reaching the bottom. */
const BOTTOM_DISTANCE = 50

/**
 * Watches a scrolling element for the bottom: `onScroll(el)` calls `reached` once on arriving
 * there. Scrolling away arms it again, and so does content that grew since the bottom was last
 * reached: a member who flings to the new end in one jump never leaves the bottom in between.
 * `rearm()` lets the next scroll at the bottom fire too (after a page that brought nothing).
 */
export function bottomReach(reached: () => void) {
  let isAtBottom = false
  let heightAtBottom = 0

  function onScroll(el: HTMLElement): void {
    const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_DISTANCE
    if (atBottom && (!isAtBottom || el.scrollHeight > heightAtBottom)) {
      heightAtBottom = el.scrollHeight
      isAtBottom = true
      reached()
      return
    }
    isAtBottom = atBottom
  }

  function rearm(): void {
    isAtBottom = false
  }

  return { onScroll, rearm }
}
