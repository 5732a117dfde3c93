/*
 * Exercises the lucky draw screen: the prize ring, the timed roll, the result pop-ups and the ways
 * to earn more draws. A tap asks the service for a drawn title, the roll runs to the ring cell
 * with that title, and a pop-up follows 500 ms after it stops. Remaining draws are counted again
 * after a draw, a sign-in or an exchange. Timing is stepped by advance, and lists of replies are
 * used up in order by successive requests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { back, push } from '@/platform/pageStack'
import { mountApp, type AppHarness, type MountOptions } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

/**
 * The info text comes second because most replies need only data; sign-in and exchange pass it for
 * their toast.
 */
const ok = (data: unknown = null, info = '') => ({ code: 1, info, data })
const refused = (info: string) => ({ code: 0, info, data: null })

// the list's order; ring positions follow 0 1 2 7 3 6 5 4
const PRIZES = [
  { title: '8.88元', image: '/p1.png', cate: '1' },
  { title: '蓝牙耳机', image: '/p2.png', cate: '2' },
  { title: '谢谢参与', image: '/p3.png', cate: '3' },
  { title: '保温杯', image: '/p4.png', cate: '2' },
  { title: '1.66元', image: '/p5.png', cate: '1' },
  { title: '再接再厉', image: '/p6.png', cate: '3' },
  { title: '66元', image: '/p7.png', cate: '1' },
  { title: '保温杯', image: '/p8.png', cate: '2' },
  { title: '第九个', image: '/p9.png', cate: '2' },
]

/**
 * draws is the remaining count the service reports. The url can be changed so that a test starts
 * on another screen and pushes the draw page itself.
 */
function openDraw(replies: MountOptions['replies'] = {}, draws: unknown = 3, url = 'pages/lottery/lotteryIndex') {
  return mountApp(url, {
    screens: { 'pages/main/index': counter, 'pages/lottery/lotteryRule': counter, 'pages/lottery/myPrize': counter },
    replies: {
      [api.lottery.getLotteryList]: ok(PRIZES),
      [api.lottery.getLotteryNum]: ok(draws),
      [api.lottery.getLotterHis]: ok([{ avatar: '/a.png', nickname: '王**', title: '保温杯', create_time: '2024-06-20 10:00:00' }]),
      [api.lottery.set]: ok({ content: '<p>每日签到</p>' }),
      [api.lottery.checkSign]: ok(),
      ...replies,
    },
  })
}

/**
 * Cells come in grid order, which differs from ring order; the position on the ring is in each
 * cell's data-ring.
 */
const cells = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.lottery-grid__cell'))
/**
 * Null means that no cell is lit, the state before a first roll.
 */
const lit = (app: AppHarness) => app.screen().querySelector<HTMLElement>('.lottery-grid__cell.is-lit')
const drawButton = (app: AppHarness) => app.find('.lottery-grid__draw')
/**
 * Searches the whole document and skips pop-ups that are present but hidden, so undefined means
 * that none is showing.
 */
const popup = () => Array.from(document.querySelectorAll<HTMLElement>('.lottery-popup')).find(el => el.style.display !== 'none')

