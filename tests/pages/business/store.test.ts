/*
 * Covers the shop page: its head, the paged goods list, and the sort and search controls. A small
 * simulated back end cuts a numbered goods list into pages of two, so titles show which rows
 * arrived and the recorded bodies show which pages were asked for. Paging tests reach the end by a
 * scroll event or a tap on the bar, then flush so that the reply is rendered. Some tests replace
 * the back end with replies that are refused, unreadable, shifted or late.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { mountApp, flush, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/category/commodity': counter, 'pages/offlinePay/myCode': counter }
// loaded before the fake clock runs, so a pushed screen opens within one flush
beforeAll(() => counter())

const SHOP = { id: 1, enterprise_name: '鲜果园', enterprise_logo: '/logo.png', desc: '<p>产地<b>直采</b></p>', collection_code: '/code.png' }

/**
 * Every value that differs between goods derives from the id, so good 4 is titled 商品4 with 12
 * sales.
 */
function goodsRow(id: number) {
  return { id, logo: `/g${id}.png`, title: `商品${id}`, price_market: '10.00', price_cost: '15.00', number_sales: id * 3 }
}

/** A shop of `total` goods, two a page, answering like the back end. */
function shopGoods(total: number) {
  return (req: SentRequest) => {
    const page = Number((req.body as { page: number }).page)
    // With five goods, page 3 takes positions 4 to 6 of the list and returns just good 5. A page
    // past the end gives an empty list, while total stays the same.
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 2, page * 2)
    return { code: 1, info: '', data: { data: ids.map(goodsRow), current_page: page, total } }
  }
}

/**
 * Lists the goods requests in the order sent, which is how the tests tell a repeated page from a
 * skipped one.
 */
function bodies(): Array<Record<string, unknown>> {
  return sentTo(api.index.getGoodList).map(r => r.body as Record<string, unknown>)
}

/**
 * The goods reply may be a function of the request or a fixed object; by default the shop has five
 * goods, so three pages.
 */
function open(url: string, goods: ReturnType<typeof shopGoods> | object = shopGoods(5), storage: Record<string, unknown> = {}) {
  return mountApp(url, { screens, storage, replies: { [api.index.getMerchInfo]: { code: 1, info: '', data: SHOP }, [api.index.getGoodList]: goods } })
}

/** Types the word and presses the keyboard's search key. */
async function search(app: AppHarness, word: string) {
  await app.type('.shop__search', word)
  const key = new KeyboardEvent('keypress', { bubbles: true })
  // keyCode is a read-only getter on keyboard events, so an own property is defined to make the
  // event report 13, the Enter key.
  Object.defineProperty(key, 'keyCode', { value: 13 })
  app.find('.shop__search input').dispatchEvent(key)
  await flush()
}

/**
 * Does not wait for the request, so a test can act again while the page is loading; the caller
 * flushes when it wants the reply.
 */
function scrollToEnd(app: AppHarness) {
  app.find('.goods-area').dispatchEvent(new Event('scroll'))
}

/**
 * Matches the titles of both layouts, so the same helper works for grid and rows.
 */
const titles = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.grid-card__title, .row-card__title')).map(el => el.textContent)

