/*
 * Checks the love home: which requests go out at which stage, the order in which its parts are
 * drawn, and where its taps lead. planList answers the list requests according to their body, and
 * openHome mounts the screen with it. By delaying or dropping single replies, the tests separate
 * the stages and show that a slow or failed request neither reorders the page nor blocks what
 * follows.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { chatCommands } from '@/platform/chat'
import { mountApp } from '../../helpers/app'
import { sent, sentTo, type SentRequest } from '../../helpers/backend'
import { category, confirmSearch, content, listReply, loadStandIn, lovePlan, ok, standIns } from './fixtures'

beforeAll(() => loadStandIn())

/**
 * Called inside reply functions, when the request is already there, so it can return the promise
 * itself.
 */
const later = (ms: number, value: object) => new Promise<object>(resolve => setTimeout(() => resolve(value), ms))
/**
 * Ids run from 1, so the fifth entry, 家政, has id 5 but index 4.
 */
const SERVICE_CATEGORIES = ['助医', '助学', '助老', '助残', '家政'].map((t, i) => category(i + 1, t))

/** Project categories 11, 12, 13: 13 answers first, 11 later, 12 is dropped by the HTTP service. */
function planList(req: SentRequest) {
  const body = req.body as Record<string, unknown>
  // Has to be handled apart: the recommended request carries of: 1 and no category, so it would
  // otherwise fall through to the empty list.
  if (body.is_hot) return listReply([lovePlan({ id: 1, title: '推荐项目' })])
  // Four plans are sent so that a test can see the personal block stop at three.
  if (body.of === 2) return listReply([1, 2, 3, 4].map(id => lovePlan({ id: 20 + id, title: `个人${id}` })))
  // The third row is one more than a category block shows, and the delay lets the reply for 13
  // overtake this one.
  if (body.cate === 11) return later(300, listReply([lovePlan({ id: 31, title: '图书' }), lovePlan({ id: 32, title: '冬衣' }), lovePlan({ id: 33, title: '第三行' })]))
  if (body.cate === 12) return {}
  // Category 13 ends here: an empty list is still an answer, so its block is drawn with "暂无数据".
  return listReply([])
}

const openHome = (plans = planList) => mountApp('pages/love/loveIndex', {
  screens: standIns('pages/love/loveList', 'pages/love/loveDetail', 'pages/love/loveTypeList', 'pages/love/serverlist'),
  replies: {
    [api.love.banner]: ok([{ logo: '/b.png', log_id: 5 }]),
    [api.love.aboutus]: content('<p>关于爱心筹</p>'),
    // Two kinds of category share this address; cate 2 in the body asks for the project
    // categories, other values get the service ones.
    [api.love.cate]: req => ((req.body as { cate: number }).cate === 2
      ? ok([category(11, '扶贫'), category(12, '医疗'), category(13, '环保')])
      : ok(SERVICE_CATEGORIES)),
    [api.love.list]: plans,
  },
})

const blockTitles = (root: HTMLElement) => Array.from(root.querySelectorAll('.home-block__title')).map(e => e.textContent)

