/*
 * Tests the shopping cart on its tab: ticking, quantities, deleting, favourites, the empty state
 * and the way to the checkout. `openCart` mounts it with four fixed lines, one of them off sale,
 * and adds helpers that tick a line by its id and read back the ticks, the count and the sum. The
 * screens the cart leads to are placeholders, since only the address reached matters. Actions that
 * delete are followed by a fresh read of the cart 500 ms later, so those tests count the reads
 * before and after moving the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { getStorage } from '@/platform/storage'
import { mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

/**
 * Imported when first needed, so arriving on such a screen takes a moment, and the tests wait for
 * it with `vi.waitFor`.
 */
const counter = () => import('../../screens/Counter.vue')

const line = (id: number, price: string, total: number, extra: Record<string, unknown> = {}) => ({
  id, goodsid: id + 100, optionid: id + 200, total, title: `商品${id}`, logo: '', goods_spec: '', specs_key: '', price_market: price, is_deleted: 0, status: 1, ...extra,
})
// the third line is off sale
const LINES = [line(11, '39.90', 3), line(12, '10.00', 99), line(13, '8.00', 1, { status: 0 }), line(14, '5.50', 1)]
/**
 * The rows sit two levels deep, in the `data` of `data`.
 */
const cartReply = (rows: unknown[]) => ({ code: 1, data: { data: rows } })

/**
 * Both addresses are marked as default, which lets a test show which of two defaults wins.
 */
