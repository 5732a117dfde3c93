/*
 * Holds the table of back-end URLs fixed, so that a key lost, added or respelled by accident fails
 * a test. The two-level table is flattened once into `group.key` names with their URLs, and the
 * tests share that list. Paths are compared with the configured base cut off, so the expected
 * spellings do not depend on the base.
 */
import { describe, it, expect } from 'vitest'
import { api } from '@/common/api'
import { config } from '@/common/config'

/**
 * Widened to plain string keys so that the last test can look up names the table does not have.
 */
type Table = Record<string, Record<string, string>>
const table: Table = api
const entries = Object.entries(table).flatMap(([group, keys]) =>
  Object.entries(keys).map(([key, url]) => ({ name: `${group}.${key}`, url })),
)
/**
 * Cuts by length without looking at the prefix; the URL test checks the prefix itself.
 */
const path = (url: string) => url.slice(config.base.length)

describe('endpoint table', () => {
  it('holds the 23 groups with their key counts, 181 keys in all', () => {
    const counts = Object.fromEntries(Object.entries(table).map(([g, keys]) => [g, Object.keys(keys).length]))
    expect(counts).toEqual({
      login: 7, index: 20, love: 16, lottery: 12, discount: 3, user: 17, card: 5, balance: 5,
      rice: 4, mobile: 1, upload: 6, group: 20, category: 5, cart: 4, upgrade: 1, address: 7,
      main: 3, order: 13, collection: 4, points: 17, electronic: 3, dynamic: 4, common: 4,
    })
    expect(entries).toHaveLength(181)
  })

  it('builds every URL from the API base with a clean relative path', () => {
    for (const { name, url } of entries) {
      expect(url.startsWith(config.base), name).toBe(true)
      expect(path(url), name).toMatch(/^[A-Za-z_]/)
      expect(path(url), name).not.toContain('//')
    }
  })

  it.each([
    ['user.myTeam', api.user.myTeam, api.user.subordinate],
    ['index.getWxConfig', api.index.getWxConfig, api.group.share],
    ['index.getGoodList', api.index.getGoodList, api.category.goodList],
    ['rice.riceDetail', api.rice.riceDetail, api.rice.already],
  ])('%s shares its endpoint with its twin', (_name, a, b) => {
    expect(a).toBe(b)
  })

  // Groups the names by URL. The four URLs with several names are the four pairs above; a
  // duplicate on a fifth URL fails here.
  it('keeps no other two keys on one endpoint', () => {
    const byUrl = new Map<string, string[]>()
    for (const { name, url } of entries) byUrl.set(url, [...(byUrl.get(url) ?? []), name])
    const shared = [...byUrl.values()].filter((names) => names.length > 1)
    expect(shared).toHaveLength(4)
  })

  // Spellings such as `caculate`, `detele` and `categroy`, and the mix of `Index` and `index`,
  // belong to the paths; tidying them would change the address requested.
  it.each([
    [api.upload.withdrawalSet, 'member/Index/WithdrawalSet'],
    [api.upload.withdrawalLog, 'member/index/withdrawalLog'],
    [api.upload.recharge, 'member/Index/PostCredit'],
    [api.user.service, 'single_page/Index/MyService'],
    [api.lottery.set, 'store_marketing/Lottery/set'],
    [api.love.LevelExplain, 'raise/index/LevelExplain'],
    [api.order.caculate, 'sms_store/order/caculate'],
    [api.order.detele, 'sms_store/order/detele'],
    [api.address.deteleAddress, 'sms_store/member/deteleAddress'],
    [api.group.categroy, 'groups/goods/categroy'],
    [api.lottery.getLotterHis, 'store_marketing/Lottery/getLotterHis'],
    [api.index.applyInto, 'merch/reg/improveInformation'],
    [api.login.wxlogin, 'wxapplogin'],
  ])('sends %s exactly as the back end spells it', (url, expected) => {
    expect(path(url)).toBe(expected)
  })

  it.each([
    ['my', 'updatePwd'],
    ['user', 'getMyTeam'],
    ['dynamic', 'noticeData'],
    ['dynamic', 'noticeClick'],
    ['raise', 'share'],
    ['group', 'refund'],
  ])('has no %s.%s', (group, key) => {
    // The `?.` covers both cases: `raise` is no group at all, while `group` exists without a
    // `refund`.
    expect(table[group]?.[key]).toBeUndefined()
  })
})
