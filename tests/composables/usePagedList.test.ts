import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type Page } from '@/composables/usePagedList'
import { bottomReach } from '@/platform/bottomReach'
import { msg } from '@/platform/feedback'

vi.mock('@/platform/feedback', async original => ({ ...await original<typeof import('@/platform/feedback')>(), msg: vi.fn() }))

/** A scrolling area 600 px high whose content is `height` px, scrolled to the top. */
const area = (height: number) => ({ scrollTop: 0, clientHeight: 600, scrollHeight: height }) as HTMLElement
const rows = (page: number) => Array.from({ length: 10 }, (_, i) => `${page}-${i}`)

/** A list of `pages` pages of ten short rows (undefined: refused), watched by an area's bottom. */
function shortList(pages: Array<Page<string> | undefined>) {
  const fetch = vi.fn((page: number) => Promise.resolve(pages[page - 1]))
  const list = usePagedList<string>({ fetch, endText: '没有更多数据了~' })
  const bottom = bottomReach(() => void list.loadMore())
  /** the area's content changed: a short list leaves its end in view */
  const contentChanged = async () => {
    bottom.fill(area(list.rows.value.length * 30))
    await vi.waitFor(() => expect(list.isLoading.value).toBe(false))
  }
  return { list, fetch, bottom, contentChanged }
}

describe('usePagedList on a screen its pages do not fill', () => {
  it('asks the next page by itself until the last, without the end text', async () => {
    const { list, fetch, contentChanged } = shortList([
      { rows: rows(1), isLast: false }, { rows: rows(2), isLast: false }, { rows: rows(3), isLast: true },
    ])
    await list.reload()
    for (let i = 0; i < 4; i++) await contentChanged()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(30)
    expect(msg).not.toHaveBeenCalled()
  })

  it('stops at an empty page', async () => {
    const { list, fetch, contentChanged } = shortList([{ rows: rows(1), isLast: false }, { rows: [], isLast: false }])
    await list.reload()
    for (let i = 0; i < 3; i++) await contentChanged()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
  })

  it('asks a refused page once: a change on screen asks nothing more, the member\'s own reach asks again', async () => {
    const { list, fetch, bottom, contentChanged } = shortList([{ rows: rows(1), isLast: false }, undefined])
    await list.reload()
    for (let i = 0; i < 3; i++) await contentChanged()
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2])
    bottom.rearm()
    bottom.onScroll(area(300))
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 2, 2])
  })

  it('asks nothing by itself when the pages fill the area, or when it is not laid out', async () => {
    const { list, fetch, bottom } = shortList([{ rows: rows(1), isLast: false }])
    await list.reload()
    bottom.fill(area(2000))
    bottom.fill({ scrollTop: 0, clientHeight: 0, scrollHeight: 0 } as HTMLElement)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
