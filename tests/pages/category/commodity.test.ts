/*
 * Drives the goods detail screen through the test harness, from the first requests to the pop-up,
 * cart, favourites, coupons, login gate and sharing. openGoods mounts it with default replies that
 * a test can override by endpoint; the helpers below it then read the page, pick options and set a
 * quantity. Requests are read back with sentTo, and app.advance moves the clock for slide-outs and
 * delayed reloads. Success codes differ between endpoints, so each test states the code it
 * scripts. The other screens are all Counter.vue, so requests recorded after leaving do not come
 * from real target screens.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { settings } from '@/common/config'
import { push } from '@/platform/pageStack'
import { recordedShares } from '@/platform/wechat'
import { flush, mountApp, type AppHarness, type MountOptions } from '../../helpers/app'
import { sent, sentTo } from '../../helpers/backend'

const standIn = () => import('../../screens/Counter.vue')
/**
 * Each route gets the same loader, so a test can check the page stack and URL without the target
 * screen's own replies.
 */
const screens = Object.fromEntries(
  ['pages/category/createOrder', 'pages/business/store', 'pages/main/index', 'pages/login/login'].map(route => [route, standIn]),
)

// loaded once ahead, so a push finishes within the test's own flushes
beforeAll(async () => {
  await standIn()
})

/**
 * These entries go into storage as a session. The login gate tests leave them out, and one shows
 * that a token without the login entry does not pass as a session.
 */
const LOGGED_IN = { login: { id: 1 }, token: 'tok', authorization: 'Bearer tok' }

// two groups; 蓝色 XL names no variant and 红色 XL has no stock; numbers arrive as numbers and as text
const GOODS = {
  id: 1,
  title: '赣南脐橙',
  logo: '/pic/logo.png',
  image: ['/pic/1.png', '/pic/2.png'],
  content: '<p>产地直发</p>',
  price_express: '8.00',
  merch_id: 1,
  merch: { id: 1, enterprise_logo: '/pic/shop.png', enterprise_name: '鲜果园旗舰店', desc: '<p>当日发货</p>' },
  is_collection: 0,
  discount: { level_name: '黄金会员', discount_ratio: '9.5', discount_price: 0 },
  coupon: [
    { id: 1, type: 1, discount: '10.00', title: '满100减10元', use_starttime: '2025-01-01', use_endtime: '2027-12-31', is_receive: 0 },
    { id: 2, type: 2, discount: '0.57', title: '5.7折券', use_starttime: '2025-01-01', use_endtime: '2027-12-31', is_receive: 1 },
    { id: 3, type: '1', discount: 5, title: '满50减5元', use_starttime: '2025-01-01', use_endtime: '2027-12-31', is_receive: 0 },
    { id: 4, type: 2, discount: '0.9', title: '9折券', use_starttime: '2025-01-01', use_endtime: '2027-12-31', is_receive: 0 },
    { id: 5, type: 1, discount: '30.00', title: '满200减30元', use_starttime: '2025-01-01', use_endtime: '2027-12-31', is_receive: 0 },
    { id: 6, type: 2, discount: '0.85', title: '8.5折券', use_starttime: '2025-01-01', use_endtime: '2027-12-31', is_receive: 0 },
  ],
  canAddCart: 1,
  canBuy: 1,
  specs: [
    { name: '颜色', list: [{ id: 11, name: '红色', group: '颜色' }, { id: 12, name: '蓝色', group: '颜色' }] },
    { name: '尺码', list: [{ id: 21, name: 'S', group: '尺码' }, { id: 22, name: 'XL', group: '尺码' }] },
  ],
  list: [
    { id: 101, key: '颜色::红色;;尺码::S', market: '57.40', cost: '77.49', stock_total: '5', sale_total: '3', virtual: '10', sku_thumb: '/pic/red-s.png' },
    { id: 102, key: '颜色::红色;;尺码::XL', market: 60, cost: 80, stock_total: 0, sale_total: 2, virtual: 0, sku_thumb: '' },
    { id: 103, key: '颜色::蓝色;;尺码::S', market: '12.50', cost: '15.00', stock_total: 2, sale_total: 0, virtual: '1', sku_thumb: '' },
  ],
}

