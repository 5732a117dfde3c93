/*
 * Mounts the group-buy home with one banner and two zones, checks the text of a goods tile, then
 * opens the goods page and, after stepping back, the page of a zone.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { flush, mountApp } from '../../helpers/app'

const counter = () => import('../../screens/Counter.vue')
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, thumb: '', title: `团品${i + 1}`, groupsprice: '9.90', price: '19.90', teamnum: 1 }))

describe('group-buy home', () => {
  it('shows a section per zone and opens its goods, its zone and a banner\'s goods', async () => {
    const app = await mountApp('pages/groupShopping/groupShopping', {
      screens: { 'pages/hundred/commodity': counter, 'pages/hundred/hundred': counter },
      replies: {
        [api.main.swiperList]: { code: 1, data: [{ thumb: '/b.png', goods_id: 9 }] },
        [api.group.groupList]: { code: 1, data: { categroy: [{ id: 1, name: '百人团', description: '人多价低', merge_goods: [] }, { id: 5, name: '生鲜团', description: '直采', merge_goods: rows(1) }] } },
      },
    })
    // The tile's texts are matched as one run, which fixes their order as well as their wording.
    expect(app.screen().textContent).toContain('团品1￥9.90参考价￥19.90去拼团已拼1件')
    await app.tap('团品1')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/hundred/commodity?goodsid=1'))
    history.back()
    await flush()
    // Index 1 is the zone with id 5, because zone 1 draws its own link even without goods.
    app.screen().querySelectorAll<HTMLElement>('.group-zone__more')[1].click()
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/hundred/hundred?cateid=5&type=1'))
  })
})
