/*
 * Drives the points screens of the member's account: the history, the transfer, the card top-up
 * with its log, and the two rules screens. Each test opens the screen on top of a plain start page
 * through openOver, acts on it as a member would, then compares the requests sent, the text drawn
 * and the page on top. Replies are scripted per endpoint before the app is mounted, so a test has
 * to settle its answers up front. A flush after a push or a bottom event lets pending replies land
 * before anything is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { fireReachBottom } from '@/platform/page'
import { push } from '@/platform/pageStack'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type Script, type SentRequest } from '../../helpers/backend'

/**
 * Fills the neighbouring routes, so a navigation can be checked by its route without the real page
 * and its requests.
 */
const counter = () => import('../../screens/Counter.vue')
const screens = { 'pages/main/me': counter, 'pages/points/myPoints': counter }

/**
 * Mounts a start page first, so that the screen under test has something to go back to. The
 * caller's replies are spread last and may replace the member info, whose credit of 1288.5 shows
 * how each screen rounds.
 */
async function openOver(url: string, replies: Record<string, Script | Script[]> = {}) {
  const app = await mountApp('pages/main/me', { screens, storage: { login: { id: 1 } }, replies: { [api.user.info]: { code: 1, info: '', data: { credit1: '1288.5' } }, ...replies } })
  await push(url)
  await flush()
  return app
}
/**
 * Even indexes give 300.4 and odd ones -20.5, so one page holds both signs. Drawn as whole points
 * they become 300 and -21: the negative half goes away from zero, which a plain Math.round (-20)
 * would not do.
 */
const entry = (i: number) => ({ remark: `积分${i}`, create_at: '2024-06-01 10:00:00', num: i % 2 ? -20.5 : 300.4 })
const bottom = async (app: AppHarness) => {
  fireReachBottom(app.top()!)
  await flush()
}

describe('points history', () => {
  it.each([
    ['1', '积分明细'],
    ['2', '转让明细'],
  ])('with type %s is titled %s and pages with that paytype until an empty page', async (type, title) => {
    const app = await openOver(`pages/points/pointsAll?type=${type}`, {
      // Page 1 holds ten entries and later pages none, so the first bottom event fetches the empty
      // page 2 and the second one must fetch nothing.
      [api.balance.myCredit]: (req: SentRequest) => {
        const { page } = req.body as { page: number }
        return { code: 1, info: '', data: { data: page === 1 ? Array.from({ length: 10 }, (_, i) => entry(i)) : [] } }
      },
    })
    expect(app.top()?.title.value).toBe(title)
    await bottom(app)
    await bottom(app)
    // The page is a number while paytype stays the string from the URL; toEqual tells '1' from 1.
    expect(sentTo(api.balance.myCredit).map(r => r.body)).toEqual([{ page: 1, paytype: type }, { page: 2, paytype: type }])
    expect(app.screen().querySelectorAll('.points-entry')).toHaveLength(10)
    // whole points, the minus sign kept
    expect(app.screen().textContent).toContain('300分')
    expect(app.screen().textContent).toContain('-21分')
  })

  it('asks no further page after a refused one', async () => {
    // A refusal has to end the paging just as an empty page does, or each bottom event would ask
    // again.
    const app = await openOver('pages/points/pointsAll?type=1', { [api.balance.myCredit]: { code: 0, info: '' } })
    await bottom(app)
    expect(sentTo(api.balance.myCredit)).toHaveLength(1)
  })
})

describe('points transfer', () => {
  const TRANSFERRED = { code: 1, info: '' }

  it('shows the points that can go rounded down, and sends the typed figures after the question', async () => {
    const app = await openOver('pages/points/intTurn', { [api.points.transfer]: TRANSFERRED })
    // Rounded down, because 1289 would offer more than the 1288.5 points the member has.
    expect(app.screen().querySelector('.int-turn__credit')?.textContent).toBe('1288')
    await app.type('.int-turn__mobile', '13900139000')
    await app.type('.int-turn__num', '10')
    await app.tap('转让')
    expect(app.dialog()?.message).toBe('是否确认转出')
    await app.answerDialog('confirm')
    // The amount goes out as the typed string '10', not as a number.
    expect(sentTo(api.points.transfer)[0].body).toEqual({ mobile: '13900139000', num: '10' })
    expect(app.toasts()).toContain('转让成功')
    // The return starts 1500 ms after the success, so the clock is moved first and waitFor then
    // covers the navigation.
    await app.advance(1500)
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/main/me'))
  })

  it('sends one transfer per tap, also in the 1500 ms before it goes back', async () => {
    const app = await openOver('pages/points/intTurn', { [api.points.transfer]: TRANSFERRED })
    await app.tap('转让')
    // Clicks the button directly instead of using answerDialog, so the next click on 转让 follows in
    // the same turn, before a reply can land.
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    app.find('转让').click()
    await flush()
    // At 1000 of the 1500 ms the transfer is done but its screen is still open; a tap now must not
    // even raise the question.
    await app.advance(1000)
    await app.tap('转让')
    expect(app.dialog()).toBeUndefined()
    expect(sentTo(api.points.transfer)).toHaveLength(1)
  })

  it('toasts a refusal and stays', async () => {
    const app = await openOver('pages/points/intTurn', { [api.points.transfer]: { code: 0, info: '可转让积分不足' } })
    await app.tap('转让')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('可转让积分不足')
    // Waits as long as the success path would, to show that a refusal starts no return.
    await app.advance(1500)
    expect(app.top()?.route).toBe('pages/points/intTurn')
  })
})