describe('lucky draw screen', () => {
  it('draws the first eight prizes around the button, each with its ring position; no-prize cells show the fixed picture', async () => {
    const app = await openDraw()
    // Nine prizes are served but eight cells drawn. The fourth prize has ring position 7 because
    // the ring runs clockwise: along the top, down the right side, back along the bottom and up
    // the left.
    expect(cells(app).map(c => [c.textContent?.trim(), c.dataset.ring])).toEqual([
      ['8.88元', '0'], ['蓝牙耳机', '1'], ['谢谢参与', '2'], ['保温杯', '7'], ['1.66元', '3'], ['再接再厉', '6'], ['66元', '5'], ['保温杯', '4'],
    ])
    // This prize is served with /p3.png, but its cate of 3 makes the cell show the fixed picture
    // instead.
    expect(cells(app)[2].querySelector('img')?.getAttribute('src')).toBe('/static/lottery/no-prize.svg')
    expect(lit(app)).toBeNull()
    expect(app.screen().textContent).toContain('今日还可抽奖3次')
    expect(drawButton(app).textContent).toContain('还剩3次机会')
    expect(app.screen().textContent).toContain('王**中了保温杯')
    expect(app.screen().querySelector('.rich-text')?.textContent).toBe('每日签到')
    expect(sentTo(api.lottery.getLotteryNum)[0].method).toBe('GET')
  })

  it('shows no grid when no prize came', async () => {
    const app = await openDraw({ [api.lottery.getLotteryList]: refused('') })
    expect(app.screen().querySelector('.lottery-grid')).toBeNull()
  })

  it('one tap, one draw: the roll lands on the first prize of the drawn title and the pop-up follows 500 ms later', async () => {
    const app = await openDraw({ [api.lottery.checkLottery]: ok({ title: '保温杯' }), [api.lottery.getLotteryNum]: [ok(3), ok(2)] })
    // Both clicks happen before any reply can arrive, so the second is stopped by the pending
    // request and not by the roll.
    drawButton(app).click()
    drawButton(app).click()
    await app.advance(0)
    expect(sentTo(api.lottery.checkLottery)).toHaveLength(1)
    expect(app.screen().textContent).toContain('今日还可抽奖2次')
    // The roll starts at ring position 0 wherever it is going to end.
    expect(lit(app)?.dataset.ring).toBe('0')
    // This tap falls during the roll, a different state from the pending request above, and must
    // be ignored as well.
    await app.tap('.lottery-grid__draw')
    expect(sentTo(api.lottery.checkLottery)).toHaveLength(1)
    // 保温杯 first sits at ring position 7: step 64, 5630 ms after the first
    await app.advance(5629)
    // One millisecond early the light is still on the cell before the target. Step 1 lights
    // position 0, so step 64 lights 63 mod 8, which is 7.
    expect(lit(app)?.dataset.ring).toBe('6')
    await app.advance(1)
    expect(lit(app)?.dataset.ring).toBe('7')
    await app.advance(499)
    expect(popup()).toBeUndefined()
    await app.advance(1)
    expect(popup()?.textContent).toContain('恭喜你，中奖了！')
    expect(popup()?.textContent).toContain('保温杯一只')
    // Two cells hold this title, and the picture is that of the first one, /p4.png and not
    // /p8.png, matching the cell where the roll stopped.
    expect(popup()?.querySelector('img')?.getAttribute('src')).toBe('/p4.png')
    await app.tap('领取奖品')
    expect(app.toasts()).toContain('领取奖品')
    expect(popup()).toBeUndefined()
  })

  it.each([
    ['no prize', '谢谢参与', ['十分遗憾，未中奖', '别灰心，再来一抽一次！'], '继续抽奖'],
    ['an amount', '8.88元', ['恭喜你，中奖了！', '抽中8.88元'], '继续抽奖'],
  ])('%s shows its pop-up, whose button closes it', async (_name, title, texts, button) => {
    const app = await openDraw({ [api.lottery.checkLottery]: ok({ title }) })
    await app.tap('.lottery-grid__draw')
    // 8000 ms is enough for a full roll and its pause: even the run to position 7 takes 5630 + 500
    // = 6130 ms.
    await app.advance(8000)
    for (const text of texts) expect(popup()?.textContent).toContain(text)
    await app.tap(button)
    expect(popup()).toBeUndefined()
  })

  it('a title the ring does not hold stops at once and shows what was drawn', async () => {
    // The ninth prize is in the list but has no cell, so there is no target to roll to and the
    // pop-up appears without any advance.
    const app = await openDraw({ [api.lottery.checkLottery]: ok({ title: '第九个' }) })
    await app.tap('.lottery-grid__draw')
    expect(popup()?.textContent).toContain('抽中第九个')
    expect(lit(app)).toBeNull()
    await app.tap('继续抽奖')
    await app.tap('.lottery-grid__draw')
    // A second request shows that the ring was released after the roll was skipped.
    expect(sentTo(api.lottery.checkLottery)).toHaveLength(2)
  })

  it('a refused draw toasts its info and leaves the ring idle', async () => {
    // The first draw is refused and the second succeeds, so the lit cell after the second tap
    // shows that the refusal left nothing locked.
    const app = await openDraw({ [api.lottery.checkLottery]: [refused('活动未开始'), ok({ title: '66元' })] })
    await app.tap('.lottery-grid__draw')
    expect(app.toasts()).toContain('活动未开始')
    expect(lit(app)).toBeNull()
    await app.tap('.lottery-grid__draw')
    expect(lit(app)?.dataset.ring).toBe('0')
  })

  it('a draw the service drops leaves the ring free for the next tap', async () => {
    // Code 500 stands for a request that fails outright, unlike a refusal with code 0; the pending
    // mark has to be cleared on this path too.
    const app = await openDraw({ [api.lottery.checkLottery]: [{ code: 500, info: '服务器开小差' }, ok({ title: '66元' })] })
    await app.tap('.lottery-grid__draw')
    await app.tap('.lottery-grid__draw')
    expect(sentTo(api.lottery.checkLottery)).toHaveLength(2)
    expect(lit(app)?.dataset.ring).toBe('0')
  })

  it('with no draws left asks nothing and opens "抽奖次数已用完了"; its button shows the share hint', async () => {
    const app = await openDraw({}, 0)
    await app.tap('.lottery-grid__draw')
    expect(sentTo(api.lottery.checkLottery)).toHaveLength(0)
    expect(popup()?.textContent).toContain('抽奖次数已用完了')
    await app.tap('分享抽奖活动')
    expect(popup()).toBeUndefined()
    // The share hint takes the place of the pop-up, and its own button has to be reachable.
    expect(app.find('点击这里分享给好友')).toBeTruthy()
    await app.tap('我知道了')
  })

  it('a tap with no draws left during the roll waits: the result shows first, then "抽奖次数已用完了"', async () => {
    // The count falls from 1 to 0 after the first draw, so the second tap meets an empty count
    // while the ring is still rolling.
    const app = await openDraw({ [api.lottery.checkLottery]: ok({ title: '66元' }), [api.lottery.getLotteryNum]: [ok(1), ok(0)] })
    await app.tap('.lottery-grid__draw')
    await app.tap('.lottery-grid__draw')
    expect(popup()).toBeUndefined()
    await app.advance(8000)
    expect(popup()?.textContent).toContain('抽中66元')
    await app.tap('继续抽奖')
    // Closing the result brings up the message held back during the roll, so the two pop-ups do
    // not overlap.
    expect(popup()?.textContent).toContain('抽奖次数已用完了')
  })

  it('the roll ends with the screen', async () => {
    // Starting on the home tab puts a screen below the draw page, which gives back() somewhere to
    // return to.
    const app = await openDraw({ [api.lottery.checkLottery]: ok({ title: '66元' }) }, 3, 'pages/main/index')
    await push('pages/lottery/lotteryIndex')
    await app.advance(0)
    // Counting timers before the draw separates the roll's own timer from others that are already
    // running.
    const idleTimers = vi.getTimerCount()
    await app.tap('.lottery-grid__draw')
    expect(vi.getTimerCount()).toBe(idleTimers + 1)
    back()
    await app.advance(0)
    expect(app.stack()).toEqual(['pages/main/index'])
    // The count returns to its earlier value, so leaving cancels the roll; a timer left running
    // would open a result pop-up over the home tab.
    expect(vi.getTimerCount()).toBe(idleTimers)
    await app.advance(10_000)
    expect(popup()).toBeUndefined()
  })
})