describe('shop head', () => {
  it('sends the cached member as mid and shows the shop with its payment code entry', async () => {
    const app = await open('pages/business/store?merch_id=1', shopGoods(0), { user: { id: 7, nickname: 'x' } })
    // id comes from the address and stays a string, while mid is the number taken from the cached
    // member.
    expect(sentTo(api.index.getMerchInfo)[0].body).toEqual({ id: '1', mid: 7 })
    expect(app.screen().querySelector('.shop-head__name')?.textContent).toBe('鲜果园')
    // the test DOM cannot run the sanitiser, so only the description's text shows here
    expect(app.screen().querySelector('.shop-head__desc')?.textContent).toContain('产地直采')
    await app.tap('收钱码')
    expect(app.top()?.url).toBe('pages/offlinePay/myCode?merch_id=1')
  })

  it('leaves mid out without a cached member, and shows placeholders for an empty record', async () => {
    // A successful reply with null data counts as an empty shop and gets placeholders. A refusal,
    // tested further down, leaves the head blank instead.
    const app = await mountApp('pages/business/store?merch_id=9', {
      replies: { [api.index.getMerchInfo]: { code: 1, info: '', data: null }, [api.index.getGoodList]: shopGoods(0) },
    })
    expect(sentTo(api.index.getMerchInfo)[0].body).toEqual({ id: '9' })
    expect(app.screen().querySelector('.shop-head__name')?.textContent).toBe('暂无名称')
    expect(app.screen().querySelector('.shop-head__desc')?.textContent).toBe('暂无简介')
    expect(app.screen().textContent).not.toContain('收钱码')
  })

  it('shows no payment code entry for a shop without a code', async () => {
    // The shop differs from the full one only in its empty collection_code, so that field alone
    // decides whether the entry appears.
    const app = await mountApp('pages/business/store?merch_id=3', {
      replies: { [api.index.getMerchInfo]: { code: 1, info: '', data: { ...SHOP, collection_code: '' } }, [api.index.getGoodList]: shopGoods(0) },
    })
    expect(app.screen().querySelector('.shop-head__name')?.textContent).toBe('鲜果园')
    expect(app.screen().textContent).not.toContain('收钱码')
  })

  it('keeps the head empty and tells why when the shop is refused', async () => {
    const app = await mountApp('pages/business/store?merch_id=3', {
      replies: { [api.index.getMerchInfo]: { code: 0, info: '店铺已关闭', data: null }, [api.index.getGoodList]: shopGoods(0) },
    })
    expect(app.toasts()).toContain('店铺已关闭')
    // The head element itself remains, but not even the placeholder name may show after a refusal.
    expect(app.screen().querySelector('.shop-head')?.textContent?.trim()).toBe('')
  })
})

describe('shop goods paging', () => {
  it('pages until the list holds total rows, then shows the no-more state without a toast', async () => {
    const app = await open('pages/business/store?merch_id=1&tid=11')
    // The address's tid is sent as cate_ids; when it is missing, the key is left out altogether.
    expect(bodies()[0]).toEqual({ page: 1, sort: 'sales', order: 'desc', keywords: '', merch_id: '1', cate_ids: '11' })
    expect(app.find('.load-more').textContent).toContain('点击加载更多')
    scrollToEnd(app)
    await flush()
    // Page 2 came from the scroll and page 3 comes from the bar, so both ways have to share one
    // page counter.
    await app.tap('.load-more')
    expect(titles(app)).toEqual(['商品1', '商品2', '商品3', '商品4', '商品5'])
    expect(bodies().map(b => b.page)).toEqual([1, 2, 3])
    expect(app.find('.load-more').textContent).toContain('没有更多了')
    scrollToEnd(app)
    await app.tap('.load-more')
    // Five rows equal the total of five, so neither the scroll nor the tap may ask for a fourth
    // page.
    expect(bodies()).toHaveLength(3)
    expect(app.toasts()).toEqual([])
  })

  // In both cases the first reply already holds total rows, 0 of 0 or 2 of 2. The end has to be
  // known from that reply, without a further request that comes back empty.
  it.each([
    ['no goods', 0],
    ['exactly one page', 2],
  ])('asks nothing more for a shop with %s', async (_name, total) => {
    const app = await open('pages/business/store?merch_id=1', shopGoods(total))
    expect(bodies()[0]).not.toHaveProperty('cate_ids')
    expect(app.find('.load-more').textContent).toContain('没有更多了')
    scrollToEnd(app)
    await flush()
    expect(bodies()).toHaveLength(1)
    expect(app.toasts()).toEqual([])
  })

  it('sends one request for a bottom reach and a bar tap while a page loads', async () => {
    const app = await open('pages/business/store?merch_id=1')
    scrollToEnd(app)
    // A plain click without waiting keeps the scroll's request in flight, so both triggers fall
    // into the same loading time.
    app.find('.load-more').click()
    await flush()
    expect(bodies().map(b => b.page)).toEqual([1, 2])
  })

  it('follows the page the reply says it is', async () => {
    // the back end answers page 1 with its second page (the first was emptied meanwhile)
    const goods = shopGoods(6)
    // Page 1 is answered with goods 3 and 4 and current_page 2. The next request has to be for
    // page 3; counting from the page that was asked would fetch goods 3 and 4 twice.
    const app = await open('pages/business/store?merch_id=1', (req: SentRequest) =>
      (req.body as { page: number }).page === 1 ? { ...goods({ ...req, body: { page: 2 } }) } : goods(req))
    scrollToEnd(app)
    await flush()
    expect(bodies().map(b => b.page)).toEqual([1, 3])
    expect(titles(app)).toEqual(['商品3', '商品4', '商品5', '商品6'])
  })

  it('asks the same page again at the next bottom after its reply was dropped', async () => {
    const goods = shopGoods(5)
    let dropped = false
    const app = await open('pages/business/store?merch_id=1', (req: SentRequest) => {
      // The flag makes just the first request for page 2 fail, with a body that is not JSON, and
      // lets the repeat through.
      if ((req.body as { page: number }).page === 2 && !dropped) {
        dropped = true
        return { status: 200, body: 'not json' }
      }
      return goods(req)
    })
    scrollToEnd(app)
    await flush()
    scrollToEnd(app)
    await flush()
    // The page number must not move on after the lost reply, otherwise goods 3 and 4 would never
    // be listed.
    expect(bodies().map(b => b.page)).toEqual([1, 2, 2])
    expect(titles(app)).toEqual(['商品1', '商品2', '商品3', '商品4'])
  })

  it('keeps the loaded rows and tells why when a next page is refused', async () => {
    const first = shopGoods(5)
    const app = await open('pages/business/store?merch_id=1', (req: SentRequest) =>
      (req.body as { page: number }).page === 1 ? first(req) : { code: 0, info: '服务繁忙', data: null })
    scrollToEnd(app)
    await flush()
    expect(app.toasts()).toContain('服务繁忙')
    // A refusal of page 2 adds nothing and must not clear the rows of page 1.
    expect(titles(app)).toEqual(['商品1', '商品2'])
  })

  it('switches between grid and rows without asking again', async () => {
    const app = await open('pages/business/store?merch_id=1')
    await app.tap('.sort-bar__layout')
    expect(app.screen().querySelectorAll('.row-card')).toHaveLength(2)
    expect(app.screen().querySelector('.row-card__cost')?.textContent).toBe('参考价￥15.00')
    await app.tap('.sort-bar__layout')
    expect(app.screen().querySelector('.grid-card__cost')?.textContent).toBe('参考价￥ 15.00')
    // The layout is changed twice on rows already loaded, so the opening request remains the only
    // one.
    expect(bodies()).toHaveLength(1)
    await app.tap('.grid-card')
    expect(app.top()?.url).toBe('pages/category/commodity?id=1')
  })
})

