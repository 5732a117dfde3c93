// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Checks the favourites routes by adding and removing rows as two members and listing them again.
 * Codes differ by route: adding answers 0 for success and 2 for a repeat, while removing answers 1
 * for success and 0 for a refusal.
 */
const server = useDemoServer()
const MEMBERS: Record<number, string> = { 1: DEMO_MEMBER, 2: OTHER_MEMBER }

/**
 * Members are given by number here and turned into the account that server.call expects.
 */
const call = (member: number, path: string, payload: object = {}) => server.call(`sms_store/member/${path}`, payload, MEMBERS[member])

const listed = async (member: number) => (await call(member, 'myCollection')).data.data as Array<{ id: number; goodsid: number; goods_spec: string }>

describe('favourites', () => {
  it('lists the member\'s own rows with their option, and none for another member', async () => {
    const rows = await listed(1)
    expect(rows.find(r => r.goodsid === 1)?.goods_spec).toBe('规格：标准装，果径：75-80mm')
    expect(rows.find(r => r.goodsid === 3)?.goods_spec).toBe('')
    expect(await listed(2)).toEqual([])
  })

  it('adds a goods with code 0 and refuses a second add with another code', async () => {
    expect(await call(2, 'addMyCollection', { goodsid: 1, optionid: 101 })).toMatchObject({ code: 0, info: '收藏成功' })
    expect((await listed(2)).map(r => r.goodsid)).toEqual([1])
    expect(await call(2, 'addMyCollection', { goodsid: 1, optionid: 101 })).toMatchObject({ code: 2 })
  })

  // Option 101 belongs to goods 1, so pairing it with goods 2 must fail.
  it.each([
    ['no goods', {}],
    ['an unknown goods', { goodsid: 999 }],
    ['a goods off sale', { goodsid: 39 }],
    ['a variant of another goods', { goodsid: 2, optionid: 101 }],
  ])('refuses to add %s with a code other than 0', async (_name, payload) => {
    const reply = await call(2, 'addMyCollection', payload)
    // 0 would read as added. 1 is ruled out as well, since the removing routes use it for success.
    expect(reply.code).not.toBe(0)
    expect(reply.code).not.toBe(1)
  })

  it('deletes the given rows of the member alone', async () => {
    const [first, second] = await listed(1)
    // ids takes the ids of the favourite rows, not of the goods, and a row of member 1 is out of
    // member 2's reach.
    expect(await call(2, 'removeMyCollection', { ids: [first.id] })).toMatchObject({ code: 0 })
    expect(await call(1, 'removeMyCollection', { ids: [first.id, second.id] })).toMatchObject({ code: 1, info: '删除成功' })
    expect((await listed(1)).map(r => r.id)).not.toContain(first.id)
    expect(await call(1, 'removeMyCollection', { ids: 'x' })).toMatchObject({ code: 0 })
  })

  it('takes a goods out of the favourites from the goods detail', async () => {
    expect(await call(1, 'removeGoodsCollection', { goodsid: 9 })).toMatchObject({ code: 1 })
    expect((await listed(1)).map(r => r.goodsid)).not.toContain(9)
    // The row went with the first call, so the repeat has nothing to remove.
    expect(await call(1, 'removeGoodsCollection', { goodsid: 9 })).toMatchObject({ code: 0 })
  })
})