describe('earning draws', () => {
  it('signs in when not signed in, toasts the reply and counts the draws again 500 ms later; the button keeps its label', async () => {
    const app = await openDraw({ [api.lottery.sign]: [ok(null, '签到成功'), refused('今日已签到')], [api.lottery.getLotteryNum]: [ok(3), ok(4)] })
    await app.tap('去签到')
    expect(app.toasts()).toContain('签到成功')
    // The count has been asked once, on opening. The second request waits 500 ms after the
    // sign-in, so the new number is not there yet.
    expect(sentTo(api.lottery.getLotteryNum)).toHaveLength(1)
    await app.advance(500)
    expect(app.screen().textContent).toContain('今日还可抽奖4次')
    // The label is still the sign-in one, so a second tap sends another request, and the service's
    // refusal is what tells the member.
    await app.tap('去签到')
    expect(app.toasts()).toContain('今日已签到')
    expect(sentTo(api.lottery.sign)).toHaveLength(2)
  })

  it('a signed-in member sees "已签到", which asks nothing (any code but 1 means signed in)', async () => {
    // The default reply to checkSign has code 1, which leaves the sign-in button active; here code
    // 0 turns it into the signed-in label.
    const app = await openDraw({ [api.lottery.checkSign]: refused('今日已签到') })
    await app.tap('已签到')
    expect(sentTo(api.lottery.sign)).toHaveLength(0)
  })

  it('exchanges 5 points through the pop-up, once per tap', async () => {
    const app = await openDraw({ [api.lottery.exchange]: [ok(null, '兑换成功'), refused('积分不足')], [api.lottery.getLotteryNum]: [ok(3), ok(4)] })
    await app.tap('去兑换')
    expect(popup()?.textContent).toContain('5积分兑换一次抽奖')
    await app.tap('确定')
    // The pop-up closes on confirming, so another exchange has to go through the button again.
    expect(popup()).toBeUndefined()
    expect(app.toasts()).toContain('兑换成功')
    await app.advance(500)
    expect(app.screen().textContent).toContain('今日还可抽奖4次')
    await app.tap('去兑换')
    await app.tap('确定')
    // The refused exchange shows its reason, and the two requests match the two confirmations one
    // to one.
    expect(app.toasts()).toContain('积分不足')
    expect(sentTo(api.lottery.exchange)).toHaveLength(2)
  })

  it.each([
    ['去逛逛', 'pages/main/index'],
    ['>>查看更多', 'pages/lottery/lotteryRule'],
    ['我的奖品', 'pages/lottery/myPrize'],
  ])('"%s" opens %s', async (text, route) => {
    const app = await openDraw()
    await app.tap(text)
    // Only the top of the stack is compared, so the check holds whether a link pushes a screen or
    // replaces the stack, as going to the home tab does.
    expect(app.stack().at(-1)).toBe(route)
  })
})
