/** How close to the end of the content counts as reaching the bottom. */
const BOTTOM_DISTANCE = 50

let isFilling = false

/**
 * True while a bottom watch reports an end that is in view by itself (pages too short to fill the
 * area), not one the member scrolled to: a list then asks its next page without a word.
 */
export function isFillingBottom(): boolean {
  return isFilling
}

const isEndInView = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_DISTANCE

/**
 * Watches a scrolling element for the bottom: `onScroll(el)` calls `reached` once on arriving
 * there. Scrolling away arms it again, and so does content that grew since the bottom was last
 * reached: a member who flings to the new end in one jump never leaves the bottom in between.
 * `rearm()` lets the next scroll at the bottom fire too (after a page that brought nothing).
 * `fill(el)`, after the content changed, calls `reached` while the end is in view without a
 * scroll (with `isFillingBottom()` true), so a list whose pages are short goes on to the next.
 */
export function bottomReach(reached: () => void) {
  let isAtBottom = false
  let heightAtBottom = 0

  function onScroll(el: HTMLElement): void {
    const atBottom = isEndInView(el)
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

  function fill(el: HTMLElement): void {
    // an area that is not laid out (a screen or pane behind another) has no end in view
    if (!el.clientHeight || !isEndInView(el)) return
    heightAtBottom = el.scrollHeight
    isAtBottom = true
    isFilling = true
    try {
      reached()
    } finally {
      isFilling = false
    }
  }

  return { onScroll, rearm, fill }
}
