/*
 * Opens the team detail page over a member page with scripted back-end replies, then checks what
 * it asks for, draws and opens. One group of tests moves the clock and counts the detail requests,
 * since the page's refresh rhythm depends on how the team's end time compares with now. The other
 * varies pay state, team state and goods to check the button, the re-entry choice, the invite code
 * and the share content. openTeam must run first in a test: it fixes the clock, mounts the app and
 * returns once the first requests have gone out.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { recordedTeamShares } from '@/platform/wechatTeamShare'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')
// Loads the Counter module once beforehand, so that the import a page change makes later is
// answered from the module cache and adds no loading time to a test that moves the clock.
beforeAll(() => counter())

const NOW = new Date('2024-06-15T10:00:00Z')
const nowSeconds = () => Math.floor(Date.now() / 1000)
const member = (n: number, heads = 0) => ({ mid: n, avatar: '', nickname: `会员${n}`, heads, time: '2024-06-15 09:00:00', status: 1 })
/**
 * Extra replaces whole fields of data, while goods merges into the goods record. The default
 * endtime is computed when team() is called, so a reply built in openTeam's argument list reads
 * the clock before NOW is set. Tests that depend on the exact end pass their own endtime.
 */
const team = (extra: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    teamid: 21, status: 0, pay_status: 1, endtime: nowSeconds() + 3600,
    goods: { id: 7, thumb: '/t.png', title: '赣南脐橙', description: '产地直发', groupnum: 3, groupsprice: '59.90', content: '<p>详情</p>', isrepeat: 0, repeatnum: [], ...goods },
    order: { users: [member(1, 1), member(2), member(3), member(4), member(5)] },
    ...extra,
  },
})

async function openTeam(replies: Record<string, Script | Script[]>, query = 'goodsid=7&tid=21&icode=AB12') {
  vi.setSystemTime(NOW)
  // The member page lies underneath, which gives history.back() a page to return to.
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/createOrder/createOrder': counter, 'pages/groupOrder/groupPeople': counter },
    replies: { [api.user.info]: { code: 1, data: { nickname: '小明' } }, [api.group.share]: { code: 1, data: null }, ...replies },
  })
  // Puts the clock back to NOW, so time used up by mounting does not eat into end times computed
  // from NOW.
  vi.setSystemTime(NOW)
  await push(`pages/groupOrder/groupResult?${query}`)
  await flush()
  return app
}

const detailAsks = () => sentTo(api.group.teamsDetail).length

describe('team detail: refresh', () => {
  it('asks again 10 s after a reply while the end lies ahead, and stops once it has passed', async () => {
    // The end lies 5 s ahead at the first reply, so another request is due at 10 s. The second
    // reply carries the same end, by then 5 s past, and the count stays at 2.
    const app = await openTeam({ [api.group.teamsDetail]: () => team({ endtime: Math.floor(NOW.getTime() / 1000) + 5 }) })
    expect(sentTo(api.group.teamsDetail)[0].query).toEqual({ teamid: '21' })
    expect(detailAsks()).toBe(1)
    await app.advance(9_999)
    expect(detailAsks()).toBe(1)
    await app.advance(1)
    expect(detailAsks()).toBe(2)
    await app.advance(30_000)
    expect(detailAsks()).toBe(2)
  })

  it('at the end time\'s very second asks once more a second later, not at once', async () => {
    let end = 0
    // The first reply fixes end at the second in which it is answered, and later replies repeat
    // it. The time left is therefore exactly 0 at first and -1 s at the second reply, which ends
    // the asking.
    const app = await openTeam({ [api.group.teamsDetail]: () => team({ endtime: end || (end = nowSeconds()) }) })
    expect(detailAsks()).toBe(1)
    await app.advance(999)
    expect(detailAsks()).toBe(1)
    await app.advance(1)
    expect(detailAsks()).toBe(2)
    await app.advance(20_000)
    expect(detailAsks()).toBe(2)
  })

  it('starts nothing after the screen has gone, even for a reply that arrives late', async () => {
    let release = () => {}
    // The reply stays pending until release() is called. Its team is built at that moment with an
    // hour left, so a page still open would have reason to ask again.
    const late: Script = () => new Promise<object>(resolve => (release = () => resolve(team())))
    const app = await openTeam({ [api.group.teamsDetail]: [team(), late] })
    await app.advance(10_000)
    expect(detailAsks()).toBe(2)
    // Leaves while the second request is still under way, so that its reply reaches a page that is
    // gone.
    history.back()
    await flush()
    release()
    await app.advance(60_000)
    expect(detailAsks()).toBe(2)
  })

  it('makes the countdown once, from the first reply, and keeps it through refreshes', async () => {
    const app = await openTeam({ [api.group.teamsDetail]: () => team({ endtime: Math.floor(NOW.getTime() / 1000) + 3600 }) })
    // Keeps the digits alone, two each for days, hours, minutes and seconds: 3600 s reads 00 01 00
    // 00.
    const shown = () => app.screen().querySelector('.countdown')?.textContent?.replace(/\D/g, '')
    expect(shown()).toBe('00010000')
    const el = app.screen().querySelector('.countdown')
    await app.advance(25_000)
    expect(detailAsks()).toBe(3)
    // Compares the element itself, so a countdown rebuilt by a refresh would fail even with the
    // right digits. The replies came at 0, 10 and 20 s; at 25 s, 3575 s are left, which is 59:35.
    expect(app.screen().querySelector('.countdown')).toBe(el)
    expect(shown()).toBe('00005935')
    expect(app.screen().textContent).toContain('拼团进行中')
  })
})

