/*
 * Mounts the screen for joining a team with one goods record, five open teams and two zones, then
 * follows two ways out of it: joining a team and opening another goods. Each way asks for the
 * address book first and leaves the chosen address in storage for the page that opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { getStorage } from '@/platform/storage'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
/**
 * cate_id 2 ties the goods to the zone with id 2 in the group list reply.
 */
const GOODS = { title: '赣南脐橙', thumb: '', groupsprice: '59.90', price: '89.00', teaming_num: 6, rules: '<p>玩法</p>', cate_id: 2 }
const other = (id: number) => ({ id, thumb: '', title: `团品${id}`, groupsprice: '9.90', price: '19.90', teamnum: 1 })
const TEAMS = [1, 2, 3, 4, 5].map(n => ({ teamid: n, avatar: '', nickname: `团长${n}`, teamnum: 1, time: 60 }))

describe('join-a-team screen', () => {
  it('lists every open team and the other goods of the goods\' zone, and hands over the address before each road', async () => {
    const app = await mountApp('pages/groupOrder/groupShop?goodsid=7', {
      screens: { 'pages/createOrder/createOrder': counter, 'pages/hundred/commodity': counter },
      replies: {
        [api.group.goodsInfo]: { code: 1, data: GOODS },
        [api.group.teaming]: { code: 1, data: TEAMS },
        [api.group.groupList]: { code: 1, data: { categroy: [{ id: 1, merge_goods: [other(1)] }, { id: 2, merge_goods: [other(2), other(3)] }] } },
        [api.address.addressList]: { code: 1, data: [{ id: 4, is_default: 0 }] },
      },
    })
    const text = app.screen().textContent
    expect(text).toContain('已有6人参团')
    expect(text).toContain('原价：89.00')
    expect(app.screen().querySelectorAll('.open-team')).toHaveLength(5)
    // Zone 2 holds goods 2 and 3; goods 1 belongs to zone 1 and must not appear.
    expect(Array.from(app.screen().querySelectorAll('.group-tile__title')).map(el => el.textContent)).toEqual(['团品2', '团品3'])
    expect(text).toContain('暂无更多数据~')
    // Index 4 is the fifth team, which opens the checkout with teamid=5.
    app.screen().querySelectorAll<HTMLElement>('.open-team__join')[4].click()
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/createOrder/createOrder?goodsid=7&teamid=5'))
    history.back()
    // Lets the step back finish, so the next tap lands on this screen again and not on the
    // checkout.
    await app.advance(0)
    await app.tap('团品3')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/hundred/commodity?goodsid=3'))
    // One request for each of the two ways out: the address is fetched afresh, not reused.
    expect(sentTo(api.address.addressList)).toHaveLength(2)
    expect(getStorage('address')).toEqual({ id: 4, is_default: 0 })
  })
})