describe('shop sort and search', () => {
  it('keeps the searched word through sort changes and later pages', async () => {
    const app = await open('pages/business/store?merch_id=1')
    await search(app, '橙')
    await app.tap('销量')
    await app.tap('价格')
    await app.tap('价格')
    scrollToEnd(app)
    await flush()
    await search(app, '')
    // Sales starts as the active sort, so tapping it turns desc into asc. Price is new, so it
    // starts at desc and the second tap gives asc. Each change of sort or word goes back to page
    // 1, and clearing the word keeps the chosen sort.
    expect(bodies().map(({ page, sort, order, keywords }) => [page, sort, order, keywords])).toEqual([
      [1, 'sales', 'desc', ''],
      [1, 'sales', 'desc', '橙'],
      [1, 'sales', 'asc', '橙'],
      [1, 'price', 'desc', '橙'],
      [1, 'price', 'asc', '橙'],
      [2, 'price', 'asc', '橙'],
      [1, 'price', 'asc', ''],
    ])
  })

  it('drops a page of the old word that arrives after a new search', async () => {
    let release = () => {}
    const held = new Promise<void>(resolve => (release = resolve))
    // The current fetch is kept before the spy takes its place; calling globalThis.fetch from
    // inside the spy would call the spy itself again.
    const realFetch = globalThis.fetch
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Requests for page 2 wait here until released, while the search that follows asks for page
      // 1 and passes straight through.
      if (typeof init?.body === 'string' && init.body.includes('"page":2')) await held
      return realFetch(input, init)
    })
    const app = await open('pages/business/store?merch_id=1', (req: SentRequest) => {
      const { page, keywords } = req.body as { page: number; keywords: string }
      // The ids tell the sources apart: without a word page 1 gives 10 and 11 and page 2 gives 20
      // and 21, while the searched page 1 gives 91 and 92.
      const id = keywords ? 90 + page : page * 10
      return { code: 1, info: '', data: { data: [goodsRow(id), goodsRow(id + 1)], total: 6 } }
    })
    scrollToEnd(app)
    await flush()
    await search(app, '橙')
    // The old page 2 arrives only now, after the new list is shown. Appending it would add 商品20
    // and 商品21 below the search results.
    release()
    await flush()
    expect(titles(app)).toEqual(['商品91', '商品92'])
  })
})
