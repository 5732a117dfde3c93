/*
 * Checks the plan list with its category tabs, which is steered by its query: which tab it opens
 * on, which category it loads first and what it sends along with each page. The scripted list
 * reply writes category and page into every title, so the rows on screen show which request they
 * came from. The tests then page, change tab and open a row, comparing the bodies sent so far.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'
import { category, listReply, loadStandIn, lovePlan, ok, reachPaneBottom, standIns } from './fixtures'

beforeAll(() => loadStandIn())

const listBodies = () => sentTo(api.love.list).map(r => r.body)
const tabTitles = () => Array.from(document.querySelectorAll('.van-tab')).map(t => t.textContent?.trim())
const activeTab = () => document.querySelector('.van-tab--active')?.textContent?.trim()
const rowTitles = (root: HTMLElement) => Array.from(root.querySelectorAll('.plan-row__title')).map(e => e.textContent)

/** Two pages for every category: titles tell the category and the page. */
const pages = (req: SentRequest) => {
  const { cate, page } = req.body as { cate: string | number; page: number }
  return listReply([lovePlan({ id: Number(page), title: `${cate || '全'}-${page}` })], 2)
}

const openList = (query: string) => mountApp(`pages/love/loveTypeList?${query}`, {
  screens: standIns('pages/love/loveDetail'),
  replies: { [api.love.cate]: ok([category(11, '扶贫'), category(12, '医疗')]), [api.love.list]: pages },
})

describe('plan list by category', () => {
  it('opens a project category on its own tab, loading it by the query\'s id, and pages it to "没有更多了"', async () => {
    const app = await openList('index=1&id=12&of=1&cate=2')
    expect(sentTo(api.love.cate).map(r => r.body)).toEqual([{ cate: '2' }])
    // The first request takes its category from the query, hence the string '12'. After a tap on a
    // tab the id comes from the category reply and is a number.
    expect(listBodies()).toEqual([{ page: 1, cate: '12', of: '1' }])
    expect(tabTitles()).toEqual(['全部', '扶贫', '医疗'])
    // `index` counts the categories from 0 and the leading tab shifts it by one: index 1 is 医疗,
    // the third tab, and -1 is the leading tab itself.
    expect(activeTab()).toBe('医疗')

    reachPaneBottom(app.screen())
    await app.advance(0)
    expect(rowTitles(app.screen())).toEqual(['12-1', '12-2'])
    reachPaneBottom(app.screen())
    await app.advance(0)
    expect(app.toasts()).toContain('没有更多了')
    // The second page was the last, so reaching the bottom again gives only the toast and no third
    // request.
    expect(listBodies()).toHaveLength(2)
  })

  it('starts another tab at page 1 with its category id, "" for the first tab', async () => {
    const app = await openList('index=1&id=12&of=1&cate=2')
    await app.tap('扶贫')
    expect(listBodies().at(-1)).toEqual({ page: 1, cate: 11, of: '1' })
    expect(rowTitles(app.screen())).toEqual(['11-1'])
    await app.tap('全部')
    expect(listBodies().at(-1)).toEqual({ page: 1, cate: '', of: '1' })
  })

  it('titles the first tab "个人发起" from the personal plans and opens on it for every category', async () => {
    const app = await openList('index=-1&id=0&of=2&cate=1')
    expect(tabTitles()[0]).toBe('个人发起')
    expect(activeTab()).toBe('个人发起')
    // The leading tab sends '' as its category, and the query's id 0 does not go out.
    expect(listBodies()).toEqual([{ page: 1, cate: '', of: '2' }])
    await app.tap('.plan-row')
    expect(app.top()?.url).toBe('pages/love/loveDetail?id=1')
  })
})
