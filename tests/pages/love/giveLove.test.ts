/*
 * Checks the donation screen from the typed amount to the success screen. openGive scripts the
 * member's points, the hint and the donation reply, and give types an amount and taps the button.
 * The tests cover the amounts stopped before any request, the timing of an accepted donation and a
 * retry after a refusal.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'
import { content, loadStandIn, ok, standIns } from './fixtures'

beforeAll(() => loadStandIn())

/**
 * Returns a function, so the delay starts when the request arrives and not when the script is
 * written.
 */
const later = (ms: number, value: object) => () => new Promise<object>(resolve => setTimeout(() => resolve(value), ms))

/**
 * points holds the balances of successive member requests: 100 on opening and 50 when asked again
 * after a donation.
 */
const openGive = (donation: Script = ok(null, '捐赠成功'), points: number[] = [100, 50]) => mountApp('pages/love/giveLove?id=7&count=88', {
  screens: standIns('pages/love/giveSucced', 'pages/love/loveLog'),
  replies: {
    [api.user.info]: points.map(credit1 => ok({ credit1, nickname: '会员' })),
    [api.love.platExplain]: content('<p>捐出不退</p>'),
    [api.love.platIn]: donation,
  },
})

async function give(app: AppHarness, text: string) {
  await app.type('.give-love__input', text)
  await app.tap('捐赠积分')
}

describe('donation screen', () => {
  it('shows the member\'s points and the hint asked by GET', async () => {
    const app = await openGive()
    expect(app.screen().querySelector('.give-love__points')?.textContent).toBe('100')
    expect(sentTo(api.love.platExplain)[0].method).toBe('GET')
    expect(app.screen().textContent).toContain('捐出不退')
  })

  // The balance is 100. An empty field is ignored silently, while 101 is a valid number above the
  // balance. 100.9 is also above it but gets the wrong-number toast, so the form of the amount is
  // judged before the balance.
  it.each([
    ['', undefined],
    ['0', '请输入正确的积分'],
    ['abc', '请输入正确的积分'],
    ['100.9', '请输入正确的积分'],
    ['101', '捐赠积分不足'],
  ])('sends nothing for "%s" (%s)', async (text, toast) => {
    const app = await openGive()
    await give(app, text)
    expect(sentTo(api.love.platIn)).toHaveLength(0)
    if (toast) expect(app.toasts()).toContain(toast)
    else expect(app.toasts()).toEqual([])
  })

  it('gives once per tap, thanks the member after 1 s, asks his points again and leads to the success screen', async () => {
    const app = await openGive(later(200, ok(null, '捐赠成功')))
    await give(app, '100')
    // Tapped while the first request is still pending; the tap after the 200 ms falls between the
    // reply and the thanks. Neither may send a second donation.
    await app.tap('捐赠积分')
    await app.advance(200)
    await app.tap('捐赠积分')
    // num stays the string that was typed, and pid comes from the id in the route's query.
    expect(sentTo(api.love.platIn).map(r => r.body)).toEqual([{ num: '100', pid: '7' }])
    expect(document.querySelector('.thanks-popup')).toBeNull()

    await app.advance(1000)
    expect(app.toasts()).toContain('捐赠100积分')
    expect(document.querySelector('.thanks-popup')?.textContent).toContain('感谢您的每一份爱心！')
    expect(sentTo(api.user.info)).toHaveLength(2)
    expect(app.screen().querySelector('.give-love__points')?.textContent).toBe('50')

    await app.tap('.thanks-popup__close')
    // The count passed on is the 100 just donated, not the 88 this screen was opened with.
    expect(app.top()?.url).toBe('pages/love/giveSucced?count=100')
  })

  it('shows a refusal and keeps the input, so the member can try again', async () => {
    const app = await openGive([{ code: 0, info: '该爱心筹已结束', data: null }, ok(null)])
    await give(app, '10')
    expect(app.toasts()).toContain('该爱心筹已结束')
    expect(app.screen().querySelector<HTMLInputElement>('.give-love__input')?.value).toBe('10')
    // Tapped without typing again: the kept input must be enough to send the second request, which
    // also shows that the refusal unlocked the button.
    await app.tap('捐赠积分')
    expect(sentTo(api.love.platIn)).toHaveLength(2)
  })
})
