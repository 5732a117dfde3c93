/*
 * Tests the checkout from the goods handed over in storage to the created order. openCheckout puts
 * goodData, and an address if given, into storage, then pushes the checkout on top of the member
 * page so that going back has a target. The page asks for a quote each time it is shown, and the
 * shown address, the coupon and the amounts follow from those quotes. Creating the order uses the
 * state the last accepted quote left behind. A list of replies scripts successive answers of one
 * endpoint.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')

/**
 * The page is expected to pass this selection on unchanged as goods, both when pricing and when
 * ordering.
 */
const GOOD_DATA = [{ cart_ids: '12', goodsid: 3, optionid: 31, total: 3 }]
const HOME = { id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 1 }
const WORK = { id: 2, name: '李华', phone: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路100号', is_default: 0 }
const COUPONS = [
  { id: 7, type: 1, discount: '10.00', title: '满100减10', use_starttime: '2024-06-01', use_endtime: '2024-12-31' },
  { id: 8, type: 2, discount: '0.85', title: '全场8.5折', use_starttime: '2024-06-01', use_endtime: '2024-12-31' },
]
/**
 * The amounts fit together: 39.90 × 3 + 8.00 - 0.00 = 127.70. There is no coupon key by default,
 * which is not the same to the page as an empty list. extra replaces whole fields.
 */
const quote = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    allGoods: [{ logo: '', title: '海南金钻凤梨', specs_key: '', price_market: '39.90', total: 3 }],
    pricemarket: '127.70', priceexpress: '8.00', level_name: '黄金会员', discount: '0.00', addressInfo: HOME, order_prefix: '', ...extra,
  },
})

/**
 * Without an address the storage key is left out altogether, which is the state after buy-now.
 */
async function openCheckout(replies: Record<string, Script | Script[]>, address?: unknown) {
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/order/address': counter, 'pages/category/orderDetail': counter },
    storage: { goodData: GOOD_DATA, ...(address ? { address } : {}) },
    replies,
  })
  await push('pages/category/createOrder')
  await flush()
  return app
}

const text = (app: Awaited<ReturnType<typeof openCheckout>>) => app.screen().textContent ?? ''