describe('team detail: what it shows and offers', () => {
  it('shows two members with the leader marked, opens all members, and keeps the link\'s invite code', async () => {
    const app = await openTeam({ [api.group.teamsDetail]: team() })
    expect(getStorage('icode')).toBe('AB12')
    expect(app.screen().querySelectorAll('.team__member')).toHaveLength(2)
    expect(app.screen().querySelector('.team__member')?.textContent).toBe('团长')
    await app.tap('查看详情')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/groupOrder/groupPeople?id=21'))
  })

  it('keeps no invite code from a link without one', async () => {
    await openTeam({ [api.group.teamsDetail]: team() }, 'goodsid=7&tid=21&icode=')
    expect(getStorage('icode')).toBe('')
  })

  // Pay state picks the button only while status is 0. A status of -1 shows the ended text
  // whatever was paid, and 1 leaves no button text for either pay state tried.
  it.each([
    [0, 0, '拼团进行中', '去支付'],
    [1, 0, '拼团进行中', '快邀请好友参团吧'],
    [2, 0, '拼团进行中', '拼团已结束'],
    [0, -1, '拼团已结束', '拼团已结束'],
    [1, 1, '拼团成功', ''],
    [0, 1, '拼团成功', ''],
  ])('with pay_status %s and status %s shows "%s" and the button "%s"', async (pay, status, line, button) => {
    const app = await openTeam({ [api.group.teamsDetail]: team({ pay_status: pay, status }) })
    expect(app.screen().querySelector('.team__status')?.textContent).toContain(line)
    // A button that is absent and one without text both count as '' here.
    expect(app.screen().querySelector('.team__action')?.textContent?.trim() ?? '').toBe(button)
  })

  it('joins straight to the checkout when the goods offers no re-entry', async () => {
    const app = await openTeam({ [api.group.teamsDetail]: team({ pay_status: 0 }) })
    await app.tap('去支付')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/createOrder/createOrder?goodsid=7&teamid=21'))
  })

  // The number is the position in the list, not the count: position 2 holds val 3, hence
  // repeatnum=3. Position 0 leaves both re-entry parameters out of the address.
  it.each([
    ['the second count', 2, 'pages/createOrder/createOrder?goodsid=7&teamid=21&isrepeat=1&repeatnum=3'],
    ['no re-entry', 0, 'pages/createOrder/createOrder?goodsid=7&teamid=21'],
  ])('offers the re-entry counts and opens the checkout with %s', async (_, option, url) => {
    const app = await openTeam({ [api.group.teamsDetail]: team({ pay_status: 0 }, { isrepeat: 1, repeatnum: [{ val: 1 }, { val: 3 }] }) })
    await app.tap('去支付')
    const options = () => Array.from(document.querySelectorAll<HTMLElement>('.reentry__option'))
    expect(options().map(el => el.textContent)).toEqual(['不参与复投', '1次', '3次'])
    expect(options()[0].classList.contains('is-chosen')).toBe(true)
    options()[option].click()
    await app.tap('确定')
    await vi.waitFor(() => expect(app.top()?.url).toBe(url))
  })

  it('shares with the older calls: the viewer invites to the goods, linking this page', async () => {
    const sign = { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' }
    const app = await openTeam({ [api.group.teamsDetail]: team(), [api.group.share]: { code: 1, data: sign } })
    // The address to be signed ends before the '#', as WeChat's page signature leaves the fragment
    // out.
    expect(sentTo(api.group.share)[0].query).toEqual({ goodsid: '7', url: location.href.split('#')[0] })
    await app.tap('快邀请好友参团吧')
    expect(document.querySelector('.van-overlay img')).not.toBeNull()
    // One request comes from opening the page and a second from the tap.
    expect(sentTo(api.group.share)).toHaveLength(2)
    // The link keeps the address and its first fragment and drops anything from a second '#' on:
    // a#b#c becomes a#b. The name in the title comes from the user info reply.
    expect(recordedTeamShares().at(-1)).toMatchObject({
      sign,
      content: { title: '小明邀请您参加赣南脐橙的拼团', desc: '产地直发', link: location.href.split('#').slice(0, 2).join('#') },
    })
  })
})
