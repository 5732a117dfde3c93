// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Follows coupons from the centre's paged list, through the member's own list, to the store
 * checkout that offers and applies them. ids() keeps the order of the reply, so comparing its
 * result checks the sorting too. The expected ids are those of the seeded data, which receiving a
 * coupon changes.
 */
const { call } = useDemoServer()

const ids = (rows: Array<{ id: number }>) => rows.map(r => r.id)
const mine = async (status: number, page = 1) => (await call('store_marketing/index/getMyCouponList', { status, page })).data

// goods 25 (东北五常大米 10kg, 45.40) lies in the rice-and-oil category, whose coupon 13 serves it from 60.00
const RICE = [{ goodsid: 25, specs_key: '', total: 2 }]

describe('demo coupons', () => {
  it('offers the coupons not yet over, newest first, ten a page, with their limits and the member\'s mark', async () => {
    const first = (await call('store_marketing/index/getCouponList', { page: 1 })).data
    expect(first).toMatchObject({ current_page: 1, last_page: 2 })
    // Ten rows here and four on the second page. Coupon 14 is in neither, being the one the member
    // holds with status 2.
    expect(ids(first.data)).toEqual([15, 13, 12, 11, 10, 9, 8, 7, 6, 5])
    const second = (await call('store_marketing/index/getCouponList', { page: 2 })).data
    expect(ids(second.data)).toEqual([4, 3, 2, 1])
    const byId = new Map([...first.data, ...second.data].map(c => [c.id, c]))
    // Coupon 12 is general, 13 is bound to category 21 and 1 to goods 1. A missing goods limit
    // comes as the text 'null', not as a null value.
    expect(byId.get(12)).toMatchObject({ cate_id: '', goods: 'null', is_draw: 0 })
    expect(byId.get(13)).toMatchObject({ cate_id: 21, goods: 'null' })
    expect(byId.get(1)).toMatchObject({ cate_id: '', goods: '1' })
    // sort() without a comparator orders numbers as text, giving 15, 2, 7, so the expected list is
    // sorted the same way.
    expect([...byId.values()].filter(c => c.is_draw === 1).map(c => c.id).sort()).toEqual([15, 2, 7].sort())
    expect((await call('store_marketing/index/getCouponList', { page: 1 }, null)).code).toBe(401)
  })

  it('lists the member\'s coupons in three states; member 2 has none', async () => {
    expect(ids((await mine(0)).data)).toEqual([7, 2])
    expect((await mine(1)).data).toMatchObject([{ id: 15, status: 1 }])
    expect((await mine(2)).data).toMatchObject([{ id: 14, status: 2 }])
    expect((await mine(0)).total).toBe(2)
    expect((await call('store_marketing/index/getMyCouponList', { status: 0 }, OTHER_MEMBER)).data.data).toEqual([])
    expect((await call('store_marketing/index/getMyCouponList', { status: 5 })).code).toBe(0)
  })

  it('a coupon received in the centre shows under "未使用" first and is offered at the store checkout', async () => {
    // The member already holds coupons 7 and 2, but neither serves this rice, so the reply has no
    // coupon key.
    expect((await call('sms_store/order/caculate', { goods: RICE })).data.coupon).toBeUndefined()
    expect((await call('store_marketing/index/receiveCoupon', { id: 12 })).code).toBe(1)
    expect((await call('store_marketing/index/receiveCoupon', { id: 13 })).code).toBe(1)
    expect(ids((await mine(0)).data)).toEqual([13, 12, 7, 2])
    const quote = (await call('sms_store/order/caculate', { goods: RICE })).data
    // Two bags at 45.40 make 90.80, above the 60.00 that coupon 13 asks for.
    expect(ids(quote.coupon)).toEqual([12, 13])
    const withCoupon = (await call('sms_store/order/caculate', { goods: RICE, coupon_id: 12 })).data
    expect(withCoupon.couponPrice).toBe('2.00')
    // the category coupon does not serve goods of another category, the general one does
    const fruit = (await call('sms_store/order/caculate', { goods: [{ goodsid: 3, specs_key: '', total: 1 }] })).data
    expect(ids(fruit.coupon)).toEqual([12])
  })
})
