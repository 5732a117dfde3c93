/*
 * Checks the goods detail page of the points mall and its option pop-up, from the figures drawn to
 * the choice handed on. The tests load one goods record, or a copy with other options, and a
 * choice is matched to a variant by a key built from the chosen values. A valid choice is stored
 * as `goodData` and leads to the checkout; an incomplete, unlisted or sold-out one gives a toast
 * and stores nothing. The login check and the WeChat share made on arrival are covered as well.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { getStorage } from '@/platform/storage'
import { recordedShares } from '@/platform/wechat'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/points/createOrder': counter, 'pages/login/login': counter }

/**
 * The picture's path contains the key, so the image shown tells which variant was matched.
 */
const sku = (key: string, credit: number, stock: number) => ({ key, credit, money: '9.9', t_price: '59.00', stock_total: stock, sku_thumb: key ? `/${key}.png` : '' })
const value = (id: number, name: string, group: string) => ({ id, name, group })
/**
 * A key in `lists` joins group::value pairs with ;; in the order of `specs`, colour before size.
 * The stock of 8 is the sum of the variants, 5 + 3 + 0.
 */
const SHIRT = {
  id: 7, title: '纯棉T恤', description: '夏季新款', thumb: '/shirt.png', images: ['/a.png', '/b.png'],
  specs: [
    { name: '颜色', list: [value(1, '红色', '颜色'), value(2, '黑色', '颜色')] },
    { name: '尺码', list: [value(3, 'M', '尺码'), value(4, 'L', '尺码')] },
  ],
  // 黑色 M is off sale, 黑色 L is sold out
  lists: [sku('颜色::红色;;尺码::L', 120, 5), sku('颜色::红色;;尺码::M', 120, 3), sku('颜色::黑色;;尺码::L', 120, 0)],
  stock: 8, freight: 0, content: '<p>纯棉面料</p>', comment_num: 1,
  comment: [{ avatar: '/u.png', nickname: '小李', level: 4, createtime: '2024-06-01', content: '好', images: ['/1.png', '/2.png', '/3.png', '/4.png'], reply_content: '谢谢', append_time: '2024-06-05', count: 4, append_content: '还行' }],
  isreturnable: 1, returnabletype: 0, returnablediscount: 5, isdiscount: 1, headstype: 0, headsdiscount: 8, groupsprice: 50,
}

/**
 * Leaving the login out gives member 1; `null` has to be passed for a logged-out visitor, as a
 * default applies just to undefined.
 */