/**
 * Two pictures are needed because the preview test taps the second one.
 */
const REVIEWS = [
  { avatar: '/pic/a.png', nickname: '快乐的鱼', score: 4, createtime: '2024-05-20 10:00', content: '很甜', image: ['/pic/r1.png', '/pic/r2.png'] },
]

/**
 * The share test expects this object back unchanged, so its fields need not form a valid
 * signature.
 */
const SIGN = { appId: 'wx123', timestamp: 1700000000, nonceStr: 'abc', signature: 'sig' }

/**
 * The merge is shallow: an override such as discount replaces the whole nested object, so a test
 * has to give each field of it that the page needs.
 */
const detail = (over: Record<string, unknown> = {}) => ({ code: 1, info: '', data: { ...GOODS, ...over } })

/**
 * The order of the spreads matters. options comes after storage, so storage: {} replaces the
 * session completely, while replies is written last and merges the test's entries over the
 * defaults. With options spread at the end, one scripted reply would drop the goods record, the
 * reviews and the signature.
 */
async function openGoods(options: MountOptions = {}) {
  return mountApp('pages/category/commodity?id=1', {
    screens,
    storage: LOGGED_IN,
    ...options,
    replies: {
      [api.category.goodDetail]: detail(),
      [api.category.goodComment]: { code: 1, info: '', data: { data: REVIEWS, last_page: 1 } },
      [api.index.getWxConfig]: { code: 1, info: '', data: SIGN },
      ...options.replies,
    },
  })
}

/**
 * A missing element and an empty one both give '', so use querySelector with toBeNull where
 * absence is the point.
 */
const text = (app: AppHarness, selector: string) => app.screen().querySelector(selector)?.textContent?.trim() ?? ''
/**
 * The pop-up may be absent or merely hidden by its inline display style; both count as not shown.
 */
const isSpecShown = () => {
  const el = document.querySelector<HTMLElement>('.spec-popup')
  return Boolean(el) && el!.style.display !== 'none'
}
const bodiesTo = (url: string) => sentTo(url).map(r => r.body)

/**
 * The whole trimmed label must match, and a missing chip throws at once, so a wrong name fails
 * here and not in some later expectation.
 */
async function chip(name: string) {
  const hit = Array.from(document.querySelectorAll<HTMLElement>('.spec-popup__value')).find(el => el.textContent?.trim() === name)
  if (!hit) throw new Error(`no chip ${name}`)
  hit.click()
  await flush()
}

/**
 * The value is typed as text, and '' leaves the field empty, which the quantity check relies on.
 */
async function setQuantity(app: AppHarness, value: string) {
  await app.type('.spec-popup .van-stepper__input', value)
}