describe('love home', () => {
  it('asks what its first screen shows at once, the rest once the recommended plans are drawn, then one list per project category', async () => {
    // Holding back the recommended plans for 100 ms keeps the screen in its first stage, so that
    // stage's three requests can be checked alone.
    const app = await openHome(req => ((req.body as { is_hot?: number }).is_hot ? later(100, planList(req)) : planList(req)))
    const love = () => sent.filter(r => r.path.includes('/raise/')).map(r => [r.path.split('/').pop(), r.body])
    expect(love()).toEqual([['banner', {}], ['cate', { cate: 1 }], ['list', { page: 1, of: 1, is_hot: 1 }]])
    await app.advance(100)
    expect(app.screen().textContent).toContain('推荐项目')
    // The later requests follow the drawing of the page, so the test polls for them. Nine is three
    // at first, three after the recommended plans and one for each of the three categories.
    await vi.waitFor(() => expect(love()).toHaveLength(9))
    expect(love().slice(3, 6)).toEqual([['aboutus', {}], ['cate', { cate: 2 }], ['list', { page: 1, of: 2 }]])
    // Category 12 is asked like the others; its reply is what gets dropped.
    expect(love().slice(6).map(([, body]) => body)).toEqual([11, 12, 13].map(cate => ({ page: 1, of: 1, cate })))
  })

  it('draws the category blocks together, in category order whatever the reply order, leaving out only a dropped one', async () => {
    const app = await openHome()
    // Category 13 has answered by now, but its block waits for 11, so only the personal block is
    // there.
    expect(blockTitles(app.screen())).toEqual(['个人发起'])
    // nothing is drawn below the blocks' box that their arrival could push down
    expect(app.screen().querySelector('.love-home__buttons')).toBeNull()
    await app.advance(300)
    expect(blockTitles(app.screen())).toEqual(['个人发起', '扶贫', '环保'])
    // The + selector also demands that the buttons follow the blocks directly.
    expect(app.screen().querySelector('.love-home__blocks + .love-home__buttons')).not.toBeNull()
    const blocks = app.screen().querySelectorAll('.love-home__category')
    expect(Array.from(blocks[0].querySelectorAll('.plan-row__title')).map(e => e.textContent)).toEqual(['图书', '冬衣'])
    expect(blocks[1].textContent).toContain('暂无数据')
    // the personal block shows three rows
    expect(app.screen().querySelectorAll('.home-block:not(.love-home__category) .plan-row')).toHaveLength(3)

    await app.tap('.love-home__category .home-block__more')
    // The link carries the category's position and id: 扶贫 is at index 0 with id 11.
    expect(app.top()?.url).toBe('pages/love/loveTypeList?index=0&id=11&of=1&cate=2')
  })

  // These taps come before the 300 ms of category 11 are over, so the personal block's "查看更多" is
  // the only one drawn. It passes index -1 and id 0, as no category is chosen. The banner's target
  // is its log_id, 5.
  it.each([
    ['the fifth service category', '家政', 'pages/love/loveList?index=4&id=5'],
    ['"查看更多" of the personal plans', '.home-block__more', 'pages/love/loveTypeList?index=-1&id=0&of=2&cate=1'],
    ['a banner', '.love-swiper .van-swipe-item', 'pages/love/loveDetail?id=5'],
  ])('opens %s', async (_name, target, url) => {
    const app = await openHome()
    await app.tap(target)
    expect(app.top()?.url).toBe(url)
  })

  it('searches with the text typed, also an empty one', async () => {
    const app = await openHome()
    // Nothing was typed, and the keyword must still appear in the address, as an empty value.
    confirmSearch(app.screen())
    await app.advance(0)
    expect(app.top()?.url).toBe('pages/love/serverlist?keyword=')
  })

  it('draws the parts below the blocks when the project categories are dropped, without a block', async () => {
    const app = await mountApp('pages/love/loveIndex', {
      replies: {
        [api.love.banner]: ok([]),
        [api.love.aboutus]: content(''),
        // An object without a code stands for a dropped reply. No category list can follow from
        // it, and the parts below must not wait for one.
        [api.love.cate]: req => ((req.body as { cate: number }).cate === 2 ? {} : ok(SERVICE_CATEGORIES)),
        [api.love.list]: planList,
      },
    })
    expect(app.screen().querySelectorAll('.love-home__category')).toHaveLength(0)
    expect(app.screen().querySelector('.love-home__buttons')).not.toBeNull()
  })

  it('draws its parts top to bottom, each once the requests of those above it have ended', async () => {
    const app = await mountApp('pages/love/loveIndex', {
      replies: {
        [api.love.banner]: ok([]),
        [api.love.aboutus]: content(''),
        // The service categories take 200 ms and the recommended plans 100, so the lower part has
        // its data first and must still wait for the upper one.
        [api.love.cate]: req => ((req.body as { cate: number }).cate === 2 ? ok([]) : later(200, ok(SERVICE_CATEGORIES))),
        [api.love.list]: req => ((req.body as { is_hot?: number }).is_hot ? later(100, listReply([lovePlan({ id: 1 })])) : listReply([lovePlan({ id: 2 })])),
      },
    })
    // Keeps the first class name of each element; querySelectorAll returns them in document order,
    // so the array is the page from top to bottom.
    const drawn = () => Array.from(app.screen().querySelectorAll('.love-home__categories, .recommend, .home-block, .love-home__buttons')).map(e => e.className.split(' ')[0])
    expect(drawn()).toEqual(['love-home__categories'])
    await app.advance(100)
    expect(drawn()).toEqual(['love-home__categories'])
    await app.advance(100)
    // With no project categories, the one home-block is that of the personal plans.
    expect(drawn()).toEqual(['love-home__categories', 'recommend', 'home-block', 'love-home__buttons'])
  })

  it('shows the about text on "关于我们" and opens the chat on "在线客服"', async () => {
    const app = await openHome()
    // Waits out the 300 ms of category 11, so that the whole page is drawn.
    await app.advance(300)
    await app.tap('关于我们')
    // the panel's chunk loads with its first opening
    await vi.waitFor(() => expect(document.querySelector('.slide-panel')?.textContent).toContain('关于爱心筹'))
    await app.tap('在线客服')
    expect(chatCommands().slice(-2)).toEqual([['init'], ['showPanel']])
    // The text comes from the request made while the home was loading; opening the panel does not
    // ask again.
    expect(sentTo(api.love.aboutus)).toHaveLength(1)
  })
})