describe('checkout: pricing', () => {
  // No addressid is sent here; the address then shown is the one in the quote's addressInfo.
  it('prices without an address when none is handed over and shows the one the quote proposes', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote() })
    expect(sentTo(api.order.caculate)[0].body).toEqual({ goods: GOOD_DATA })
    expect(text(app)).toContain('张小明')
    expect(text(app)).toContain('广东省深圳市南山区科苑路88号')
  })

  // The quote proposes address 1 throughout, but the handed-over address 2 wins. Writing to
  // storage and calling back() does what picking in the address book does: the checkout reads the
  // key when it is shown again and prices for the new id.
  it('prices for the handed-over address, keeps it shown, and prices again for the one picked in the book', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote() }, WORK)
    expect(sentTo(api.order.caculate)[0].body).toEqual({ addressid: 2, goods: GOOD_DATA })
    expect(text(app)).toContain('李华')
    await app.tap('.checkout-address')
    // The new screen opens asynchronously after the tap, so the URL is polled; going back before
    // it is on the stack would leave the checkout itself.
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/address?save=1'))
    setStorage('address', HOME)
    back()
    await flush()
    expect(sentTo(api.order.caculate).at(-1)?.body).toEqual({ addressid: 1, goods: GOOD_DATA })
    expect(text(app)).toContain('张小明')
  })

  it('shows the goods amount with two decimals, the level, postage and the amount payable', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote() })
    expect(text(app)).toContain('商品金额：￥119.70')
    expect(text(app)).toContain('黄金会员-￥0.00')
    expect(text(app)).toContain('邮费￥8.00')
    expect(app.screen().querySelector('.checkout__amount')?.textContent).toBe('￥127.70')
  })

  // Address 2 was handed over while the quote names address 1, so the order must carry the shown
  // choice even though its block is hidden.
  it('hides the address block for an order without delivery, yet creates it with the shown address', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote({ order_prefix: 'VRT' }), [api.order.create]: { code: 1, data: { order: { id: 30 } } } }, WORK)
    expect(app.screen().querySelector('.checkout-address')).toBeNull()
    await app.tap('提交订单')
    expect(sentTo(api.order.create)[0].body).toMatchObject({ address_id: 2 })
  })

  // Address and amounts belong together. If the newly picked address stayed on display after the
  // refusal, it would stand beside amounts priced for the previous one.
  it('on a refused quote for a shown address says why, and keeps the address the shown quote was priced for', async () => {
    const app = await openCheckout({ [api.order.caculate]: [quote(), { code: 0, info: '该地区暂不配送' }] }, HOME)
    await app.tap('.checkout-address')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/address?save=1'))
    setStorage('address', WORK)
    back()
    await flush()
    expect(app.dialog()?.message).toBe('该地区暂不配送')
    expect(text(app)).toContain('张小明')
    expect(text(app)).not.toContain('李华')
  })

  // No address is in storage, so the second request has to take id 1 from the first quote. Since
  // an address is shown by then, the refusal gives the service's reason and does not ask for an
  // address.
  it('after buy-now prices again for the address the quote proposed, and a refusal then says why', async () => {
    const app = await openCheckout({ [api.order.caculate]: [quote(), { code: 0, info: '商品库存不足' }] })
    expect(text(app)).toContain('张小明')
    await app.tap('.checkout-address')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/address?save=1'))
    back()
    await flush()
    expect(sentTo(api.order.caculate).at(-1)?.body).toEqual({ addressid: 1, goods: GOOD_DATA })
    expect(app.dialog()?.message).toBe('商品库存不足')
    expect(text(app)).toContain('张小明')
  })

  // The depth tells the two ways out apart: confirming puts the address book on top of the member
  // page and the checkout, 3 in all, while cancelling drops the checkout and leaves 1.
  it.each([
    ['confirm', 'pages/order/address?save=1', 3],
    ['cancel', 'pages/main/me', 1],
  ] as const)('on a refused quote without an address asks "请先添加地址！" and on %s leads to %s', async (answer, url, depth) => {
    const app = await openCheckout({ [api.order.caculate]: { code: 0, info: '请选择收货地址' } })
    expect(app.dialog()?.message).toBe('请先添加地址！')
    await app.answerDialog(answer)
    await vi.waitFor(() => expect(app.top()?.url).toBe(url))
    expect(app.stack()).toHaveLength(depth)
  })
})

describe('checkout: coupons', () => {
  it('shows "暂无优惠券" when the quote offers no coupon list', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote() })
    expect(app.screen().querySelector('.checkout__coupon')?.textContent).toContain('暂无优惠券')
  })

  // An empty list still counts as an offer, so the row can be tapped; a missing list gives "暂无优惠券"
  // instead.
  it('turns the coupon row on for an empty list, with an empty pop-up', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote({ coupon: [] }) })
    await app.tap('请选择优惠券')
    expect(document.querySelectorAll('.coupon-card')).toHaveLength(0)
    expect(document.querySelector('.coupon-popup')?.textContent).toContain('暂时不需要~')
  })

  // The coupon's quote comes with no goods and no address on purpose: the amount 119.70 and
  // address 2 must be kept from before, while the payable amount drops by 10.00 from 127.70 to
  // 117.70. The rate 0.85 is shown as 8.5折.
  it('shows an amount without trailing zeros and a rate in 折, and prices with the coupon used', async () => {
    const withCoupon = quote({ coupon: COUPONS, couponPrice: '10.00', pricemarket: '117.70', addressInfo: null, allGoods: [] })
    const app = await openCheckout({ [api.order.caculate]: [quote({ coupon: COUPONS }), withCoupon], [api.order.create]: { code: 1, data: { order: { id: 31 } } } }, WORK)
    await app.tap('请选择优惠券')
    expect(Array.from(document.querySelectorAll('.coupon-card__face')).map(el => el.textContent)).toEqual(['￥10', '8.5折'])
    await app.tap('.coupon-card:first-child .coupon-card__use')
    // Pricing on choosing a coupon sends no addressid, whereas pricing again on show sends both
    // ids.
    expect(sentTo(api.order.caculate).at(-1)?.body).toEqual({ coupon_id: 7, goods: GOOD_DATA })
    expect(app.screen().querySelector('.checkout__coupon-title')?.textContent).toBe('-￥10.00')
    expect(app.screen().querySelector('.checkout__amount')?.textContent).toBe('￥117.70')
    // the goods amount and the picked address stay as they were
    expect(text(app)).toContain('商品金额：￥119.70')
    expect(text(app)).toContain('李华')
    // priced again on show, the quote keeps the coupon that goes with the order
    await app.tap('.checkout-address')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/address?save=1'))
    back()
    await flush()
    expect(sentTo(api.order.caculate).at(-1)?.body).toEqual({ addressid: 2, coupon_id: 7, goods: GOOD_DATA })
    expect(app.screen().querySelector('.checkout__amount')?.textContent).toBe('￥117.70')
    await app.type('.checkout__remark', '周末送')
    await app.tap('提交订单')
    // Creating names the field address_id, while pricing calls it addressid.
    expect(sentTo(api.order.create)[0].body).toEqual({ coupon_id: 7, goods: GOOD_DATA, remark: '周末送', address_id: 2 })
  })
})