describe('goods detail: what the record shows', () => {
  // The display variant is the first one, 101, at 57.40 and 77.49. The counts cover all three
  // variants: sold is (3 + 10) + (2 + 0) + (0 + 1) = 16 and stock is 5 + 0 + 2 = 7. Adding the
  // text values without converting them would join digits instead.
  it('asks for the goods and its reviews, drops the chosen address and draws the display variant', async () => {
    localStorage.setItem('address', JSON.stringify({ id: 9 }))
    const app = await openGoods()
    // goodsid is the text '1' here because it comes from the URL; the later cart and favourite
    // requests expect the number 1, as in the record.
    expect(bodiesTo(api.category.goodDetail)).toEqual([{ goodsid: '1' }])
    expect(bodiesTo(api.category.goodComment)).toEqual([{ goodsid: '1' }])
    // The checkout tests show that an address stored under this key is used for pricing, so one
    // left from an earlier order must not survive opening a goods.
    expect(localStorage.getItem('address')).toBeNull()

    expect(text(app, '.goods-head__title')).toBe('赣南脐橙')
    expect(Array.from(app.screen().querySelectorAll('.goods-gallery .van-swipe-item img')).map(img => img.getAttribute('src'))).toEqual(GOODS.image)
    expect(text(app, '.goods-head__price')).toBe('￥57.40')
    expect(text(app, '.goods-head__cost')).toBe('参考价￥77.49')
    // A ratio of 9.5 means 95 percent of the price: 57.40 × 0.95 = 54.53.
    expect(text(app, '.goods-head__level')).toBe('黄金会员下单享9.5折优惠价:￥54.53')
    // sold adds every variant's added count; both sums take text as numbers
    expect(text(app, '.goods-head__counts')).toBe('已售16件库存7件')
    expect(text(app, '.goods-head__express')).toBe('运费8.00')
    // The row stops after four of the six coupons. Amounts lose trailing zeros, and type '1' as
    // text counts as an amount too. A rate is shown times ten, and since 0.57 * 10 gives
    // 5.699999999999999 in floating point, "5.7折" needs rounding.
    expect(Array.from(app.screen().querySelectorAll('.goods-coupons__chip')).map(el => el.textContent)).toEqual(['￥10', '5.7折', '￥5', '9折'])
    expect(text(app, '.goods-shop__name')).toBe('鲜果园旗舰店')
  })

  // merch_id arrives as the text '0', which is truthy in JavaScript, so a bare truth test of the
  // id would take the mall for a shop. A ratio and a price that are both 0 give no advantage, so
  // the member line goes.
  it('shows the mall\'s own goods without shop row or "店铺", and no member line without an advantage', async () => {
    const app = await openGoods({ replies: { [api.category.goodDetail]: detail({ merch_id: '0', merch: null, discount: { level_name: 'V1', discount_ratio: 0, discount_price: 0 } }) } })
    expect(app.screen().querySelector('.goods-shop')).toBeNull()
    // find throws when nothing matches, which is how the absence of a label is checked.
    expect(() => app.find('店铺')).toThrow()
    expect(app.screen().querySelector('.goods-head__level')).toBeNull()
  })

  // With the ratio at 0 the amount applies instead: 57.40 - 5.00 = 52.40.
  it('takes an amount off for the level when no ratio is given', async () => {
    const app = await openGoods({ replies: { [api.category.goodDetail]: detail({ discount: { level_name: 'V3', discount_ratio: 0, discount_price: '5.00' } }) } })
    expect(text(app, '.goods-head__level')).toBe('V3下单减5元优惠价:￥52.40')
  })

  // Code 1 alone is not enough: a record with an empty variant list is turned down as a whole,
  // although its title and pictures are there. The page then keeps its starting values, the action
  // buttons stay away and no signature is requested.
  it.each([
    ['code 0', { code: 0, info: '该商品已下架', data: null }],
    ['another code without a record', { code: 2, info: '商品信息有误', data: null }],
    ['a record without variants', { code: 1, info: '商品信息有误', data: { ...GOODS, list: [] } }],
  ])('%s: toasts info and applies nothing', async (_name, reply) => {
    const app = await openGoods({ replies: { [api.category.goodDetail]: reply } })
    expect(app.toasts()).toContain(reply.info)
    expect(text(app, '.goods-head__title')).toBe('')
    expect(text(app, '.goods-head__price')).toBe('￥0')
    expect(text(app, '.goods-head__counts')).toBe('已售0件库存0件')
    expect(app.screen().querySelector('.goods-bar__actions')).toBeNull()
    expect(sentTo(api.index.getWxConfig)).toHaveLength(0)
  })

  // The preview is looked up in the document and not in the screen. The second mount shows that a
  // refused review request ends in the empty text.
  it('lists the reviews, previews a review\'s pictures, and says "暂无评价" without any', async () => {
    const app = await openGoods()
    await app.tap('商品评价')
    expect(text(app, '.goods-reviews__heading')).toBe('用户评价')
    app.screen().querySelectorAll<HTMLElement>('.goods-review__picture')[1].click()
    await flush()
    expect(document.querySelector('.van-image-preview')).not.toBeNull()

    const empty = await openGoods({ replies: { [api.category.goodComment]: { code: 0, info: '', data: null } } })
    expect(text(empty, '.goods-reviews__empty')).toBe('暂无评价')
  })
})

