import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { MY_TEAM_URL } from '@/components/team/api'
import { copyText } from '@/platform/clipboard'
import { saveImageToAlbum } from '@/platform/album'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
vi.mock('@/platform/album', async original => ({ ...await original<typeof import('@/platform/album')>(), saveImageToAlbum: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())
beforeEach(() => vi.clearAllMocks())

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
const MEMBER = { code: 1, info: '', data: { id: 1, nickname: '演示会员', avatar: '', level_name: '黄金会员', credit1: 1288.5 } }
const names = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.team-member__name')).map(el => el.textContent?.trim())

async function reachPaneBottom(app: AppHarness) {
  app.screen().querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!.dispatchEvent(new Event('scroll'))
  await app.advance(0)
}

/** Layer 1 holds 25 members, layer 2 holds 3. */
function teamReply(req: SentRequest) {
  const layer = Number(req.query.layer)
  const size = layer === 1 ? 25 : 3
  const page = Number(req.query.page)
  const list = Array.from({ length: size }, (_, i) => ({ id: i + 1, nickname: `L${layer}-${i + 1}`, avatar: '', create_at: '2024-05-01' }))
    .slice((page - 1) * 10, page * 10)
  return { code: 1, info: '', data: { count: 25, team_count: 28, list } }
}

describe('my team', () => {
  it('pages "直推" ten at a time until a short page, then asks nothing; "间推" starts again at page 1', async () => {
    const app = await mountApp('pages/service/team', { storage: SESSION, replies: { [api.user.info]: MEMBER, [api.user.subordinate]: teamReply } })
    expect(app.screen().textContent).toContain('黄金会员')
    expect(app.screen().querySelector('.team-header__counters')?.textContent).toBe('25直推人数28团队人数')
    await reachPaneBottom(app)
    await reachPaneBottom(app)
    await reachPaneBottom(app)
    expect(sentTo(api.user.subordinate).map(r => r.query)).toEqual([1, 2, 3].map(page => ({ layer: '1', page: String(page), limit: '10' })))
    expect(names(app)).toHaveLength(25)
    expect(app.screen().querySelector<HTMLImageElement>('.team-member__avatar')?.getAttribute('src')).toMatch(/avatar\.svg$/)

    await app.tap('间推')
    expect(sentTo(api.user.subordinate).at(-1)?.query).toEqual({ layer: '2', page: '1', limit: '10' })
    expect(names(app)).toEqual(['昵称：L2-1', '昵称：L2-2', '昵称：L2-3'])
  })

  it('drops a late page of a tab already left', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>(resolve => (release = resolve))
    const slowSecondPage = async (req: SentRequest) => {
      if (req.query.layer === '1' && req.query.page === '2') await held
      return teamReply(req)
    }
    const app = await mountApp('pages/service/team', { storage: SESSION, replies: { [api.user.info]: MEMBER, [api.user.subordinate]: slowSecondPage } })
    await reachPaneBottom(app)
    await app.tap('间推')
    await app.tap('直推')
    release()
    await app.advance(0)
    expect(names(app)).toEqual(Array.from({ length: 10 }, (_, i) => `昵称：L1-${i + 1}`))
  })

  it('shows "暂无数据" for an empty layer', async () => {
    const app = await mountApp('pages/service/team', { storage: SESSION, replies: { [api.user.info]: MEMBER, [api.user.subordinate]: { code: 0, info: '', data: null } } })
    expect(app.screen().textContent).toContain('暂无数据')
  })
})

describe('older my team', () => {
  it('shows the counts in the tab titles only once the summary has come, and asks each layer by `type`', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>(resolve => (release = resolve))
    const summary = async () => {
      await held
      return { code: 1, info: '', data: { info: { nickname: '演示会员', level_name: '黄金会员' }, direct_order: 40, team_order: 52, direct: 25, indirect: 7 } }
    }
    const app = await mountApp('pages/service/myTeam', {
      storage: SESSION,
      replies: { [MY_TEAM_URL]: summary, [api.user.subordinate]: { code: 1, info: '', data: { list: [{ nickname: '钱会员1', level_name: '普通会员', order: 3, create_at: '2024-05-27' }] } } },
    })
    const titles = () => Array.from(app.screen().querySelectorAll('.van-tab')).map(el => el.textContent?.trim())
    expect(titles()).toEqual(['直推', '间推'])
    release()
    await app.advance(0)
    expect(titles()).toEqual(['直推(25)', '间推(7)'])
    expect(app.screen().querySelector('.team-header__counters')?.textContent).toBe('40直推订单52团队订单')
    expect(app.screen().querySelector('.team-member')?.textContent).toContain('3订单')
    await app.tap('间推(7)')
    expect(sentTo(api.user.subordinate).map(r => r.query)).toEqual([{ type: '1' }, { type: '2' }])
  })
})

