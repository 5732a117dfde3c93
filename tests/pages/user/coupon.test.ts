/*
 * Drives the coupon centre through scripted list and receive replies and reads the outcome from
 * the cards, the toasts and the request bodies. The coupon builder makes an unrestricted,
 * unreceived coupon that a case overrides, and the page builder wraps rows in the paged reply.
 * Tests that cause a request call advance(0) before reading the screen, so that the reply is
 * handled and drawn first.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

/**
 * The default goods is the text 'null', not the value null; the first case below expects it to
 * mean no restriction.
 */
const coupon = (id: number, over: Record<string, unknown> = {}) => ({
  id, type: 1, discount: '5.00', title: `券${id}`, use_starttime: '2025-01-01', use_endtime: '2025-12-31',
  cate_id: '', goods: 'null', is_draw: 0, ...over,
})

const page = (rows: object[], current = 1, last = 1) => ({ code: 1, info: '', data: { data: rows, current_page: current, last_page: last } })

const cards = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.coupon-card'))
const pageBodies = () => sentTo(api.discount.getCouponList).map(r => r.body)

describe('coupon centre', () => {
  // The note is missing only when there is neither a category nor a goods text other than 'null'.
  // An empty goods text still shows it, so a plain truthiness check on goods would break the last
  // case.
  it.each([
    ['no category and goods "null"', false, { cate_id: '', goods: 'null' }],
    ['a category', true, { cate_id: 21, goods: 'null' }],
    ['goods', true, { cate_id: '', goods: '1,2' }],
    ['an empty goods text', true, { cate_id: '', goods: '' }],
  ])('a coupon with %s shows "特定商品使用": %s', async (_name, hasNote, limits) => {
    const app = await mountApp('pages/user/coupon', { replies: { [api.discount.getCouponList]: page([coupon(1, limits)]) } })
    expect(app.screen().textContent?.includes('特定商品使用')).toBe(hasNote)
  })

  it('shows each card\'s badge, validity and button; an empty list shows "暂无数据~"', async () => {
    const app = await mountApp('pages/user/coupon', {
      replies: { [api.discount.getCouponList]: page([coupon(1, { type: 2, discount: '0.75' }), coupon(2, { is_draw: 1 })]) },
    })
    const [first, second] = cards(app)
    // A type 2 discount is a fraction of the price shown in tenths: 0.75 becomes 7.5折.
    expect(first.querySelector('.coupon-card__badge')?.textContent).toBe('7.5折')
    expect(first.textContent).toContain('2025-01-01~2025-12-31')
    expect(first.textContent).toContain('领取')
    expect(second.classList).toContain('coupon-card--pale')
    expect(second.textContent).toContain('已领取')
    expect(pageBodies()).toEqual([{ page: 1 }])

    const empty = await mountApp('pages/user/coupon', { replies: { [api.discount.getCouponList]: page([]) } })
    expect(empty.screen().textContent).toContain('暂无数据~')
  })

  it('pages by last_page and toasts the end without asking', async () => {
    // The row's id is the page number asked for, so the titles 券1 and 券2 prove which pages were
    // loaded and in what order.
    const byPage = (req: SentRequest) => {
      const n = (req.body as { page: number }).page
      return page([coupon(n)], n, 2)
    }
    const app = await mountApp('pages/user/coupon', { replies: { [api.discount.getCouponList]: byPage } })
    fireReachBottom(app.top()!)
    await app.advance(0)
    expect(cards(app).map(c => c.querySelector('.coupon-card__title')?.textContent)).toEqual(['券1', '券2'])
    // Page 2 of 2 is already loaded, so this second scroll may only toast; the two request bodies
    // below prove that no page 3 was asked.
    fireReachBottom(app.top()!)
    await app.advance(0)
    expect(app.toasts()).toContain('没有更多数据了~')
    expect(pageBodies()).toEqual([{ page: 1 }, { page: 2 }])
  })

  it('receiving turns only the first card of that coupon received, with the pop-up of that coupon; a refusal toasts its info', async () => {
    const app = await mountApp('pages/user/coupon', {
      replies: {
        [api.discount.getCouponList]: page([coupon(7), coupon(8), coupon(7)]),
        [api.discount.receiveCoupon]: [{ code: 1, info: '领取成功', data: null }, { code: 0, info: '您已领取过该优惠券', data: null }],
      },
    })
    cards(app)[0].querySelector('button')!.click()
    // A second click before the first reply must not send again. The optional call allows for the
    // button being gone by then.
    cards(app)[0].querySelector('button')?.click()
    await app.advance(0)
    expect(sentTo(api.discount.receiveCoupon).map(r => r.body)).toEqual([{ id: 7 }])
    expect(cards(app).map(c => c.querySelector('.coupon-card__side')?.textContent?.trim())).toEqual(['已领取', '领取', '领取'])
    expect(app.find('.coupon').textContent).toContain('领取成功！')
    // the pop-up's picture is the coupon received, with no other amount
    expect(app.find('.coupon').querySelector('img')).toBeNull()
    // The amount drops its empty decimals: '5.00' is read out as ￥5.
    expect(app.find('.coupon-ticket').getAttribute('aria-label')).toBe('￥5 券7')
    // One list request in total means the card was changed in place, without loading the list
    // again.
    expect(pageBodies()).toHaveLength(1)
    await app.tap('我知道了')

    cards(app)[1].querySelector('button')!.click()
    await app.advance(0)
    expect(app.toasts()).toContain('您已领取过该优惠券')
    // "已领取" contains "领取", so this check alone would pass for a received card; the negative check
    // after it settles the matter.
    expect(cards(app)[1].textContent).toContain('领取')
    expect(cards(app)[1].textContent).not.toContain('已领取')
  })
})
