/*
 * Checks how the team page flattens a two-level tree of members into six seats, and how it behaves
 * while switching between the current and past tabs. The open helper mounts the page with one
 * script for the team request. That script may be a fixed reply or a function that looks at the
 * query, which is how the tab tests give the two tabs different answers. The cards and header
 * helpers then read the drawn result.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type Script, type SentRequest } from '../../helpers/backend'

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
/**
 * The mobile ends in the length of the name, so each one-character name used here gives a card
 * such as 甲138****1.
 */
const seat = (name: string, more: object = {}) => ({ avatar: `/${name}.png`, nickname: name, mobile: `138****${name.length}`, ...more })
const reply = (data: unknown) => ({ code: 1, info: '', data })

/**
 * Seats are read depth first: left, its left and right, then right, its left and right, giving
 * 甲乙丙丁戊己. The last has an empty avatar to bring up the seat picture.
 */
const FULL = {
  member: { avatar: '/me.png', nickname: '团长' }, title: '满员团',
  data: { left: seat('甲', { left: seat('乙'), right: seat('丙') }), right: seat('丁', { left: seat('戊'), right: seat('己', { avatar: '' }) }) },
}

const open = (script: Script | Script[]) => mountApp('pages/user/dictyosome', { storage: SESSION, replies: { [api.user.team]: script } })
const cards = (app: AppHarness, team = 0) =>
  Array.from(app.screen().querySelectorAll('.seven__team')[team].querySelectorAll('.seat')).map(el => el.textContent?.trim())
const header = (app: AppHarness) => ({
  avatar: app.screen().querySelector('.seven__avatar')?.getAttribute('src'),
  nickname: app.screen().querySelector('.seven__nickname')?.textContent,
})

describe('seven-person team', () => {
  it('lays the six seats out in two columns under the team title', async () => {
    const app = await open(reply([FULL]))
    expect(app.top()?.title.value).toBe('七人团')
    expect(app.screen().querySelector('.seven__title')?.textContent).toBe('满员团')
    expect(cards(app)).toEqual(['甲138****1', '乙138****1', '丙138****1', '丁138****1', '戊138****1', '己138****1'])
    expect(header(app)).toEqual({ avatar: '/me.png', nickname: '团长' })
    // a seat member without a picture shows the seat picture
    expect(app.screen().querySelectorAll('.seat__avatar')[5].getAttribute('src')).toMatch(/seat\.svg$/)
  })

  // A missing seat keeps its place in the order. With the left side null, its three places are
  // placeholders and 丁 still comes fourth; 丁 has only a right child, so 己 stays sixth.
  it.each([
    ['only the first seat', { left: seat('甲') }, ['甲138****1', '待补位', '待补位', '待补位', '待补位', '待补位']],
    ['a missing first-level seat under which seats are given', { left: null, right: seat('丁', { right: seat('己') }) }, ['待补位', '待补位', '待补位', '丁138****1', '待补位', '己138****1']],
    ['no seats at all', null, ['待补位', '待补位', '待补位', '待补位', '待补位', '待补位']],
  ])('shows "待补位" for missing seats and seats without a parent: %s', async (_case, data, expected) => {
    const app = await open(reply([{ ...FULL, data }]))
    expect(cards(app)).toEqual(expected)
  })

  it('asks again at every tab change and keeps the header when a reply has no teams', async () => {
    // The past tab sends out=1 and gets an empty list, while the current tab sends no out at all.
    const app = await open((req: SentRequest) => reply(req.query.out === '1' ? [] : [FULL]))
    await app.tap('拼团记录')
    expect(sentTo(api.user.team).map(r => r.query)).toEqual([{}, { out: '1' }])
    expect(app.screen().textContent).toContain('暂无数据')
    // The empty reply carries no member, so the avatar and nickname seen here can only come from
    // the earlier one.
    expect(header(app)).toEqual({ avatar: '/me.png', nickname: '团长' })
    await app.tap('当前拼团')
    expect(sentTo(api.user.team)).toHaveLength(3)
    expect(cards(app)).toHaveLength(6)
  })

  it('shows the default avatar and "暂无数据" before any team came', async () => {
    const app = await open({ code: 0, info: '', data: null })
    expect(header(app).avatar).toMatch(/avatar\.svg$/)
    expect(app.screen().textContent).toContain('暂无数据')
  })

  it('drops the reply of a tab already left', async () => {
    let release: () => void = () => {}
    // The promise body runs at once, so release already points at the resolver before the page is
    // mounted.
    const held = new Promise<void>(resolve => (release = resolve))
    const app = await open(async (req: SentRequest) => {
      // Only the past tab's reply waits; the current tab is answered straight away and therefore
      // arrives first.
      if (req.query.out === '1') await held
      return reply(req.query.out === '1' ? [{ ...FULL, title: '往期团' }] : [FULL])
    })
    await app.tap('拼团记录')
    await app.tap('当前拼团')
    // The past reply now lands after the member has returned to the current tab. If it were
    // applied, the title would turn from 满员团 into 往期团.
    release()
    await app.advance(0)
    expect(app.screen().querySelector('.seven__title')?.textContent).toBe('满员团')
  })
})