describe('invite poster', () => {
  const POSTER = { code: 1, info: '', data: { code: '/uploads/demo/poster.svg', icode: 'QL8800' } }

  it.each([
    ['has not subscribed', false, true],
    ['never had the mark written', undefined, true],
    ['has subscribed', true, false],
  ])('sits lower for a member who %s', async (_case, status, isShifted) => {
    const storage = status === undefined ? SESSION : { ...SESSION, SubStatus: status }
    const app = await mountApp('pages/service/qrcode', { storage, replies: { [api.user.code]: POSTER } })
    expect(app.screen().querySelector('.invite-poster__block')!.classList.contains('is-shifted')).toBe(isShifted)
  })

  it('copies the code and saves the poster by its full web address', async () => {
    vi.mocked(copyText).mockResolvedValue()
    vi.mocked(saveImageToAlbum).mockResolvedValue(true)
    const app = await mountApp('pages/service/qrcode', { storage: SESSION, replies: { [api.user.code]: POSTER } })
    await app.tap('复制邀请码')
    expect(copyText).toHaveBeenCalledWith('QL8800')
    expect(app.toasts()).toContain('复制成功')
    await app.tap('保存图片')
    expect(saveImageToAlbum).toHaveBeenCalledWith(`${location.origin}/uploads/demo/poster.svg`)
    expect(app.toasts()).toContain('海报保存成功，请前往手机相册查看！')
  })

  it('after a refusal says so, copies nothing and saves nothing', async () => {
    const app = await mountApp('pages/service/qrcode', { storage: SESSION, replies: { [api.user.code]: { code: 0, info: '请先登录', data: null } } })
    expect(app.toasts()).toContain('请先登录')
    await app.tap('复制邀请码')
    await app.tap('保存图片')
    expect(copyText).not.toHaveBeenCalled()
    expect(saveImageToAlbum).not.toHaveBeenCalled()
    expect(app.toasts()).toContain('未获取到邀请码，请稍后重试')
  })

  it('hands no address that is not an http(s) picture to the album', async () => {
    const app = await mountApp('pages/service/qrcode', { storage: SESSION, replies: { [api.user.code]: { ...POSTER, data: { code: 'javascript:alert(1)', icode: 'QL8800' } } } })
    await app.tap('保存图片')
    expect(saveImageToAlbum).not.toHaveBeenCalled()
  })
})

describe('upgrade goods and points summary', () => {
  it('"开通权益" opens the goods detail of its goods', async () => {
    const app = await mountApp('pages/service/upgrade', {
      storage: SESSION,
      screens: { 'pages/category/commodity': counter },
      replies: { [api.upgrade.getUpgradeGoods]: { code: 1, info: '', data: { data: [{ id: 9, logo: '', title: '合伙人礼包', price_market: '399.00' }] } } },
    })
    expect(app.screen().textContent).toContain('￥399.00')
    await app.tap('开通权益')
    expect(app.stack().at(-1)).toBe('pages/category/commodity')
    expect(app.top()?.query).toEqual({ id: '9' })
  })

  it.each([
    [1288.5, '1289'],
    [undefined, '0'],
  ])('the points summary shows %s as %s and opens the ledger without the gate', async (credit1, shown) => {
    const app = await mountApp('pages/user/integral', {
      screens: { 'pages/points/pointsAll': counter },
      replies: { [api.user.info]: { code: 1, info: '', data: { id: 1, credit1 } } },
    })
    expect(app.screen().querySelector('.integral__points')?.textContent).toBe(shown)
    await app.tap('积分明细')
    expect(app.stack().at(-1)).toBe('pages/points/pointsAll')
    expect(app.top()?.query).toEqual({ type: '1' })
  })
})
