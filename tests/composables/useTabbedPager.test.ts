/*
 * Checks how the pager keeps tabs and pages apart when replies arrive in an order the test picks.
 * `fetch` never settles by itself: it puts the request in `asked`, and the test calls that entry's
 * `answer`, so indexes into `asked` follow the order of asking.
 */
import { describe, expect, it } from 'vitest'
import { useTabbedPager } from '@/composables/useTabbedPager'
import type { Page } from '@/composables/usePagedList'

/** A pager whose requests wait until the test answers them. */
function pager() {
  const asked: Array<{ tab: number; page: number; answer: (rows: string[], isLast?: boolean) => Promise<void> }> = []
  const p = useTabbedPager<string>({
    count: 3,
    fetch: (tab, page) => new Promise<Page<string>>(resolve => {
      // The extra microtask lets code waiting on the reply run before `answer` returns.
      asked.push({ tab, page, answer: async (rows, isLast = false) => { resolve({ rows, isLast }); await Promise.resolve() } })
    }),
  })
  return { p, asked }
}

describe('useTabbedPager', () => {
  it('drops into the left tab a reply that arrives after the member switched tabs', async () => {
    const { p, asked } = pager()
    void p.open(0)
    void p.select(2)
    await asked[1].answer(['c1'])
    await asked[0].answer(['a1'])
    expect(p.active.value).toBe(2)
    expect(p.rows.value).toEqual(['c1'])
  })

  it('selects a tab at page 1, ignores a tap on the selected one, and pages the selected tab only', async () => {
    const { p, asked } = pager()
    void p.open(1)
    await asked[0].answer(['b1'])
    void p.loadMore()
    await asked[1].answer(['b2'])
    expect(p.rows.value).toEqual(['b1', 'b2'])
    void p.select(1)
    void p.select(0)
    // Skipping the two requests for tab 1 leaves one entry, so tapping the already selected tab 1
    // asked nothing.
    expect(asked.slice(2).map(a => [a.tab, a.page])).toEqual([[0, 1]])
    await asked[2].answer(['a1'])
    void p.select(1)
    // Tab 1 had reached page 2, yet coming back to it starts again at page 1.
    expect(asked.at(-1)).toMatchObject({ tab: 1, page: 1 })
  })

  it('opens the first tab for an index it does not have', () => {
    const { p, asked } = pager()
    void p.open(7)
    expect(p.active.value).toBe(0)
    expect(asked.map(a => a.tab)).toEqual([0])
  })
})
