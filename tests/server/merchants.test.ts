// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './helpers'

/**
 * The tests here only query, so they can share one state without `reseed`. A test that changes
 * data would leak into those after it.
 */
const { inject } = useDemoServer({ reseed: false })

/**
 * A payload given with GET is dropped, so GET parameters have to be in the URL. Unlike the `call`
 * of the other server tests, this one takes the full path with its prefix and sends no session.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await inject(method === 'GET' ? { method, url } : { method, url, payload })
  return res.json()
}

describe('merchant shops and the store directory', () => {
  // An id that matches no shop is a successful answer with null data, while a missing id is an
  // error with code 0. Clients have to tell the two apart. Extra fields in the answer are ignored
  // by `toMatchObject`.
  it.each([
    ['a shop with a payment code', '/api/merch/index/getMerchInfo', { id: 1, mid: 1 }, { code: 1, data: { id: 1, enterprise_name: '鲜果园旗舰店' } }],
    ['a shop without one', '/api/merch/index/getMerchInfo', { id: 3 }, { code: 1, data: { id: 3, collection_code: '' } }],
    ['an unknown shop, as an empty record', '/api/merch/index/getMerchInfo', { id: 99 }, { code: 1, data: null }],
    ['no shop at all', '/api/merch/index/getMerchInfo', {}, { code: 0, info: '请选择店铺' }],
  ])('answers %s', async (_name, url, payload, expected) => {
    expect(await call('POST', url, payload)).toMatchObject(expected)
  })

  it('lists the stores of a category with at most three of their goods, and finds stores by name', async () => {
    // The filter narrows three stores to shop 1 for category 1 and to an empty list, not an error,
    // for category 5. Without `type_id` all three come back.
    const byCategory = await call('GET', '/api/merch/index/getMerchList?page=1&type_id=1')
    expect(byCategory.data.data.map((m: { id: number }) => m.id)).toEqual([1])
    expect(byCategory.data.data[0].goods).toHaveLength(3)
    expect(byCategory.data.data[0].goods.every((g: { merch_id: number; logo: string }) => g.merch_id === 1 && g.logo)).toBe(true)
    expect((await call('GET', '/api/merch/index/getMerchList?page=1&type_id=5')).data.data).toEqual([])
    expect((await call('GET', '/api/merch/index/getMerchList?page=1')).data.data).toHaveLength(3)
    // The same path is also answered by POST, with the filters in the body instead of the query.
    const found = await call('POST', '/api/merch/index/getMerchList', { page: 1, keyword: '悦家' })
    expect(found.data.data.map((m: { id: number }) => m.id)).toEqual([3])
  })

  it('gives eleven store categories and the banners of a shop', async () => {
    expect((await call('GET', '/api/merch/index/categoryList')).data).toHaveLength(11)
    expect((await call('GET', '/api/merch/index/getAdv?merch_id=1')).data).toHaveLength(3)
    // A shop without banners gives an empty array, but leaving out `merch_id` is refused.
    expect((await call('GET', '/api/merch/index/getAdv?merch_id=3')).data).toEqual([])
    expect(await call('GET', '/api/merch/index/getAdv')).toMatchObject({ code: 0 })
  })

  it('pages a shop\'s goods by total, filtered by its word', async () => {
    // `merch_id` goes out as the string "1" and still has to match rows whose `merch_id` is the
    // number 1.
    const first = await call('POST', '/api/sms_store/index/getGoodList', { page: 1, merch_id: '1', sort: 'sales', order: 'desc', keywords: '' })
    // A total above the number of rows shows that it counts the matches over all pages, not just
    // the page returned.
    expect(first.data.total).toBeGreaterThan(first.data.data.length)
    expect(first.data.data.every((g: { merch_id: number }) => g.merch_id === 1)).toBe(true)
    // The search word is cut from a title the shop really has, so the test doesn't depend on
    // particular seed titles.
    const word = first.data.data[0].title.slice(0, 2)
    const found = await call('POST', '/api/sms_store/index/getGoodList', { page: 1, merch_id: '1', keywords: word })
    expect(found.data.data.every((g: { title: string }) => g.title.includes(word))).toBe(true)
  })
})

describe('the layout service', () => {
  it('answers its two pages beside the API, without a session', async () => {
    // These paths lie outside the `/api` prefix, which is why `call` takes the URL whole.
    const index = await call('GET', '/layout/api/index')
    expect(index).toMatchObject({ code: 1, data: { global: { title: expect.any(String) } } })
    expect(index.data.value.some((b: { type: string }) => b.type === 'GRAPHIC_NAV')).toBe(true)
    const home = await call('GET', '/layout/api/home')
    // Comparing sets ignores order and repeats: a new kind of block on the home page fails this, a
    // second block of a known kind doesn't.
    expect(new Set(home.data.map((b: { type: string }) => b.type))).toEqual(new Set(['search', 'nav', 'blank', 'title', 'adimg', 'goods_list']))
  })
})