describe('goods detail: the option pop-up', () => {
  // The quantity is kept when the option changes: 57.40 × 2 = 114.80 for red S, then 12.50 × 2 =
  // 25.00 for blue S. The price line behind the pop-up stays at the display variant's 57.40. The
  // pop-up writes "¥" and the screen writes the wide "￥", so the expected texts are not
  // interchangeable.
  it('follows the choice with its picture, amount and chosen line, and keeps the screen\'s price line', async () => {
    const app = await openGoods()
    await app.tap('加入购物车')
    expect(isSpecShown()).toBe(true)
    expect(text(app, '.spec-popup__chosen')).toBe('请选择规格')
    await chip('红色')
    // a partial choice names no variant: amount 0 and the goods' picture
    expect(text(app, '.spec-popup__amount')).toBe('¥0.00')
    expect(text(app, '.spec-popup__chosen')).toBe('红色')
    expect(app.screen().querySelector('.spec-popup__picture')?.getAttribute('src')).toBe('/pic/logo.png')
    await chip('S')
    await app.tap('.spec-popup .van-stepper__plus')
    expect(text(app, '.spec-popup__amount')).toBe('¥114.80')
    expect(app.screen().querySelector('.spec-popup__picture')?.getAttribute('src')).toBe('/pic/red-s.png')
    await chip('蓝色')
    expect(text(app, '.spec-popup__chosen')).toBe('蓝色S')
    expect(text(app, '.spec-popup__amount')).toBe('¥25.00')
    expect(text(app, '.goods-head__price')).toBe('￥57.40')
  })

  // The quantity is emptied while no option is chosen yet, so "请选择购买数量" proves that this check
  // comes before the one for a complete choice. Then blue XL, which matches no variant, and red
  // XL, with stock 0, reach the last two checks. Each step expects exactly one toast, so an
  // earlier one may not linger.
  it('runs the checks of "确定" in order and sends nothing while one fails', async () => {
    const app = await openGoods()
    await app.tap('加入购物车')
    await app.tap('确定')
    expect(app.toasts()).toEqual(['规格未选择完整'])
    await setQuantity(app, '')
    await app.tap('确定')
    expect(app.toasts()).toEqual(['请选择购买数量'])
    await setQuantity(app, '2')
    await chip('蓝色')
    await chip('XL')
    await app.tap('确定')
    expect(app.toasts()).toEqual(['该规格商品已下架，请重新选择'])
    await chip('红色')
    await app.tap('确定')
    expect(app.toasts()).toEqual(['该规格商品没有库存，请重新选择'])
    expect(sentTo(api.cart.addToCart)).toHaveLength(0)
    expect(isSpecShown()).toBe(true)
  })

  // The tap on "立即购买" comes before the clock has moved, so it falls into the slide-out and must be
  // dropped, not kept for later: the pop-up is still shut after 250 ms. The next tap opens it
  // again.
  it('slides shut on a mask tap, stays shut when an action is tapped during the slide-out', async () => {
    const app = await openGoods()
    await app.tap('加入购物车')
    document.querySelector<HTMLElement>('.spec-popup__mask')!.click()
    await flush()
    expect(isSpecShown()).toBe(false)
    await app.tap('立即购买')
    expect(isSpecShown()).toBe(false)
    await app.advance(250)
    expect(isSpecShown()).toBe(false)
    await app.tap('收藏')
    expect(isSpecShown()).toBe(true)
  })
})

