// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import { addFavourite } from '../../server/data/collections'
import { goods } from '../../server/data/goods'
import { findSku, findSkuByOption, type SpecGroup, type Sku } from '../../server/data/goodsDetail'
import { BENCH_CATEGORY } from '../../server/data/benchGoods'
import { resetState } from '../../server/lib/state'
import { DEMO_MEMBER, useDemoServer } from './helpers'

/**
 * The hooks registered here build one server for these tests and run resetState before each of
 * them, so a favourite or coupon stored by one test is gone in the next. Login tokens are kept by
 * the helper and reused after a reset.
 */
const { call: ask, inject } = useDemoServer()

/**
 * Requests here are anonymous unless asMember is true. The null has to be passed on: leaving the
 * account out would make ask log in as the demo member.
 */
const call = (path: string, payload: Record<string, unknown> = {}, asMember = false) => ask(path, payload, asMember ? DEMO_MEMBER : null)

/**
 * goodsid is typed unknown so the refusal cases can send 'abc' or nothing; an undefined value is
 * dropped when the payload becomes JSON.
 */
const detailOf = (goodsid: unknown, asMember = false) => call('sms_store/index/getGoodsDetail', { goodsid }, asMember)

/** Every full choice of the groups, as the screen spells its key. */
function keysOf(specs: SpecGroup[]): string[] {
  // Builds the cross product group by group from one empty row: groups of 2 and 3 values give 1,
  // then 2, then 6 rows. With no groups that empty row remains and joins to '', which is the key
  // of a goods without options.
  return specs.reduce<string[][]>((rows, group) => rows.flatMap(row => group.list.map(v => [...row, `${v.group}::${v.name}`])), [[]])
    .map(pairs => pairs.join(';;'))
}

describe('goods detail demo data', () => {
  it('answers every goods on sale with variants named by the specs_key rule and counts matching the catalogue', async () => {
    // Goods with another status are left out because the detail refuses goods that are off sale.
    for (const g of goods.filter(row => row.status === 1)) {
      const { code, data } = await detailOf(g.id)
      expect(code).toBe(1)
      const keys = keysOf(data.specs)
      expect(data.list.length).toBeGreaterThan(0)
      // This is checked one way only: a variant must be a possible combination, but a combination
      // may lack a variant, as goods 1 shows below.
      for (const sku of data.list as Sku[]) expect(keys).toContain(sku.key)
      expect(Number(data.list[0].market)).toBe(g.price)
      // The stock of the variants has to add up to the catalogue's figure, so changing one in the
      // seed means changing the other.
      expect(data.list.reduce((n: number, s: Sku) => n + s.stock_total, 0)).toBe(g.stock)
    }
  })

  it.each([
    [1, 2],
    [2, 1],
    [3, 0],
  ])('goods %i has %i option groups', async (id, groups) => {
    const { data } = await detailOf(id)
    expect(data.specs).toHaveLength(groups)
    if (groups === 0) expect(data.list.map((s: Sku) => s.key)).toEqual([''])
  })

  it('gives goods 1 a combination the back end took off sale and a variant without stock', async () => {
    const { data } = await detailOf(1)
    const keys = data.list.map((s: Sku) => s.key)
    // Takes the possible keys that no variant carries; exactly one may be left over.
    expect(keysOf(data.specs).filter(k => !keys.includes(k))).toHaveLength(1)
    expect(data.list.filter((s: Sku) => s.stock_total === 0)).toHaveLength(1)
  })

  // Each row brings its own predicate over a different part of the detail. Typing the parameter as
  // never lets these differently typed functions share one array, and the reply is cast to match.
  it.each([
    ['every variant of goods 7 out of stock', 7, (d: { list: Sku[] }) => d.list.every(s => s.stock_total === 0)],
    ['goods 6 for the cart only', 6, (d: { canAddCart: number; canBuy: number }) => d.canAddCart === 1 && d.canBuy === 0],
    ['goods 40 for buy-now only', 40, (d: { canAddCart: number }) => d.canAddCart === 0],
    ['goods 4 of the mall itself, without a shop', 4, (d: { merch_id: number; merch: unknown }) => d.merch_id === 0 && d.merch === null],
    ['goods 1 of merchant 1 with its shop', 1, (d: { merch: { enterprise_name?: string } }) => Boolean(d.merch.enterprise_name)],
  ] as Array<[string, number, (d: never) => boolean]>)('has %s', async (_name, id, holds) => {
    expect(holds((await detailOf(id)).data as never)).toBe(true)
  })

  it('adds the member\'s marks only with a session: favourite, level advantages of both kinds, received coupons', async () => {
    const anonymous = await detailOf(1)
    expect(anonymous.data).toMatchObject({ is_collection: 0, discount: null })
    expect(anonymous.data.coupon.every((c: { is_receive: number }) => c.is_receive === 0)).toBe(true)

    const one = await detailOf(1, true)
    // A level advantage is either a ratio or an amount, with the other field 0: goods 1 has ratio
    // 9.5 and amount 0, goods 2 has ratio 0 and amount 5.
    expect(one.data.discount).toEqual({ level_name: '黄金会员', discount_ratio: 9.5, discount_price: 0 })
    expect(one.data.coupon.filter((c: { is_receive: number }) => c.is_receive === 1).map((c: { id: number }) => c.id)).toEqual([2])
    expect((await detailOf(2, true)).data.discount).toMatchObject({ discount_ratio: 0, discount_price: 5 })
    expect((await detailOf(3, true)).data).toMatchObject({ discount: null, coupon: [] })
    // The favourite is written straight into the data, without a request. Goods 10 then reads 1
    // with the session and 0 without, so the mark belongs to the member and not to the goods.
    addFavourite(1, 10, 1001)
    expect((await detailOf(10, true)).data.is_collection).toBe(1)
    expect((await detailOf(10)).data.is_collection).toBe(0)
  })

  it.each([
    ['no goodsid', undefined],
    ['a goodsid that is not a number', 'abc'],
    ['an unknown goods', 999],
    ['goods that are off sale', 39],
  ])('refuses %s with code 0', async (_name, goodsid) => {
    const reply = await detailOf(goodsid)
    expect(reply.code).toBe(0)
    // Asks for at least one Chinese character rather than a fixed text, so the wording can change
    // without breaking this.
    expect(reply.info).toMatch(/[\u4e00-\u9fa5]/)
  })

  it('finds variants by key and by option id for the cart and the checkout', async () => {
    const { data } = await detailOf(1)
    const first = data.list[0] as Sku
    expect(findSku(1, first.key)?.id).toBe(first.id)
    expect(findSkuByOption(1, first.id)?.key).toBe(first.key)
    // An empty key matches nothing in goods 1, which has option groups, but it is the regular key
    // of the single variant of goods 3.
    expect(findSku(1, '')).toBeUndefined()
    expect(findSku(3, '')?.goods_id).toBe(3)
  })
})