async function openGoods(record: object = SHIRT, login: unknown = { id: 1 }) {
  return mountApp('pages/points/commodity?goodsid=7', {
    screens,
    storage: login ? { login } : {},
    replies: {
      [api.points.getGoodsDetail]: { code: 1, info: '', data: record },
      [api.index.getWxConfig]: { code: 1, info: '', data: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' } },
    },
  })
}

/**
 * Searches the whole document and not just the screen's element, and gives an empty text instead
 * of failing while no pop-up exists.
 */
const popupText = () => document.querySelector('.spec-popup')?.textContent ?? ''

describe('points goods detail', () => {
  it('shows the first variant\'s price, the group-buy lines, stock, freight and the reviews', async () => {
    const app = await openGoods()
    expect(sentTo(api.points.getGoodsDetail)[0].query).toEqual({ goodsid: '7' })
    const text = app.screen().textContent
    expect(text).toContain('120积分+9.9元')
    expect(text).toContain('参考价￥59.00')
    expect(text).toContain('未中标者返利5%')
    expect(text).toContain('团长开团享8折')
    // Worked out from the group price: 50 at 8 tenths is 40.00.
    expect(text).toContain('优惠价:￥40.00')
    expect(text).toContain('库存8件')
    // A freight of 0 is put in words instead of as an amount.
    expect(text).toContain('运费包邮')
    expect(app.screen().querySelector('.rich-text')?.textContent).toBe('纯棉面料')
    expect(text).toContain('用户评价 （1）')
    expect(text).toContain('用户4天后追评')
    // The review brings four pictures and three are drawn.
    expect(app.screen().querySelectorAll('.points-review__pictures img')).toHaveLength(3)
  })

  it('sets up the WeChat share of its own page with the goods title and picture', async () => {
    await openGoods()
    // WeChat signs the page address without its hash, so the part from # on is cut before asking
    // for the signature.
    expect(sentTo(api.index.getWxConfig)[0].query).toEqual({ url: location.href.split('#')[0] })
    expect(recordedShares().at(-1)?.content).toMatchObject({ title: '纯棉T恤', desc: '纯棉T恤', link: location.href })
    // The end alone is matched, because a host may be put before the goods' relative path.
    expect(recordedShares().at(-1)?.content.imgUrl).toMatch(/\/shirt\.png$/)
  })

  it('asks a logged-out member to log in again instead of opening the pop-up', async () => {
    const app = await openGoods(SHIRT, null)
    await app.tap('立即兑换')
    expect(app.dialog()?.message).toBe('登录过期，请重新登录！')
    await app.answerDialog('cancel')
    expect(app.top()?.route).toBe('pages/points/commodity')
    expect(document.querySelector('.spec-popup')).toBeNull()
  })

  // No tap, or a colour alone, is incomplete. 黑色 with M has no entry in `lists`, while 黑色 with L
  // has one with a stock of 0, so the two get different messages.
  it.each([
    [[], '规格未选择完整'],
    [['红色'], '规格未选择完整'],
    [['黑色', 'M'], '该规格商品已下架，请重新选择'],
    [['黑色', 'L'], '该规格商品没有库存，请重新选择'],
  ])('after choosing %j "确定" says %s and stays', async (taps, text) => {
    const app = await openGoods()
    await app.tap('立即兑换')
    for (const name of taps) await app.tap(name)
    await app.tap('确定')
    expect(app.toasts()).toContain(text)
    expect(app.top()?.route).toBe('pages/points/commodity')
    // A refused choice must leave nothing behind that a checkout could pick up.
    expect(getStorage('goodData')).toBe('')
  })

  it('checks the login first, even with a complete choice', async () => {
    const app = await openGoods()
    await app.tap('立即兑换')
    // The login goes away while the pop-up is open, so the check made on opening is not enough. No
    // option has been tapped yet, and the login dialog still comes before any message about
    // options.
    localStorage.removeItem('login')
    await app.tap('确定')
    expect(app.dialog()?.message).toBe('登录过期，请重新登录！')
  })

  it('prices the pop-up by the matched variant and hands the choice to the checkout', async () => {
    const app = await openGoods()
    await app.tap('立即兑换')
    // Until a variant is matched the price stands at zero.
    expect(popupText()).toContain('0.00积分')
    expect(popupText()).toContain('请选择规格')
    // The second colour replaces the first and tapping 红色 again brings it back, so each option
    // holds one value at a time.
    await app.tap('红色')
    await app.tap('黑色')
    await app.tap('红色')
    await app.tap('L')
    await app.type('.van-stepper__input', '3')
    // Three times the variant's 120 points.
    expect(popupText()).toContain('360.00积分')
    expect(popupText()).toContain('红色L')
    expect(document.querySelector<HTMLImageElement>('.spec-popup__picture')?.getAttribute('src')).toBe('/颜色::红色;;尺码::L.png')
    await app.tap('确定')
    // The quantity was typed as text but is stored as a number.
    expect(getStorage('goodData')).toEqual({ goodsid: 7, spec_key: '颜色::红色;;尺码::L', goodsnum: 3 })
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/points/createOrder?goodsid=7'))
  })

  it('finds the variant with the empty key for a goods without options', async () => {
    // Without options there is nothing to choose, so 确定 works at once with the quantity of 1.
    const plain = { ...SHIRT, specs: [], lists: [sku('', 100, 9)] }
    const app = await openGoods(plain)
    await app.tap('立即兑换')
    await app.tap('确定')
    expect(getStorage('goodData')).toEqual({ goodsid: 7, spec_key: '', goodsnum: 1 })

    // The one variant listed belongs to an option the goods does not have. The lookup must report
    // it as off sale and not fall back on the lone entry.
    const offSale = await openGoods({ ...plain, lists: [sku('颜色::红色', 100, 9)] })
    await offSale.tap('立即兑换')
    await offSale.tap('确定')
    expect(offSale.toasts()).toContain('该规格商品已下架，请重新选择')
  })
})
