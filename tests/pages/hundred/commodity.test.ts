/*
 * Opens one group-buy goods over a member page and checks it from its record through to the
 * checkout. openGoods supplies working replies and a logged-in storage, and each test overrides
 * just the part it is about. Where the order of replies matters, later() holds a reply back until
 * the test releases it. The checkout tests follow one chain: a tap needs the login mark, then
 * fetches the address book, stores an address and opens the checkout.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { push } from '@/platform/pageStack'
import { settings } from '@/common/config'
import { getStorage } from '@/platform/storage'
import { recordedShares } from '@/platform/wechat'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')

const REVIEW = {
  avatar: '', nickname: '橙子控', level: 5, createtime: '2024-06-01 10:00:00', content: '很甜', images: ['a', 'b', 'c', 'd'],
  reply_content: '', reply_images: [], append_time: '', append_content: '', append_reply_content: '', append_reply_images: [],
}
const goods = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    title: '赣南脐橙', description: '产地直发', thumb: '/t.png', images: ['/a.png'], groupsprice: '59.90', price: '89.00', teamnum: 120,
    groupnum: 3, isdiscount: 1, headstype: 0, headsdiscount: 8.5, headsmoney: '0.00', stock: 200, freight: 0, rules: '<p>规则</p>',
    content: '<p>详情</p>', teaming_num: 5, comment: [REVIEW], comment_num: 1, cate_id: 1, ...extra,
  },
})
/**
 * Each team has 100 s more left than the one before it: 100 s for the first, 500 s for the fifth.
 */
const TEAMS = [1, 2, 3, 4, 5].map(n => ({ teamid: 20 + n, avatar: '', nickname: `团长${n}`, teamnum: 1, time: 100 * n }))
const TEAMING = { code: 1, data: TEAMS }
const HOME = { id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 1 }
const row = (id: number, isDefault: number) => ({ ...HOME, id, is_default: isDefault })

/** A reply that arrives only when the test lets it. */
function later(body: object) {
  // Does nothing until the request has been made, as the promise and its resolve exist only from
  // then on. Releasing too early would leave the request waiting for good.
  let release = () => {}
  const script: Script = () => new Promise<object>(resolve => (release = () => resolve(body)))
  // Wrapped in a function so that the current value of release is looked up at the call. Returning
  // the variable itself would hand out the empty function it starts with.
  return { script, release: () => release() }
}

/**
 * A storage argument replaces the default as a whole, so a test that passes its own must repeat
 * the login mark if it needs one.
 */
async function openGoods(replies: Record<string, Script | Script[]>, storage: Record<string, unknown> = { login: { id: 1 } }) {
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/createOrder/createOrder': counter },
    storage,
    replies: { [api.group.goodsInfo]: goods(), [api.group.teaming]: TEAMING, [api.index.getWxConfig]: { code: 1, data: null }, ...replies },
  })
  await push('pages/hundred/commodity?goodsid=7')
  await flush()
  return app
}

const text = (app: Awaited<ReturnType<typeof openGoods>>) => app.screen().textContent ?? ''
/**
 * Searches the whole document by scope, so the same helper reads the list in the page and the one
 * in the overlay.
 */
const teamRows = (app: Awaited<ReturnType<typeof openGoods>>, scope = '.group-goods__teams') =>
  Array.from(document.querySelectorAll(`${scope} .open-team__name`)).map(el => el.textContent)