describe('checkout: creating the order', () => {
  // With no coupon chosen, coupon_id is sent as an empty text and not left out. The payment
  // replaces the checkout on the stack, so going back cannot reach a form whose order already
  // exists.
  it('opens the payment of the new order in its place, so going back leaves the checkout behind', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote(), [api.order.create]: { code: 1, data: { order: { id: 42 } } } })
    await app.tap('提交订单')
    expect(sentTo(api.order.create)[0].body).toEqual({ coupon_id: '', goods: GOOD_DATA, remark: '', address_id: 1 })
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/category/orderDetail?orderid=42'))
    expect(app.stack()).toEqual(['pages/main/me', 'pages/category/orderDetail'])
  })

  // The coupon takes effect when its quote arrives, not when it is tapped; otherwise the order
  // would carry a coupon that the shown amount does not include.
  it('keeps a coupon whose pricing brought no quote out of the order', async () => {
    const app = await openCheckout({ [api.order.caculate]: [quote({ coupon: COUPONS }), { code: 0, info: '该优惠券不能用于本订单' }], [api.order.create]: { code: 1, data: { order: { id: 45 } } } })
    await app.tap('请选择优惠券')
    await app.tap('.coupon-card:first-child .coupon-card__use')
    await app.tap('提交订单')
    expect(sentTo(api.order.create)[0].body).toMatchObject({ coupon_id: '' })
  })

  it('toasts a refusal and lets the member try again', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote(), [api.order.create]: [{ code: 0, info: '库存不足' }, { code: 1, data: { order: { id: 43 } } }] })
    await app.tap('提交订单')
    expect(app.toasts()).toContain('库存不足')
    await app.tap('提交订单')
    expect(sentTo(api.order.create)).toHaveLength(2)
  })

  // Both clicks run with no await between them, so the second arrives before any reply can be
  // handled. The block must therefore be set as soon as the first tap is taken.
  it('creates one order when "提交订单" is tapped again while the first request runs', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote(), [api.order.create]: { code: 1, data: { order: { id: 44 } } } })
    const button = app.find('提交订单')
    button.click()
    button.click()
    await flush()
    expect(sentTo(api.order.create)).toHaveLength(1)
  })

  // The block against double taps must also be lifted when code 500 comes back, or the button
  // would stay dead after a failed request.
  it('creates the order on the next tap when the service dropped the reply of the first', async () => {
    const app = await openCheckout({ [api.order.caculate]: quote(), [api.order.create]: [{ code: 500, info: '服务器开小差' }, { code: 1, data: { order: { id: 44 } } }] })
    await app.tap('提交订单')
    await app.tap('提交订单')
    expect(sentTo(api.order.create)).toHaveLength(2)
  })
})
