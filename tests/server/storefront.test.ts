// @vitest-environment node
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/common/routes'
import { parseUrl } from '@/platform/url'
import { homeLayoutLinks } from '../../server/data/homeLayout'
import { UNTAPPED, linkRoute, routeReach } from '../../scripts/routeReach'
import { useDemoServer } from './helpers'

/**
 * Reads the demo shop as a visitor without a session: the home layout, the goods lists, the
 * category tree and the notices. Replies are checked against the source tree as well, so a link in
 * the layout has to match a screen file and the route table. The data is not reseeded between
 * tests, which holds as long as the tests here only read.
 */
const { call: ask, inject } = useDemoServer({ reseed: false })
const SRC = join(__dirname, '../../src')

/**
 * The `null` account sends the request without a login, so whatever passes here works for a
 * visitor.
 */
const call = (path: string, payload: object = {}) => ask(path, payload, null)

interface Row { id: number; number_sales: number; price_market: string; merch_id: number; title: string }

/**
 * Asserts success before unwrapping `data`; a test that expects a refusal has to use `call`
 * itself, as the one for page 'x' does.
 */
async function goods(query: object): Promise<{ data: Row[]; last_page: number; total: number }> {
  const reply = await call('sms_store/index/getGoodList', query)
  expect(reply.code).toBe(1)
  return reply.data
}

describe('storefront demo endpoints', () => {
  it('lays out every block type and picture style, each picture in its own words and every link to a screen', async () => {
    const { data: blocks } = await call('index/getpage')
    const types = blocks.map((b: { type: string }) => b.type)
    expect(types).toEqual(expect.arrayContaining(['banner', 'nav', 'title', 'adimg', 'goods_list']))
    const styles = blocks.filter((b: { type: string }) => b.type === 'adimg').map((b: { style: { type: number } }) => b.style.type)
    // The default sort compares as text, which is still number order for the single digits 1 to 8.
    expect([...new Set(styles)].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    const items: Array<{ linkUrl?: string; url?: string; imgUrl?: string; image?: string }> = blocks.flatMap((b: { data: object }) => Object.values(b.data))
    // `??` falls through only on null or undefined, so an empty `linkUrl` stays in the list as '';
    // the next line expects to find one.
    const links = items.map(item => item.linkUrl ?? item.url)
    expect(links).toEqual(expect.arrayContaining(['', 'service', '/pages/service/qrcode']))
    const others = links.filter((link): link is string => Boolean(link) && link !== 'service')
    // A link that does not parse gives the path `undefined.vue`, which does not exist, so it is
    // reported along with links to missing screens.
    expect(others.filter(link => !existsSync(join(SRC, `${parseUrl(link)?.route}.vue`)))).toEqual([])

    const pictures = items.map(item => item.imgUrl ?? item.image).filter((url): url is string => Boolean(url))
    // Picture addresses may be relative, and `URL` throws on those without a base; the host is a
    // filler, as only the `t` parameter is read.
    const words = pictures.map(url => new URL(url, 'http://x').searchParams.get('t') ?? '')
    expect(words.filter(w => w === '' || /样式/.test(w))).toEqual([])
    const served = await Promise.all(pictures.map(url => inject({ method: 'GET', url })))
    expect(served.map(res => res.statusCode).filter(status => status !== 200)).toEqual([])
  })

  it('leads by its links to every screen that no other screen opens', () => {
    const table = join(SRC, 'common/routes.ts')
    // A route counts as unreached when nothing opens it (`by` is null) and it is not listed in
    // `UNTAPPED` as an exception.
    const unreached = (links: string[]) => routeReach(SRC, table, ROUTES, links).routes
      .filter(r => r.by === null && !(r.route in UNTAPPED)).map(r => r.route)
    // The run without layout links is the control: it shows that these screens really depend on
    // the layout, so the empty result with links means something.
    const withoutLinks = unreached([])
    const linked = homeLayoutLinks().map(linkRoute)
    expect(linked).toEqual(expect.arrayContaining([
      'pages/groupShopping/groupShopping', 'pages/user/withdrawal', 'pages/balance/withdrawDetails', 'pages/social/index',
    ]))
    expect(withoutLinks).toEqual(expect.arrayContaining(['pages/user/withdrawal', 'pages/social/index', 'pages/social/posters']))
    expect(unreached(homeLayoutLinks())).toEqual([])
  })

  it('pages a sub category by sales or price, in both directions', async () => {
    // Joining the three pages must give all 20 rows in one falling order, so a sort applied within
    // each page alone would fail.
    const pages = await Promise.all([1, 2, 3].map(page => goods({ page, cate_ids: '11', sort: 'sales', order: 'desc' })))
    expect(pages.map(p => [p.last_page, p.total])).toEqual([[3, 20], [3, 20], [3, 20]])
    const sales = pages.flatMap(p => p.data.map(r => r.number_sales))
    expect(sales).toHaveLength(20)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    const cheapest = await goods({ page: 1, cate_ids: '11', sort: 'price', order: 'asc' })
    // Prices arrive as strings; compared as text, '100' would come before '99'.
    const prices = cheapest.data.map(r => Number(r.price_market))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  // Each row carries its own predicate, which every returned item must satisfy.
  it.each([
    ['a merchant', { merch_id: 3 }, (r: Row) => r.merch_id === 3],
    ['a keyword', { keywords: '芒' }, (r: Row) => r.title.includes('芒')],
    ['a top category', { cate_ids: '4' }, (r: Row) => r.id >= 35],
  ])('filters by %s and never lists goods off sale', async (_name, query, holds) => {
    // The large `psize` is meant to bring the matches in one page, so the checks below see more
    // than the first few.
    const { data } = await goods({ page: 1, psize: 100, ...query })
    // `every` is true for an empty list, so without this line a filter that matches nothing would
    // pass.
    expect(data.length).toBeGreaterThan(0)
    expect(data.every(holds)).toBe(true)
    // Id 39 would satisfy the `r.id >= 35` predicate of the top category row, so only this check
    // can catch it there.
    expect(data.map(r => r.id)).not.toContain(39)
  })

  it('answers an empty sub category with no rows, and refuses a page that is no number', async () => {
    // An empty result still counts as one page: `last_page` is 1, not 0.
    expect(await goods({ page: 1, cate_ids: '33' })).toMatchObject({ data: [], total: 0, last_page: 1 })
    expect(await call('sms_store/index/getGoodList', { page: 'x' })).toMatchObject({ code: 0 })
  })

  it('gives the category tree and the notices', async () => {
    const tree = await call('sms_store/index/getSubGoodsCate')
    expect(tree.data.map((c: { id: number; sub: Array<{ id: number }> }) => [c.id, c.sub.map(s => s.id)])).toEqual([
      [1, [11, 12, 13]], [2, [21, 22, 23]], [3, [31, 32, 33]], [4, [41, 42, 43]],
    ])
    const notices = await call('index/get_notice', { page: 1 })
    expect(notices.data.last_page).toBe(2)
    expect(notices.data.data[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String), content: expect.any(String) })
  })
})