describe('group goods: the record', () => {
  // The leader pays discount tenths of the price and saves the rest: 59.90 at 8.5 saves 15 %, or
  // 8.985, shown as 8.98 and not 8.99. A discount of 10 is the full price and saves 0.00.
  it.each([
    ['59.90', 8.5, '8.98'],
    ['100.00', 9, '10.00'],
    ['100.00', 10, '0.00'],
  ])('gives the leader of %s at %s折 a saving of %s', async (groupsprice, headsdiscount, saving) => {
    const app = await openGoods({ [api.group.goodsInfo]: goods({ groupsprice, headsdiscount }) })
    expect(sentTo(api.group.goodsInfo)[0].query).toEqual({ goodsid: '7' })
    expect(text(app)).toContain(`团长开团享${headsdiscount}折`)
    expect(text(app)).toContain(`优惠:￥${saving}`)
  })

  it('shows a fixed leader price with its own lines, and no box without a discount', async () => {
    const fixed = await openGoods({ [api.group.goodsInfo]: goods({ headstype: 1, headsmoney: '79.00' }) })
    expect(text(fixed)).toContain('团长开团享优惠优惠价:￥79.00')
    expect(text(fixed)).not.toContain('折')
  })

  // The review dates from 1 June, 10:00. Twelve hours later counts as 1 day and 2 days 22 hours as
  // 3, so a part of a day counts as a whole one.
  it.each([
    ['the same day', '2024-06-01 22:00:00', '用户1天后追评'],
    ['three days later', '2024-06-04 08:00:00', '用户3天后追评'],
  ])('dates a follow-up of %s', async (_, appendTime, line) => {
    const app = await openGoods({ [api.group.goodsInfo]: goods({ comment: [{ ...REVIEW, append_time: appendTime, append_content: '还不错' }] }) })
    expect(text(app)).toContain(line)
  })

  it('shows a review without follow-up, with at most three of its pictures', async () => {
    const app = await openGoods({})
    expect(text(app)).toContain('用户评价 （1）')
    expect(text(app)).not.toContain('天后追评')
    // The review carries four pictures, one more than may be shown.
    expect(app.screen().querySelectorAll('.group-review__pictures img')).toHaveLength(3)
  })

  // Code 0 brings a dialog, and leaving waits for its answer so that the reason can be read first.
  // Other failures bring a toast and keep the page open.
  it('says a withdrawn goods is off sale and goes back once the dialog closes', async () => {
    const app = await openGoods({ [api.group.goodsInfo]: { code: 0, info: '商品已下架!' } })
    expect(app.dialog()?.message).toBe('商品已下架!')
    await app.answerDialog('confirm')
    expect(app.stack()).toEqual(['pages/main/me'])
  })

  // Code 1 without data is treated as a failure too, and its info text is shown.
  it.each([
    ['another code', { code: 2, info: '系统繁忙' }],
    ['no record', { code: 1, info: '系统繁忙' }],
  ])('shows the text of a reply with %s and stays', async (_, body) => {
    const app = await openGoods({ [api.group.goodsInfo]: body })
    expect(app.toasts()).toContain('系统繁忙')
    expect(app.dialog()).toBeUndefined()
    expect(app.top()?.route).toBe('pages/hundred/commodity')
  })
})

