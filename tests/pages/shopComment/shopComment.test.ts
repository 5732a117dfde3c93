/*
 * Fills in and sends the review of a completed order, from star rating, text and photos to the
 * request that carries them. `openReview` mounts the screen with one order of a single line and
 * one of two lines; the helpers then work the whole-order block, while `lineCards` gives access to
 * the separate lines. Whole-order input is passed down to the lines, and `goodsInfo` reads the
 * rows of the latest request to show what each line ended up with.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { chooseImage } from '@/platform/imagePicker'
import { back } from '@/platform/pageStack'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { orderLine, orderPage, storeOrder } from '../../helpers/orders'

vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
// Loading the component once beforehand leaves the later `import()` to the module cache, so that
// opening the order list does not have to wait for a first load.
beforeAll(() => counter())

/**
 * Line id and goods id differ on purpose, so that a request mixing up the two fails the
 * comparison.
 */
const oneLine = storeOrder({ id: 9, status: 5, allGoods: [orderLine({ id: 31, goods_id: 5 })] })
const twoLines = storeOrder({ id: 10, status: 5, allGoods: [orderLine({ id: 41, goods_id: 6 }), orderLine({ id: 42, goods_id: 7 })] })

async function openReview(orderId: number, comment: object = { code: 1, info: '评价成功' }) {
  let n = 0
  vi.mocked(chooseImage).mockImplementation(async () => [new File([String(++n)], `p${n}.png`, { type: 'image/png' })])
  return mountApp(`pages/shopComment/shopComment?order_id=${orderId}`, {
    screens: { 'pages/order/order': counter },
    replies: {
      [api.order.orderList]: orderPage([oneLine, twoLines]),
      [api.order.orderComment]: comment,
      // The address is numbered by the uploads recorded so far, the current one included: the
      // first photo becomes `/uploads/1.png`, the second `/uploads/2.png`. This lets a test tell
      // which photos are left.
      [api.user.upload]: () => ({ code: 1, info: '上传成功', data: { img_url: `/uploads/${sentTo(api.user.upload).length}.png` } }),
    },
  })
}

const wholeStars = (app: AppHarness) => app.screen().querySelectorAll<HTMLElement>('.review-screen__whole .review-fields__rate .van-rate__item')
const lineCards = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.review-line'))

async function rateWhole(app: AppHarness, stars: number) {
  // Stars count from 1 but the items from 0, so a rating of 4 clicks item 3.
  wholeStars(app)[stars - 1].click()
  await app.advance(0)
}

async function commentWhole(app: AppHarness, text: string) {
  const box = app.find('.review-screen__whole .review-fields__text') as HTMLTextAreaElement
  box.value = text
  // Setting `value` from code fires no event, so both are sent by hand for the component to notice
  // the text.
  box.dispatchEvent(new Event('input'))
  box.dispatchEvent(new Event('change'))
  await app.advance(0)
}

const goodsInfo = () => (sentTo(api.order.orderComment).at(-1)?.body as { goodsInfo: unknown[] }).goodsInfo