const HOME = { id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 1 }
const WORK = { id: 2, name: '李华', phone: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路100号', is_default: 1 }

/**
 * `replies` is spread after the default cart, so a test can replace the cart itself. A list of
 * replies is used in order, one per request.
 */
async function openCart(replies: Record<string, Script | Script[]> = {}) {
  const app = await mountApp('pages/main/cart', {
    screens: { 'pages/main/index': counter, 'pages/category/createOrder': counter, 'pages/order/address': counter },
    replies: { [api.cart.myCart]: cartReply(LINES), ...replies },
  })
  // Finds a line by its place in `LINES`, so it holds only while the cart shows the lines at those
  // same places.
  const row = (id: number) => `.cart-line:nth-child(${LINES.findIndex(l => l.id === id) + 1})`
  return Object.assign(app, {
    tick: (id: number) => app.tap(`${row(id)} .cart-line__tick`),
    row,
    // Reads the ids from the titles: "商品11" without its first two characters is 11.
    ticked: () => Array.from(app.screen().querySelectorAll('.cart-line__tick[aria-checked="true"]'))
      .map(el => Number(el.closest('.cart-line')?.querySelector('.cart-line__title')?.textContent?.slice(2))),
    isAllOn: () => app.screen().querySelector('.cart-bar__all')?.getAttribute('aria-checked') === 'true',
    settleText: () => app.screen().querySelector('.cart-bar__settle')?.textContent?.trim(),
    sumText: () => app.screen().querySelector('.cart-bar__amount')?.textContent,
  })
}

describe('cart: ticking', () => {
  it('ticks every valid line on "全选", counts and sums only those, and empties the ticks on a second tap', async () => {
    const app = await openCart()
    await app.tap('全选')
    expect(app.ticked()).toEqual([11, 12, 14])
    expect(app.settleText()).toBe('去结算(3)')
    // 39.90 × 3 + 10.00 × 99 + 5.50 × 1 = 119.70 + 990.00 + 5.50 = 1115.20.
    expect(app.sumText()).toBe('￥1115.20')
    await app.tap('全选')
    expect(app.ticked()).toEqual([])
    expect(app.sumText()).toBe('￥0.00')
  })

  it('ticks the rest without counting a line twice when some are ticked already', async () => {
    const app = await openCart()
    await app.tick(14)
    await app.tap('全选')
    expect(app.settleText()).toBe('去结算(3)')
  })

  it('unticks an off-sale line when its dialog is cancelled, keeping the other ticks', async () => {
    const app = await openCart()
    await app.tick(11)
    await app.tick(13)
    // Ticking an off-sale line opens this dialog. Cancelling takes back that tick alone and
    // confirming deletes the line.
    expect(app.dialog()).toEqual({ title: '', message: '商品已下架或者已过期' })
    await app.answerDialog('cancel')
    expect(app.ticked()).toEqual([11])
    expect(sentTo(api.cart.removeCart)).toHaveLength(0)
  })

  it('deletes the off-sale line from its dialog and reads the cart again 500 ms later', async () => {
    const app = await openCart({ [api.cart.removeCart]: { code: 1, info: '删除成功' } })
    await app.tick(13)
    await app.answerDialog('confirm')
    // A single line is sent as a plain string, while the edit bar sends a list.
    expect(sentTo(api.cart.removeCart)[0].body).toEqual({ ids: '13' })
    expect(app.toasts()).toContain('删除成功')
    // Counted only now, so the check does not depend on how often the cart is read while opening.
    const loads = sentTo(api.cart.myCart).length
    await app.advance(500)
    expect(sentTo(api.cart.myCart)).toHaveLength(loads + 1)
  })

  it('turns "全选" on by ticking every line one by one only when no line is invalid', async () => {
    const valid = LINES.filter(l => l.status === 1)
    const app = await openCart({ [api.cart.myCart]: cartReply(valid) })
    for (const l of valid.slice(0, -1)) await app.tick(l.id)
    expect(app.isAllOn()).toBe(false)
    await app.tap(`.cart-line:nth-child(${valid.length}) .cart-line__tick`)
    expect(app.isAllOn()).toBe(true)
  })
})

describe('cart: quantities', () => {
  // `sentTotal` is undefined where no request may go out: the quantity stays within 1 and 99, and
  // a tap beyond either end changes nothing.
  it.each([
    ['"-" at 1', 14, '.cart-line__minus', 1, undefined],
    ['"+" at 99', 12, '.cart-line__plus', 99, undefined],
    ['"-" at 3', 11, '.cart-line__minus', 2, 2],
    ['"+" at 3', 11, '.cart-line__plus', 4, 4],
  ])('%s shows %i and sends %j', async (_name, id, button, shown, sentTotal) => {
    const app = await openCart({ [api.cart.updateCart]: { code: 1 } })
    await app.tap(`${app.row(id)} ${button}`)
    expect(app.screen().querySelector(`${app.row(id)} .cart-line__total`)?.textContent).toBe(String(shown))
    const sentBodies = sentTo(api.cart.updateCart).map(r => r.body)
    // The id is sent as a string, the new quantity as a number.
    expect(sentBodies).toEqual(sentTotal === undefined ? [] : [{ id: String(id), total: sentTotal }])
  })

  it('sums the ticked lines by the quantity shown, whatever the back end answers', async () => {
    const app = await openCart({ [api.cart.updateCart]: { code: 0, info: '库存不足' } })
    await app.tick(11)
    await app.tap(`${app.row(11)} .cart-line__plus`)
    // The refusal does not take the quantity back: the line shows 4, and 39.90 × 4 = 159.60.
    expect(app.sumText()).toBe('￥159.60')
  })
})

describe('cart: deleting and favourites', () => {
  it('deletes a row at once from its swipe button', async () => {
    const app = await openCart({ [api.cart.removeCart]: { code: 1, info: '删除成功' } })
    await app.tap(`${app.row(12)} .cart-line__remove`)
    // The swipe button deletes without asking, unlike the edit bar.
    expect(app.dialog()).toBeUndefined()
    expect(sentTo(api.cart.removeCart)[0].body).toEqual({ ids: '12' })
  })

  it('asks "真的清空购物车吗？" with every line ticked, shows "清空中" while it clears, and reloads', async () => {
    // Without the off-sale line "全选" covers the whole cart, which is what leads to the question
    // about clearing it.
    const valid = LINES.filter(l => l.status === 1)
    let loadingText: string | null | undefined
    const app = await openCart({
      [api.cart.myCart]: cartReply(valid),
      [api.cart.removeCart]: () => {
        // Read while the request is being answered, because the loading text is meant to show only
        // during the clearing.
        loadingText = document.querySelector('.app-loading')?.textContent
        return { code: 1, info: '已清空' }
      },
    })
    await app.tap('编辑')
    await app.tap('全选')
    await app.tap('.cart-bar__remove')
    expect(app.dialog()).toEqual({ title: '提示', message: '真的清空购物车吗？' })
    const loads = sentTo(api.cart.myCart).length
    await app.answerDialog('confirm')
    expect(sentTo(api.cart.removeCart)[0].body).toEqual({ ids: ['11', '12', '14'] })
    expect(loadingText).toContain('清空中')
    expect(app.toasts()).toContain('已清空')
    await app.advance(500)
    expect(sentTo(api.cart.myCart)).toHaveLength(loads + 1)
  })

  it('toasts "您还未选中商品~" with nothing ticked', async () => {
    const app = await openCart()
    await app.tap('编辑')
    await app.tap('.cart-bar__remove')
    expect(app.toasts()).toContain('您还未选中商品~')
    expect(app.dialog()).toBeUndefined()
  })

  it('asks "确定要删除吗？" with some lines ticked and reloads even when the delete is refused', async () => {
    const app = await openCart({ [api.cart.removeCart]: { code: 0, info: '删除失败' } })
    await app.tap('编辑')
    await app.tick(14)
    await app.tick(11)
    await app.tap('.cart-bar__remove')
    expect(app.dialog()).toEqual({ title: '提示', message: '确定要删除吗？' })
    await app.answerDialog('confirm')
    // The ids go out in the order they were ticked, not in the order of the cart.
    expect(sentTo(api.cart.removeCart)[0].body).toEqual({ ids: ['14', '11'] })
    const loads = sentTo(api.cart.myCart).length
    await app.advance(500)
    expect(sentTo(api.cart.myCart)).toHaveLength(loads + 1)
  })

  it('keeps only ticks of lines still listed after a reload', async () => {
    const app = await openCart({
      [api.cart.myCart]: [cartReply(LINES), cartReply(LINES), cartReply(LINES.filter(l => l.id !== 12))],
      [api.cart.removeCart]: { code: 1, info: '删除成功' },
    })
    await app.tap('全选')
    await app.tap(`${app.row(12)} .cart-line__remove`)
    await app.advance(500)
    expect(app.settleText()).toBe('去结算(2)')
  })

  it('moves each ticked line to the favourites, one request per line in the order ticked', async () => {
    const app = await openCart({ [api.collection.addCollection]: { code: 1, info: '收藏成功' } })
    await app.tap('编辑')
    await app.tick(14)
    await app.tick(11)
    await app.tap('移入收藏夹')
    // One request goes out per line, 14 before 11 as ticked, each with product and option id
    // instead of the line's id.
    expect(sentTo(api.collection.addCollection).map(r => r.body)).toEqual([{ goodsid: 114, optionid: 214 }, { goodsid: 111, optionid: 211 }])
    expect(app.toasts()).toContain('收藏成功')
  })
})

describe('cart: the title bar and the empty cart', () => {
  it('toggles between the settle bar and the edit bar', async () => {
    const app = await openCart()
    expect(app.screen().querySelector('.cart-bar__settle')).not.toBeNull()
    await app.tap('编辑')
    expect(app.screen().querySelector('.cart-bar__settle')).toBeNull()
    await app.tap('完成')
    expect(app.screen().querySelector('.cart-bar__settle')).not.toBeNull()
  })

  it('shows the empty cart without bars or right text, and "挑选商品" switches to the home tab', async () => {
    const app = await openCart({ [api.cart.myCart]: cartReply([]) })
    expect(app.screen().textContent).toContain('购物车是空的')
    expect(app.screen().querySelector('.cart-bar')).toBeNull()
    // Accepts both a missing right side and an empty one.
    expect(app.screen().querySelector('.van-nav-bar__right')?.textContent?.trim() ?? '').toBe('')
    await app.tap('挑选商品')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/main/index'))
  })
})

describe('cart: settling', () => {
  it('toasts "请勾选商品" with nothing ticked', async () => {
    const app = await openCart()
    await app.tap('.cart-bar__settle')
    expect(app.toasts()).toContain('请勾选商品')
    // The check on ticks comes before the addresses are asked for.
    expect(sentTo(api.address.addressList)).toHaveLength(0)
  })

  it('hands the ticked lines in the cart\'s order and the last default address to the checkout', async () => {
    const app = await openCart({ [api.address.addressList]: { code: 1, data: [HOME, WORK] } })
    await app.tick(14)
    await app.tick(12)
    await app.tap('.cart-bar__settle')
    expect(getStorage('goodData')).toEqual([
      { cart_ids: '12', goodsid: 112, optionid: 212, total: 99 },
      { cart_ids: '14', goodsid: 114, optionid: 214, total: 1 },
    ])
    // Both addresses are marked as default, and the later one in the list is taken.
    expect(getStorage('address')).toEqual(WORK)
    expect(getStorage('addtime')).toBe(0)
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/category/createOrder'))
  })

  it('takes the first address when none is the default', async () => {
    const app = await openCart({ [api.address.addressList]: { code: 1, data: [{ ...WORK, is_default: 0 }, { ...HOME, is_default: 0 }] } })
    await app.tick(11)
    await app.tap('.cart-bar__settle')
    // The list is turned round for this case, so id 2 stands first and cannot be mistaken for the
    // lowest id.
    expect(getStorage('address')).toMatchObject({ id: 2 })
  })

  it('stores nothing without an address and offers the address book', async () => {
    const app = await openCart({ [api.address.addressList]: { code: 1, data: [] } })
    await app.tick(11)
    await app.tap('.cart-bar__settle')
    expect(app.dialog()?.message).toBe('你还没有设置收货地址，请先去设置收货地再购买！')
    await app.answerDialog('confirm')
    // Nothing may be left for the checkout when there is no address, and a key never written reads
    // as ''.
    expect(getStorage('goodData')).toBe('')
    expect(getStorage('address')).toBe('')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/order/address'))
  })
})