describe('top-up card', () => {
  it('sends the card by GET, clears the password and opens the success screen with the points', async () => {
    const app = await openOver('pages/points/pointsBuy', { [api.user.exchangeCreditCard]: { code: 1, info: '', data: { credit: 500 } } })
    // The same 1288.5 is rounded up here, unlike on the transfer screen.
    expect(app.screen().querySelector('.points-buy__credit')?.textContent).toBe('1289')
    await app.type('.points-buy__card', '88000000000000001')
    await app.type('.points-buy__password', 'abc123')
    await app.tap('马上充值')
    const sent = sentTo(api.user.exchangeCreditCard)
    // The card number has 17 digits, more than a JavaScript number holds exactly: converted,
    // 88000000000000001 would turn into 88000000000000000. It has to stay a string on its whole
    // way, into the next URL as well.
    expect(sent.map(r => [r.method, r.query])).toEqual([['GET', { card_number: '88000000000000001', password: 'abc123' }]])
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/points/pointsBuySucced?count=500&num=88000000000000001'))
    expect(app.screen().textContent).toContain('500')
    expect(app.screen().textContent).toContain('积分充值卡(88000000000000001)')
    // Searching the whole of localStorage finds the password under whatever key it might be kept.
    expect(JSON.stringify({ ...localStorage })).not.toContain('abc123')
  })

  it('toasts a refused card, keeps the number and clears the password', async () => {
    const app = await openOver('pages/points/pointsBuy', { [api.user.exchangeCreditCard]: { code: 0, info: '卡号或密码错误' } })
    await app.type('.points-buy__card', '123')
    await app.type('.points-buy__password', 'nope')
    await app.tap('马上充值')
    expect(app.toasts()).toContain('卡号或密码错误')
    // The number stays so that just the password has to be typed again.
    expect(app.screen().querySelector<HTMLInputElement>('.points-buy__card input')?.value).toBe('123')
    expect(app.screen().querySelector<HTMLInputElement>('.points-buy__password input')?.value).toBe('')
  })

  // Both values come from the URL. A count of -5 and a num of abc are drawn as blanks, leaving
  // empty brackets, while the button on to the mall keeps working.
  it.each([
    ['count=500&num=88000000000000001', '500', '积分充值卡(88000000000000001)'],
    ['count=-5&num=abc', '', '积分充值卡()'],
  ])('the success screen with %s shows %j', async (query, count, card) => {
    const app = await openOver(`pages/points/pointsBuySucced?${query}`)
    expect(app.screen().querySelector('.points-buy-done__count')?.textContent).toBe(count)
    expect(app.screen().textContent).toContain(card)
    await app.tap('积分兑换商品')
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/points/myPoints'))
  })

  it('lists the top-up log with the points after each card', async () => {
    const app = await openOver('pages/points/pointsBuyLog', { [api.user.getExchangeLog]: { code: 1, info: '', data: { data: [{ remark: '积分充值卡(8800)', create_at: '2024-05-20', num: 1000, credits: 1000 }] } } })
    expect(sentTo(api.user.getExchangeLog)[0].query).toEqual({ page: '1' })
    expect(app.screen().textContent).toContain('+1000分')
    // `credits` is the balance after the row and `num` what the row added. Both are 1000 here, so
    // the plus sign and the label tell them apart.
    expect(app.screen().textContent).toContain('积分余额：1000分')
  })
})

describe('rules screens', () => {
  it.each([
    ['pages/points/rule', api.points.set, 'POST'],
    ['pages/points/pointsBuyRule', api.index.creditCardSet, 'GET'],
  ])('%s asks its rules once by %s and shows them', async (url, endpoint, method) => {
    const app = await openOver(url, { [endpoint]: { code: 1, info: '', data: { content: '<p>积分可兑换商品</p>' } } })
    // Comparing with a list of one entry checks the method and the single request together.
    expect(sentTo(endpoint).map(r => r.method)).toEqual([method])
    // The text comes without its tags, so the content was rendered as markup and not printed as a
    // string.
    expect(app.screen().querySelector('.rich-text')?.textContent).toBe('积分可兑换商品')
  })
})
