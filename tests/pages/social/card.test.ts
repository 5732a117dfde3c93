// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { NOTICE_CLICK_URL, NOTICE_DATA_URL } from '@/components/social/api'
import { copyText } from '@/platform/clipboard'
import { addPhoneContact } from '@/platform/contacts'
import { makePhoneCall } from '@/platform/phone'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type SentRequest } from '../../helpers/backend'

vi.mock('@/platform/clipboard', () => ({ copyText: vi.fn() }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/contacts', () => ({ addPhoneContact: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())
// The platform mocks are shared by the whole module. Clearing their calls keeps
// `not.toHaveBeenCalled` from seeing a call made in an earlier test.
beforeEach(() => vi.clearAllMocks())

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: true }
/**
 * `heat` is the number shown beside 点赞, not `click`. The profile carries an `onerror` handler for
 * the sanitising test, and the empty `picture` leaves the photo part with its heading only.
 */
const CARD = {
  id: 1, name: '张小明', avatar: '/a.png', job: '区域经理', company: '鲜果园', phone: '13800138000', wechat: 'zxm', email: 'z@x.com',
  click: 128, heat: 5, profile: '<p>产地直采<img src="/p.png" onerror="window.hacked=1"></p>', picture: '',
}

/**
 * By default the card loads and status 0 marks it as not yet liked. Entries in `replies` come last
 * and replace these.
 */
function openCard(replies: Record<string, unknown> = {}) {
  return mountApp('pages/social/index', {
    storage: SESSION,
    screens: { 'pages/social/posters': counter, 'pages/social/social': counter },
    replies: { [api.dynamic.getCard]: { code: 1, info: '', data: CARD }, [api.dynamic.isZan]: { code: 1, info: '', data: { status: 0 } }, ...replies } as never,
  })
}
const like = (app: AppHarness) => app.screen().querySelector<HTMLElement>('.social-card__like')!

describe('business card', () => {
  it('likes and takes the like back, one request at a time, moving the count on confirmed replies only', async () => {
    let release: () => void = () => {}
    // Each request gets a promise that stays pending until the test calls `release`. As `release`
    // is replaced with every request, it must be called only after the click has sent one,
    // otherwise it would settle the previous promise.
    const held = (req: SentRequest) => new Promise<object>(resolve => {
      release = () => resolve({ code: 1, info: '', data: null })
      void req
    })
    const app = await openCard({ [api.dynamic.zanInfo]: held })
    expect(sentTo(api.dynamic.isZan).map(r => r.body)).toEqual([{ id: 1 }])
    expect(like(app).textContent?.trim()).toBe('点赞 5')
    like(app).click()
    // The second click falls while the first request is still open and must be dropped; sent as
    // well, it would show up as a second entry below.
    like(app).click()
    await app.advance(0)
    expect(sentTo(api.dynamic.zanInfo).map(r => r.body)).toEqual([{ id: 1, status: 1 }])
    release()
    await app.advance(0)
    // The count moves from 5 to 6 only now, after the reply, and the next click asks for status 0
    // to take the like back.
    expect(like(app).textContent?.trim()).toBe('已点赞 6')
    like(app).click()
    await app.advance(0)
    release()
    await app.advance(0)
    expect(sentTo(api.dynamic.zanInfo).at(-1)?.body).toEqual({ id: 1, status: 0 })
    expect(like(app).textContent?.trim()).toBe('点赞 5')
  })

  it('keeps state and count after a refused like, and sends nothing before the card has loaded', async () => {
    const app = await openCard({ [api.dynamic.zanInfo]: { code: 0, info: '您已点过赞', data: null } })
    like(app).click()
    await app.advance(0)
    expect(app.toasts()).toContain('您已点过赞')
    expect(like(app).textContent?.trim()).toBe('点赞 5')

    const empty = await openCard({ [api.dynamic.getCard]: { code: 0, info: '您还没有名片', data: null } })
    expect(empty.toasts()).toContain('您还没有名片')
    // The request log still holds those of the first card in this test. A count of 1 here, and
    // again for the like below, means that the empty card added nothing.
    expect(sentTo(api.dynamic.isZan)).toHaveLength(1)
    like(empty).click()
    await empty.advance(0)
    expect(sentTo(api.dynamic.zanInfo)).toHaveLength(1)
  })

  it('copies and says "复制成功" only when the copy worked', async () => {
    // The outcomes are used in order: copying the WeChat id succeeds, copying the e-mail address
    // fails.
    vi.mocked(copyText).mockResolvedValueOnce().mockRejectedValueOnce(new Error('denied'))
    const app = await openCard()
    await app.tap('.social-card__wechat')
    expect(copyText).toHaveBeenCalledWith('zxm')
    expect(app.toasts()).toContain('复制成功')
    await app.tap('.social-card__email')
    expect(copyText).toHaveBeenLastCalledWith('z@x.com')
    expect(app.toasts()).toContain('复制失败，请长按手动复制')
  })

  // A leading "+" is accepted, but spaces are not stripped: '138 0013 8000' is refused rather than
  // dialled. An empty number is refused as well, so the dialler is never handed anything but
  // digits and "+".
  it.each([
    ['13800138000', true],
    ['+8613800138000', true],
    ['138 0013 8000', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('calls %o only when it is digits and "+": %s', async (phone, isCalled) => {
    const app = await openCard({ [api.dynamic.getCard]: { code: 1, info: '', data: { ...CARD, phone } } })
    await app.tap('.social-card__call')
    if (isCalled) expect(makePhoneCall).toHaveBeenCalledWith(phone)
    else {
      expect(makePhoneCall).not.toHaveBeenCalled()
      expect(app.toasts()).toContain('拨打电话失败')
    }
  })

  it('hands the card to the address book and says how it went', async () => {
    vi.mocked(addPhoneContact).mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    const app = await openCard()
    await app.tap('存入手机通讯录')
    // The card has a single name field, so the full name goes into both `nickName` and `lastName`,
    // and `firstName` stays empty.
    expect(addPhoneContact).toHaveBeenCalledWith({
      nickName: '张小明', lastName: '张小明', firstName: '', remark: '来源：社交圈', mobilePhoneNumber: '13800138000',
      weChatNumber: 'zxm', email: 'z@x.com', organization: '鲜果园', title: '区域经理',
    })
    expect(app.toasts()).toContain('存入通讯录成功')
    await app.tap('存入手机通讯录')
    expect(app.toasts()).toContain('存入通讯录失败')
  })

  it('shows the introduction sanitised and only the headings of empty parts; the poster channel opens the poster', async () => {
    const app = await openCard()
    const profile = app.screen().querySelector('.social-card__profile')!
    // The text survives while the handler inside the same paragraph is gone, so the markup is
    // filtered rather than thrown away.
    expect(profile.textContent).toBe('产地直采')
    expect(profile.querySelector('[onerror]')).toBeNull()
    expect(app.screen().textContent).toContain('我的照片')
    expect(app.screen().querySelector('.social-card__pictures')).toBeNull()

    await app.tap('我要分享')
    // Lets 600 ms pass after opening the share choices before one of them is tapped.
    await app.advance(600)
    await app.tap('名片海报')
    expect(app.stack().at(-1)).toBe('pages/social/posters')
    expect(app.top()?.query).toEqual({ id: '1' })
  })
})

describe('post detail', () => {
  // Both requests go out on opening, without a tap. The id comes from the address and is sent as
  // the text '3', unlike the card's numeric id.
  it('asks the post and counts the view at once, showing the content sanitised', async () => {
    const app = await mountApp('pages/social/details?id=3', {
      storage: SESSION,
      replies: {
        [NOTICE_DATA_URL]: { code: 1, info: '', data: { title: '夏季上新', createtime: '2024-06-18', logo: '/l.png', content: '<p>九折<script>window.hacked=2</script></p>' } },
        [NOTICE_CLICK_URL]: { code: 0, info: '动态不存在', data: null },
      },
    })
    expect(sentTo(NOTICE_DATA_URL).map(r => r.body)).toEqual([{ id: '3' }])
    expect(sentTo(NOTICE_CLICK_URL).map(r => r.body)).toEqual([{ id: '3' }])
    expect(app.screen().textContent).toContain('夏季上新')
    expect(app.screen().querySelector('.post-detail__content script')).toBeNull()
    // A refused view count is reported in a toast, but the post itself stays on screen.
    expect(app.toasts()).toContain('动态不存在')
  })
})