describe('order review', () => {
  it('reviews a one-line order through the whole-order block and sends its review row', async () => {
    const app = await openReview(9)
    expect(sentTo(api.order.orderList)[0].body).toEqual({ type: 4 })
    expect(app.screen().querySelector('.review-line__toggle')).toBeNull()
    await rateWhole(app, 4)
    await commentWhole(app, '很新鲜')
    await app.tap('.review-screen__whole .photo-tiles__add')
    await app.tap('.review-screen__whole .photo-tiles__add')
    await app.tap('.review-screen__whole .photo-tiles__remove')
    await app.tap('发布评价')
    // The outer `order_id` is the text from the address, while the one inside a row is the number
    // of the order line, 31. Of the two photos the first was removed, which leaves
    // `/uploads/2.png`.
    expect(sentTo(api.order.orderComment)[0].body).toEqual({
      order_id: '9',
      goodsInfo: [{ order_id: 31, goodsid: 5, score: 4, content: '很新鲜', image: ['/uploads/2.png'] }],
    })
  })

  it('lets a line keep its own rating until the whole-order rating is chosen again', async () => {
    const app = await openReview(10)
    await rateWhole(app, 5)
    await commentWhole(app, '不错')
    const [first] = lineCards(app)
    first.querySelector<HTMLElement>('.review-line__toggle')!.click()
    await app.advance(0)
    first.querySelectorAll<HTMLElement>('.van-rate__item')[1].click()
    await app.advance(0)
    await app.tap('发布评价')
    expect(goodsInfo()).toMatchObject([{ order_id: 41, score: 2, content: '不错' }, { order_id: 42, score: 5, content: '不错' }])

    await rateWhole(app, 3)
    // The new whole-order rating of 3 overwrites the line's own 2.
    expect(lineCards(app)[0].querySelectorAll('.van-rate__item[aria-checked="true"]')).toHaveLength(3)
  })

  it.each([
    ['no rating anywhere', async () => {}, '请评论！'],
    ['a rating but no comment', async (app: AppHarness) => rateWhole(app, 5), '请输入评论内容！'],
    ['one line without a rating, the other complete', async (app: AppHarness) => {
      // The text goes to both lines but only the second gets stars, so the first line alone must
      // block the review.
      await commentWhole(app, '好')
      const [, second] = lineCards(app)
      second.querySelector<HTMLElement>('.review-line__toggle')!.click()
      await app.advance(0)
      second.querySelectorAll<HTMLElement>('.van-rate__item')[4].click()
      await app.advance(0)
    }, '请评论！'],
  ])('refuses %s with "%s" and sends nothing', async (_name, fill, text) => {
    const app = await openReview(10)
    await fill(app)
    await app.tap('发布评价')
    expect(app.toasts()).toContain(text)
    expect(sentTo(api.order.orderComment)).toHaveLength(0)
  })

  it('refuses a sixth photo', async () => {
    const app = await openReview(9)
    for (let i = 0; i < 5; i++) await app.tap('.review-screen__whole .photo-tiles__add')
    // The limit is checked before uploading: the sixth tap leaves the count of uploads at five.
    await app.tap('.review-screen__whole .photo-tiles__add')
    expect(app.toasts()).toContain('最多只能上传五张！')
    expect(sentTo(api.user.upload)).toHaveLength(5)
  })

  it('says plainly that an order not among the completed store orders (a group order) cannot be found, with no form', async () => {
    // Order 77 is in neither fixture, so the lookup in the order list comes back with nothing.
    const app = await openReview(77)
    expect(lineCards(app)).toHaveLength(0)
    expect(app.screen().textContent?.trim()).toBe('未找到该订单，无法评价')
    expect(() => app.find('发布评价')).toThrow()
    expect(sentTo(api.order.orderComment)).toHaveLength(0)
  })

  it('opens the order list 500 ms after an accepted review and refuses to send it twice', async () => {
    const app = await openReview(9)
    await rateWhole(app, 5)
    await commentWhole(app, '好')
    await app.tap('发布评价')
    expect(app.toasts()).toContain('评价成功')
    await app.advance(500)
    expect(app.stack()).toEqual(['pages/shopComment/shopComment', 'pages/order/order'])
    expect(app.top()?.query).toEqual({})
    // Going back returns to the same review screen, which must remember that its review was
    // accepted. The second tap therefore ends in a toast and the request count stays at 1.
    back()
    await flush()
    await app.tap('发布评价')
    expect(app.toasts()).toContain('您已评价过了！')
    expect(sentTo(api.order.orderComment)).toHaveLength(1)
  })

  it('after a refusal, lets the member send again', async () => {
    // Only an accepted review may lock the screen; after this refusal the second tap must reach
    // the back end again.
    const app = await openReview(9, { code: 0, info: '该商品已评价过了' })
    await rateWhole(app, 5)
    await commentWhole(app, '好')
    await app.tap('发布评价')
    await app.tap('发布评价')
    expect(app.toasts()).toContain('该商品已评价过了')
    expect(sentTo(api.order.orderComment)).toHaveLength(2)
  })
})
