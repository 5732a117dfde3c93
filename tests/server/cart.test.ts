// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Runs the cart routes as two members and reads the cart back through myCart, so a reply is
 * checked against what was stored. The tests count on the seeded four-line cart being there at the
 * start of each one, whatever an earlier test added or deleted. addToCart answers 0 for success,
 * while updateCart and removeCart answer 1 for success and 0 for a refusal.
 */
const { call } = useDemoServer()

const cartOf = async (account?: string) => (await call('sms_store/member/myCart', {}, account)).data.data

describe('demo cart', () => {
  it('lists the demo member\'s lines with the live price, an off-sale line and a removed one; member 2\'s is empty', async () => {
    const lines = await cartOf()
    // The off-sale line and the removed one both have status 0; only is_deleted tells them apart.
    // The order of the lines is part of the check.
    expect(lines.map((l: { goodsid: number; status: number; is_deleted: number }) => [l.goodsid, l.status, l.is_deleted])).toEqual([
      [1, 1, 0], [2, 1, 0], [39, 0, 0], [9001, 0, 1],
    ])
    expect(lines[0]).toMatchObject({ optionid: 101, goods_spec: '标准装 65-70mm', specs_key: '规格::标准装;;果径::65-70mm', price_market: '57.40' })
    expect(await cartOf(OTHER_MEMBER)).toEqual([])
  })

  it('adds goods with code 0, as the goods detail expects, and adds pieces of a variant to its line', async () => {
    expect(await call('sms_store/member/addToCart', { goodsid: 3, specs_key: '', total: 2 })).toMatchObject({ code: 0, info: '加入购物车成功' })
    await call('sms_store/member/addToCart', { goodsid: 3, specs_key: '', total: 1 })
    const added = (await cartOf()).filter((l: { goodsid: number }) => l.goodsid === 3)
    // 2 pieces and then 1 make one line of 3; a second line for option 301 would make this array
    // too long.
    expect(added).toEqual([expect.objectContaining({ optionid: 301, total: 3, status: 1 })])
  })

  it.each([
    ['off-sale goods', { goodsid: 39, specs_key: '', total: 1 }],
    ['goods sold by booking only', { goodsid: 40, specs_key: '', total: 1 }],
    ['an option the goods lacks', { goodsid: 1, specs_key: '规格::礼盒装;;果径::75-80mm', total: 1 }],
    ['no quantity', { goodsid: 3, specs_key: '' }],
    ['more than 99 pieces', { goodsid: 3, specs_key: '', total: 100 }],
    ['a sold-out variant', { goodsid: 1, specs_key: '规格::礼盒装;;果径::65-70mm', total: 1 }],
    ['no goods at all', {}],
  ])('refuses %s with a code the goods detail does not take for success', async (_name, body) => {
    const reply = await call('sms_store/member/addToCart', body)
    // Since 0 means added here, a refusal needs another code, and one below 400 keeps it apart
    // from replies such as the 401 for a missing login.
    expect(reply.code).not.toBe(0)
    expect(reply.code).toBeLessThan(400)
    expect(reply.info).toMatch(/[\u4e00-\u9fa5]/)
    expect(await cartOf()).toHaveLength(4)
  })

  it('changes a quantity within 1 to 99 and refuses others', async () => {
    expect(await call('sms_store/member/updateCart', { id: '1', total: 5 })).toMatchObject({ code: 1 })
    expect(await call('sms_store/member/updateCart', { id: '1', total: 0 })).toMatchObject({ code: 0 })
    expect(await call('sms_store/member/updateCart', { id: '1', total: 100 })).toMatchObject({ code: 0 })
    // The refused 0 and 100 must leave the accepted 5 in place.
    expect((await cartOf())[0].total).toBe(5)
  })

  it('deletes one line or a list of them, never another member\'s', async () => {
    expect(await call('sms_store/member/removeCart', { ids: '3' })).toMatchObject({ code: 1 })
    expect(await call('sms_store/member/removeCart', { ids: ['1', '4'] })).toMatchObject({ code: 1 })
    expect((await cartOf()).map((l: { id: number }) => l.id)).toEqual([2])
    expect(await call('sms_store/member/removeCart', { ids: ['2'] }, OTHER_MEMBER)).toMatchObject({ code: 0 })
    expect(await cartOf()).toHaveLength(1)
  })
})