describe('reviews, coupons and the share signature', () => {
  it('pages the reviews of goods 1 and has none for goods 3', async () => {
    const first = await call('sms_store/index/getGoodsComment', { goodsid: 1 })
    expect(first.data.data).toHaveLength(10)
    // Ten rows on the first page and two pages in all mean 11 to 20 seeded reviews.
    expect(first.data.last_page).toBe(2)
    expect((await call('sms_store/index/getGoodsComment', { goodsid: 1, page: 2 })).data.data.length).toBeGreaterThan(0)
    expect((await call('sms_store/index/getGoodsComment', { goodsid: 3 })).data.data).toEqual([])
  })

  it('gives a coupon once, then refuses it, and the detail shows it received', async () => {
    // The order matters: the call without a session must not use the coupon up, the first one as a
    // member takes it, and the repeat is refused. The detail read at the end depends on that one
    // success.
    expect((await call('store_marketing/index/receiveCoupon', { id: 1 })).code).toBe(401)
    expect(await call('store_marketing/index/receiveCoupon', { id: 1 }, true)).toMatchObject({ code: 1, info: '领取成功' })
    expect(await call('store_marketing/index/receiveCoupon', { id: 1 }, true)).toMatchObject({ code: 0, info: '您已领取过该优惠券' })
    expect((await call('store_marketing/index/receiveCoupon', { id: 'x' }, true)).code).toBe(0)
    const { data } = await detailOf(1, true)
    expect(data.coupon.find((c: { id: number }) => c.id === 1).is_receive).toBe(1)
  })

  it('signs the page address before "#" the way WeChat checks it', async () => {
    const res = await inject({ method: 'GET', url: '/api/getSignPackage', query: { url: 'https://h5.example/app/?a=1#/pages/category/commodity?id=1' } })
    const { code, data } = res.json()
    expect(code).toBe(1)
    expect(data.url).toBe('https://h5.example/app/?a=1')
    // The digest depends on the exact text: parameters in alphabetical order, with noncestr in
    // lower case although the reply spells it nonceStr. The address hashed is the returned one,
    // already cut before "#".
    const expected = createHash('sha1')
      .update(`jsapi_ticket=demo-jsapi-ticket&noncestr=${data.nonceStr}&timestamp=${data.timestamp}&url=${data.url}`)
      .digest('hex')
    expect(data).toMatchObject({ appId: expect.stringMatching(/^wx/), signature: expected })
    expect((await inject({ method: 'GET', url: '/api/getSignPackage' })).json().code).toBe(0)
  })
})

describe('the benchmark\'s long list', () => {
  it('seeds goods that open as details, whatever order the modules load in', async () => {
    // The variable must be set before resetState, which seeds the rows. It can be removed at once
    // because the three rows stay in the state until the next reset.
    vi.stubEnv('QUILLORA_BENCH_ROWS', '3')
    resetState()
    vi.unstubAllEnvs()
    const list = await call('sms_store/index/getGoodList', { cate_ids: BENCH_CATEGORY, page: 1 })
    expect(list.data.data).toHaveLength(3)
    for (const row of list.data.data) expect((await detailOf(row.id)).data).toMatchObject({ id: row.id, list: [expect.objectContaining({ stock_total: 100 })] })
    // Seeds again with the variable gone, so the three rows do not outlive this test.
    resetState()
  })
})