describe('goods detail: cart and buy-now', () => {
  // Code 0 means success for the cart, unlike the goods record, where it is a refusal. The total
  // is sent as the number 7 although it was typed as text. After reopening, the amount is still
  // 57.40 × 7 = 401.80, so closing must not reset the choice or the quantity.
  it('adds the matched variant on code 0 and slides shut; choice and quantity stay', async () => {
    const app = await openGoods({ replies: { [api.cart.addToCart]: { code: 0, info: '加入购物车成功', data: null } } })
    await app.tap('加入购物车')
    await chip('红色')
    await chip('S')
    await setQuantity(app, '7')
    await app.tap('确定')
    expect(bodiesTo(api.cart.addToCart)).toEqual([{ goodsid: 1, specs_key: '颜色::红色;;尺码::S', total: 7 }])
    expect(app.toasts()).toEqual(['加入购物车成功'])
    await app.advance(250)
    expect(isSpecShown()).toBe(false)
    await app.tap('加入购物车')
    expect(text(app, '.spec-popup__chosen')).toBe('红色S')
    expect(text(app, '.spec-popup__amount')).toBe('¥401.80')
  })

  // For this endpoint code 1 is the refusal. Moving the clock by 300 ms makes sure that no delayed
  // close follows.
  it('shows the refusal and stays open when the cart answers code 1', async () => {
    const app = await openGoods({ replies: { [api.cart.addToCart]: { code: 1, info: '库存不足', data: null } } })
    await app.tap('加入购物车')
    await chip('蓝色')
    await chip('S')
    await app.tap('确定')
    await app.advance(300)
    expect(sentTo(api.cart.addToCart)).toHaveLength(1)
    expect(app.toasts()).toEqual(['库存不足'])
    expect(isSpecShown()).toBe(true)
  })

  // The entry already in goodData must be replaced, not added to, or the checkout would price an
  // older selection as well. The new entry names the variant by specs_key and carries no cart_ids
  // or optionid.
  it('buy-now hands one entry over in goodData and opens the checkout without a request', async () => {
    localStorage.setItem('goodData', JSON.stringify([{ cart_ids: '5', goodsid: 9, optionid: 3, total: 1 }]))
    const app = await openGoods()
    // Counting after the page has loaded leaves its own requests out of the comparison.
    const before = sent.length
    await app.tap('立即购买')
    await chip('蓝色')
    await chip('S')
    await app.tap('.spec-popup .van-stepper__plus')
    await app.tap('确定')
    expect(JSON.parse(localStorage.getItem('goodData')!)).toEqual([{ goodsid: 1, specs_key: '颜色::蓝色;;尺码::S', total: 2 }])
    expect(app.stack()).toEqual(['pages/category/commodity', 'pages/category/createOrder'])
    expect(sent.length).toBe(before)
  })
})