describe('group goods: sharing', () => {
  it('signs this page and shares the goods\' title, description, link and picture', async () => {
    const sign = { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' }
    await openGoods({ [api.index.getWxConfig]: { code: 1, data: sign } })
    expect(sentTo(api.index.getWxConfig)[0].query).toEqual({ url: location.href.split('#')[0] })
    // The picture path /t.png has to come out as a full address, since it is read outside the
    // page. The link is built on webAppBase, not on the address that was signed.
    expect(recordedShares().at(-1)).toEqual({
      sign,
      content: { title: '赣南脐橙', desc: '产地直发', link: `${settings.webAppBase}/#/pages/hundred/commodity?goodsid=7`, imgUrl: new URL('/t.png', location.href).href },
    })
  })
})

describe('group goods: open teams', () => {
  // The record and the teams come from separate requests that may finish in either order, and the
  // lists must end up the same.
  it.each(['record first', 'teams first'])('lists the first three teams and all five in the overlay (%s)', async order => {
    const record = later(goods())
    const teams = later(TEAMING)
    const app = await openGoods({ [api.group.goodsInfo]: record.script, [api.group.teaming]: teams.script })
    // Flushing after each release makes the page handle the first reply while the second is still
    // missing.
    for (const reply of order === 'record first' ? [record, teams] : [teams, record]) {
      reply.release()
      await flush()
    }
    expect(teamRows(app)).toEqual(['团长1', '团长2', '团长3'])
    await app.tap('查看更多')
    expect(teamRows(app, '.all-teams')).toEqual(['团长1', '团长2', '团长3', '团长4', '团长5'])
    expect(document.querySelectorAll('.all-teams .open-team__join')[0].textContent).toBe('去参团')
  })

  it('shows no open-team section for a goods with no one teaming, whatever the teams reply', async () => {
    // The teams request still answers with five teams here, so it is the record's teaming_num of 0
    // that hides the section.
    const app = await openGoods({ [api.group.goodsInfo]: goods({ teaming_num: 0 }) })
    expect(text(app)).not.toContain('参团信息')
  })

  it('counts each team down from the reply, so opening the overlay again does not restart it', async () => {
    const app = await openGoods({})
    const first = () => document.querySelector('.all-teams .countdown')?.textContent?.replace(/\D/g, '')
    await app.advance(30_000)
    await app.tap('查看更多')
    // Team 1 had 100 s at the reply; 30 s later 70 s are left, shown as 01:10. A countdown that
    // began with the overlay would show 01:40.
    expect(first()).toBe('00000110')
    await app.tap('.all-teams__close')
    await app.advance(20_000)
    await app.tap('查看更多')
    // Another 20 s passed with the overlay closed, and they count as well: 50 s are left.
    expect(first()).toBe('00000050')
  })
})

describe('group goods: to the checkout', () => {
  // With defaults on rows 1 and 3 the later one wins, giving 3. Without a default the first row is
  // taken, giving 4.
  it.each([
    ['the last of several defaults', [row(1, 1), row(2, 0), row(3, 1)], 3],
    ['the first row without a default', [row(4, 0), row(5, 0)], 4],
  ])('hands over %s and opens a team', async (_, rows, id) => {
    const app = await openGoods({ [api.address.addressList]: { code: 1, data: rows } })
    await app.tap('我要开团')
    expect(sentTo(api.address.addressList)[0].body).toEqual({})
    expect(getStorage<{ id: number }>('address')).toMatchObject({ id })
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/createOrder/createOrder?goodsid=7'))
  })

  it('removes the address of an empty book and still joins the tapped team', async () => {
    // An address is already stored, so the check below proves that an empty book removes it
    // instead of leaving an old one for the checkout.
    const app = await openGoods({ [api.address.addressList]: { code: 1, data: [] } }, { login: { id: 1 }, address: HOME })
    // Index 1 is the second team, whose teamid is 22.
    document.querySelectorAll<HTMLElement>('.group-goods__teams .open-team__join')[1].click()
    await flush()
    expect(getStorage('address')).toBe('')
    await vi.waitFor(() => expect(app.top()?.url).toBe('pages/createOrder/createOrder?goodsid=7&teamid=22'))
  })

  it('asks a member without the login mark to log in again and opens nothing', async () => {
    // The empty storage takes the place of the default and so drops the login mark.
    const app = await openGoods({}, {})
    await app.tap('我要开团')
    expect(app.dialog()?.message).toBe('登录过期，请重新登录！')
    await app.answerDialog('cancel')
    // The login check comes before the address request, so nothing is sent.
    expect(sentTo(api.address.addressList)).toHaveLength(0)
    expect(app.top()?.route).toBe('pages/hundred/commodity')
  })

  it('opens one checkout for taps made while the address book is asked for', async () => {
    // Holding the book back keeps the first tap unfinished while two more follow, one of them on a
    // different button.
    const book = later({ code: 1, data: [row(1, 1)] })
    const app = await openGoods({ [api.address.addressList]: book.script })
    await app.tap('我要开团')
    await app.tap('我要开团')
    await app.tap('参团')
    book.release()
    await vi.waitFor(() => expect(app.top()?.route).toBe('pages/createOrder/createOrder'))
    // One request and one checkout on the stack show that the later taps were dropped, not queued.
    expect(sentTo(api.address.addressList)).toHaveLength(1)
    expect(app.stack()).toEqual(['pages/main/me', 'pages/hundred/commodity', 'pages/createOrder/createOrder'])
  })
})