describe('goods detail: favourites and coupons', () => {
  // The list of replies is used in order: the first load shows the goods as not collected, the
  // reload as collected. Choosing only a colour is enough here, because a favourite stores the
  // display variant 101 whatever is picked. The pop-up closes without the clock moving, whereas
  // the reload waits exactly 500 ms: none at 499, one at 500.
  it('adds the display variant on code 0 without any choice: gone at once, then reloaded as "已收藏"', async () => {
    const app = await openGoods({
      replies: {
        [api.category.goodDetail]: [detail(), detail({ is_collection: 1 })],
        [api.collection.addCollection]: { code: 0, info: '收藏成功', data: null },
      },
    })
    await app.tap('收藏')
    await chip('蓝色')
    await app.tap('确定')
    expect(bodiesTo(api.collection.addCollection)).toEqual([{ goodsid: 1, optionid: 101 }])
    expect(isSpecShown()).toBe(false)
    expect(app.toasts()).toEqual(['收藏成功'])
    await app.advance(499)
    expect(sentTo(api.category.goodDetail)).toHaveLength(1)
    await app.advance(1)
    expect(sentTo(api.category.goodDetail)).toHaveLength(2)
    expect(app.find('已收藏')).toBeTruthy()
    // the reload dropped the choice
    await app.tap('加入购物车')
    expect(text(app, '.spec-popup__chosen')).toBe('请选择规格')
  })

  // Here code 1 is the refusal, and even its info stays unshown. After 500 ms there is still one
  // record request, so no reload was scheduled.
  it('keeps the pop-up open and silent when adding a favourite answers another code', async () => {
    const app = await openGoods({ replies: { [api.collection.addCollection]: { code: 1, info: '已收藏过', data: null } } })
    await app.tap('收藏')
    await app.tap('确定')
    await app.advance(500)
    expect(isSpecShown()).toBe(true)
    expect(app.toasts()).toEqual([])
    expect(sentTo(api.category.goodDetail)).toHaveLength(1)
  })

  // Removing succeeds on code 1, the reverse of adding. The expected request count includes the
  // first load, so 2 means one reload and 1 means none. The empty storage shows that removing
  // passes without a session.
  it.each([
    ['code 1 reloads', { code: 1, info: '已取消收藏', data: null }, 2],
    ['another code only toasts', { code: 0, info: '该商品不在收藏夹中', data: null }, 1],
  ])('removing a favourite: %s', async (_name, reply, detailRequests) => {
    const app = await openGoods({
      storage: {},
      replies: { [api.category.goodDetail]: detail({ is_collection: 1 }), [api.collection.removeGoodsCollection]: reply },
    })
    await app.tap('已收藏')
    expect(bodiesTo(api.collection.removeGoodsCollection)).toEqual([{ goodsid: 1 }])
    expect(app.toasts()).toEqual([reply.info])
    await app.advance(500)
    expect(sentTo(api.category.goodDetail)).toHaveLength(detailRequests)
  })

  // Both changes schedule a reload after 500 ms. Once another screen has been pushed, that reload
  // must not go out: after 600 ms the count is still the one request of the first load.
  it.each([
    ['adding', detail(), async (app: AppHarness) => {
      await app.tap('收藏')
      await app.tap('确定')
    }],
    ['removing', detail({ is_collection: 1 }), (app: AppHarness) => app.tap('已收藏')],
  ])('a favourite: %s, then leaving within the 500 ms, reloads nothing behind the screen opened', async (_name, record, change) => {
    const app = await openGoods({
      replies: {
        [api.category.goodDetail]: record,
        [api.collection.addCollection]: { code: 0, info: '收藏成功', data: null },
        [api.collection.removeGoodsCollection]: { code: 1, info: '已取消收藏', data: null },
      },
    })
    await change(app)
    await push('pages/business/store?merch_id=1')
    await flush()
    await app.advance(600)
    expect(sentTo(api.category.goodDetail)).toHaveLength(1)
  })

  // Receiving works without a session. The sheet lists all six coupons, though the row on the page
  // shows four, and its first button belongs to coupon 1. Closing and reloading wait the same 500
  // ms, which leaves the toast in view first.
  it('receives a coupon: toast, then 500 ms later the sheet closes and the record reloads', async () => {
    const app = await openGoods({ storage: {}, replies: { [api.discount.receiveCoupon]: { code: 1, info: '领取成功', data: null } } })
    await app.tap('优惠券')
    expect(document.querySelectorAll('.coupon-sheet__card')).toHaveLength(6)
    await app.tap('.coupon-sheet__button')
    expect(bodiesTo(api.discount.receiveCoupon)).toEqual([{ id: 1 }])
    expect(app.toasts()).toEqual(['领取成功'])
    await app.advance(500)
    expect(document.querySelector<HTMLElement>('.coupon-sheet')!.style.display).toBe('none')
    expect(sentTo(api.category.goodDetail)).toHaveLength(2)
  })

  // "已领取" marks coupon 2, whose is_receive is 1. The button still sends the request and leaves the
  // answer to the service; on a refusal the sheet stays and nothing reloads.
  it('asks for an already received coupon too, and keeps the sheet on a refusal', async () => {
    const app = await openGoods({ replies: { [api.discount.receiveCoupon]: { code: 0, info: '您已领取过该优惠券', data: null } } })
    await app.tap('优惠券')
    await app.tap('已领取')
    expect(bodiesTo(api.discount.receiveCoupon)).toEqual([{ id: 2 }])
    expect(app.toasts()).toEqual(['您已领取过该优惠券'])
    await app.advance(500)
    expect(document.querySelector<HTMLElement>('.coupon-sheet')!.style.display).not.toBe('none')
    expect(sentTo(api.category.goodDetail)).toHaveLength(1)
  })

  // An empty list and a missing key are different cases. Destructuring removes coupon from the
  // record entirely, since setting it to [] would still draw the row.
  it('shows "优惠券" without chips for an empty list, and no row for a record without one', async () => {
    const empty = await openGoods({ replies: { [api.category.goodDetail]: detail({ coupon: [] }) } })
    expect(text(empty, '.goods-coupons')).toBe('优惠券')
    const { coupon: _none, ...withoutCoupons } = GOODS
    const none = await openGoods({ replies: { [api.category.goodDetail]: { code: 1, info: '', data: withoutCoupons } } })
    expect(none.screen().querySelector('.goods-coupons')).toBeNull()
  })
})

describe('goods detail: the login gate', () => {
  // After cancelling, the tap must not be carried out late: the pop-up stays shut and the page
  // remains alone on the stack.
  it.each(['加入购物车', '立即购买', '收藏'])('"%s" without a session asks first and opens nothing', async label => {
    const app = await openGoods({ storage: {} })
    await app.tap(label)
    expect(app.dialog()?.message).toBe('登录过期，请重新登录！')
    await app.answerDialog('cancel')
    expect(isSpecShown()).toBe(false)
    expect(app.stack()).toEqual(['pages/category/commodity'])
  })

  // A token is stored but no login entry, and the gate still asks. Confirming clears the token,
  // and the login screen takes the place of the whole stack, so there is no way back to the goods.
  it('confirming the dialog ends the session and opens the login screen', async () => {
    const app = await openGoods({ storage: { token: 'old', show: 1 } })
    await app.tap('加入购物车')
    await app.answerDialog('confirm')
    expect(localStorage.getItem('token')).toBeNull()
    expect(app.stack()).toEqual(['pages/login/login'])
  })
})

describe('goods detail: sharing', () => {
  // WeChat signs the page address without the part from "#" on, so the hash has to be cut before
  // asking. The shared link, by contrast, needs the hash route to lead to the goods, and the
  // picture's path is made absolute against the current address. at(-1) takes the newest share, as
  // earlier ones can be in the record.
  it('asks for the signature of the address before "#" and shares the goods\' own link after every record', async () => {
    await openGoods()
    expect(sentTo(api.index.getWxConfig).map(r => r.query)).toEqual([{ url: location.href.split('#')[0] }])
    expect(sentTo(api.index.getWxConfig)[0].method).toBe('GET')
    expect(recordedShares().at(-1)).toEqual({
      sign: SIGN,
      content: {
        title: '赣南脐橙',
        desc: '赣南脐橙',
        link: `${settings.webAppBase}/#/pages/category/commodity?id=1`,
        imgUrl: new URL('/pic/logo.png', location.href).href,
      },
    })
  })

  // toBe compares identity, so even a new share with equal content would be noticed.
  it('toasts a refused signature and shares nothing', async () => {
    const last = recordedShares().at(-1)
    const app = await openGoods({ replies: { [api.index.getWxConfig]: { code: 0, info: '签名失败', data: null } } })
    expect(app.toasts()).toContain('签名失败')
    expect(recordedShares().at(-1)).toBe(last)
  })

  it('"分享" shows the guide, "我知道了" hides it', async () => {
    const app = await openGoods()
    await app.tap('分享')
    expect(app.find('点击这里分享给好友')).toBeTruthy()
    await app.tap('我知道了')
    // The guide has to leave the page for this to pass, since find throws when there is no match.
    expect(() => app.find('点击这里分享给好友')).toThrow()
  })
})

describe('goods detail: the bar', () => {
  // A second mount is needed because the first app has already moved on to the merchant, where the
  // bar is no longer on top.
  it('"首页" switches to the home tab and the shop row opens the merchant', async () => {
    const app = await openGoods()
    await app.tap('.goods-shop')
    expect(app.top()?.url).toBe('pages/business/store?merch_id=1')
    const home = await openGoods()
    await home.tap('首页')
    expect(home.top()?.route).toBe('pages/main/index')
  })
})
