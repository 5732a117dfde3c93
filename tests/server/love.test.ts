// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pointsHistory } from '../../server/data/pointsLedger'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Tests the charity plans: listing them, donating points to them, and applying for a new one. A
 * plan is under review at status 1, in progress at 2, succeeded at 3 and cancelled at 4, and only
 * 2 and 3 are visible to everyone. Donations move points from the member to a plan and have to
 * agree in four places: balance, plan, donor records and points history. An application names a
 * love service by `pid` and becomes a plan at status 1, which the applicant can cancel and the
 * demo review step can move on.
 */
const server = useDemoServer()
const call = (path: string, body: object = {}, who: string | null = DEMO_MEMBER) => server.call(`raise/index/${path}`, body, who)

interface Plan { id: number; title: string; of: number; status: number; cate_id: number; is_hot: number; have_credit: number; plat_in_num: number; sur_time: number; start_idcard: string; start_mobile: string; start_address: string }

/**
 * Unwraps the rows of a successful answer. A refused call may carry no rows, so tests of refusals
 * use `call` directly.
 */
const plans = async (body: object, who: string | null = DEMO_MEMBER) => ((await call('list', body, who)).data.data as Plan[])
const points = async (who = DEMO_MEMBER) => (await server.call('member/index/info', {}, who)).data.credit1 as number
const plan = async (pid: number, who: string | null = DEMO_MEMBER) => (await call('detail', { pid }, who)).data as Plan

describe('plan lists', () => {
  it('list plans in progress or succeeded for everyone, filtered by kind, category, recommendation and keyword', async () => {
    const all = await plans({ page: 1, psize: 100 }, null)
    expect(all.length).toBeGreaterThan(0)
    expect(all.every(p => p.status === 2 || p.status === 3)).toBe(true)
    expect((await plans({ page: 1, of: 2 })).every(p => p.of === 2)).toBe(true)
    expect((await plans({ page: 1, of: 1, cate: 11 })).map(p => p.cate_id)).toEqual([11, 11])
    expect((await plans({ page: 1, of: 1, cate: 14 }))).toEqual([])
    expect((await plans({ page: 1, of: 1, is_hot: 1 })).every(p => p.is_hot === 1)).toBe(true)
    // Searches without `of`, so the keyword has to match across kinds and still find plan 3 alone.
    expect((await plans({ page: 1, keyword: '净水' })).map(p => p.id)).toEqual([3])
  })

  it('give the member his own plans in every status with "mid", and refuse "mid" without a session', async () => {
    const own = await plans({ mid: 'mid', page: 1, of: 2 })
    // Statuses 1 and 4 show up only here: the owner sees his plans under review and cancelled
    // ones, which the public list leaves out.
    expect(new Set(own.map(p => p.status))).toEqual(new Set([1, 2, 3, 4]))
    expect((await plans({ mid: 'mid', page: 1, of: 2 }, OTHER_MEMBER)).every(p => p.status === 2 || p.status === 3)).toBe(true)
    expect(await call('list', { mid: 'mid', page: 1 }, null)).toMatchObject({ code: 401 })
  })

  it('shows another member\'s applicant data masked and without the address, the applicant his own in full', async () => {
    const seen = await plan(7)
    // Plan 7 belongs to the other member. The ID number keeps its first and last four characters,
    // the phone number its first three and last four, and the address is emptied, not masked.
    expect(seen).toMatchObject({ start_idcard: '1101**********1239', start_mobile: '139****5678', start_address: '' })
    expect(await plan(7, OTHER_MEMBER)).toMatchObject({ start_idcard: '110105199003071239', start_mobile: '13912345678' })
    // a plan under review is the applicant's alone
    expect((await call('detail', { pid: 9 }, OTHER_MEMBER)).code).toBe(0)
    expect((await plan(9)).status).toBe(1)
  })

  it('counts a plan ending within the hour down in seconds, and an ended plan at 0', async () => {
    const soon = (await plan(2)).sur_time
    // Only a range can be checked, because the remaining seconds depend on when the request runs.
    expect(soon).toBeGreaterThan(0)
    expect(soon).toBeLessThan(3600)
    expect((await plan(5)).sur_time).toBe(0)
  })
})

describe('donations', () => {
  it('take the points once, raise the plan and show in the member\'s records and the plan\'s donors', async () => {
    const before = await points()
    const p = await plan(1)
    expect(await call('platIn', { num: '50', pid: 1 })).toMatchObject({ code: 1 })
    expect(await points()).toBe(before - 50)
    expect(await plan(1)).toMatchObject({ have_credit: p.have_credit + 50, plat_in_num: p.plat_in_num + 1 })
    const mine = (await call('myPartIn', { page: 1 })).data.data
    expect(mine[0]).toMatchObject({ pid: 1, credit: 50 })
    // Category 13 leads to plan 3 alone, so the donation just made to plan 1 must be filtered out.
    expect((await call('myPartIn', { page: 1, cate: 13 })).data.data.every((d: { pid: number }) => d.pid === 3)).toBe(true)
    expect((await call('getDetailPlatIn', { page: 1, pid: 1 })).data.data[0]).toMatchObject({ nickname: '演**', credit: 50 })
    // the points history lists the donation once, with the plan it went to
    const history = pointsHistory(1, false).filter(e => e.remark.startsWith('爱心捐赠'))
    // Comparing the whole filtered list proves that there is exactly one entry; a donation booked
    // twice would fail.
    expect(history).toEqual([expect.objectContaining({ num: -50, remark: expect.stringContaining(p.title) })])
  })

  // The member holds 1288.5 points, so 1289 is the smallest whole number he cannot pay. `Number()`
  // would read '1e1' as 10, '0x10' as 16 and true as 1, so the server has to check the written
  // form and not just the converted value.
  it.each([
    ['more than the member has', '1289', '捐赠积分不足'],
    ['zero', '0', '请输入正确的积分'],
    ['a fraction', '1.5', '请输入正确的积分'],
    ['an exponent', '1e1', '请输入正确的积分'],
    ['hex', '0x10', '请输入正确的积分'],
    ['a flag', true, '请输入正确的积分'],
  ])('refuse %s and move nothing', async (_name, num, info) => {
    const before = await points()
    expect(await call('platIn', { num, pid: 1 })).toMatchObject({ code: 0, info })
    expect(await points()).toBe(before)
    // 3260 is the seeded amount, so the plan gained nothing either.
    expect((await plan(1)).have_credit).toBe(3260)
    expect(pointsHistory(1, false).some(e => e.remark.startsWith('爱心捐赠'))).toBe(false)
  })

  it('refuse an ended plan, a succeeded one and one under review', async () => {
    expect(await call('platIn', { num: '10', pid: 5 })).toMatchObject({ code: 0, info: '该爱心筹已结束' })
    expect(await call('platIn', { num: '10', pid: 3 })).toMatchObject({ code: 0, info: '该爱心筹已筹满' })
    // Plan 9 is the demo member's and still under review, so another member cannot donate to it.
    expect((await call('platIn', { num: '10', pid: 9 }, OTHER_MEMBER)).code).toBe(0)
    expect(await call('platIn', { num: '10', pid: 1 }, null)).toMatchObject({ code: 401 })
  })

  it('sum up in the charity summary with the medals earned; a member who gave nothing has none', async () => {
    expect((await call('myInfo')).data).toMatchObject({ count: 4, credit: 350, level: [{ name: '爱心新星' }, { name: '爱心使者' }] })
    await call('platIn', { num: '150', pid: 1 })
    // 350 + 150 = 500 points given, which brings the third medal.
    expect((await call('myInfo')).data.level).toHaveLength(3)
    expect((await call('myInfo', {}, OTHER_MEMBER)).data).toEqual({ count: 0, credit: 0, level: [] })
  })
})

describe('love services and applications', () => {
  const form = {
    pid: 1001, start_name: '李雷', start_sex: 2, start_idcard: '110105199003071239', start_mobile: '13912345678',
    start_province: '浙江省', start_city: '杭州市', start_address: '文三路1号', reason: '<p>需要陪护</p>',
    start_time: '2025-3-5', end_time: '2025-03-07',
  }
  /** Applies with `over` changed, with two pictures of his own unless `over` names the pictures. */
  const apply = async (over: Record<string, unknown> = {}) => {
    // Asks whether the key is present, not whether it has a value, so that the row with empty
    // `images` still sends an empty text. Each path is followed by a bar, so the list ends in an
    // empty piece that the server must ignore.
    const images = 'images' in over ? {} : { images: `${await server.uploadPicture()}|${await server.uploadPicture()}|` }
    return call('applyProject', { ...form, ...images, ...over })
  }

  it('list services by category and keyword, and answer one by id, also on the detail endpoint with its pictures', async () => {
    const byCate = (await call('plat', { page: 1, cate: 3 })).data.data as Array<{ cate_id: number; title: string }>
    expect(byCate.map(s => s.title)).toEqual(['居家养老照护', '老人助餐'])
    expect((await call('plat', { page: 1, keyword: '理疗' })).data.data).toHaveLength(1)
    expect((await call('plat', { pid: 1001 })).data.data[0]).toMatchObject({ id: 1001, credit: 3000 })
    // The detail endpoint takes a service id as well as a plan id, so the two must not overlap.
    expect((await call('detail', { pid: 1001 })).data).toMatchObject({ images: [expect.any(String), expect.any(String)], vice_title: expect.stringContaining('<p>') })
  })

  it('turn an application into the member\'s plan under review, collecting the points he lacks', async () => {
    expect(await apply()).toMatchObject({ code: 1 })
    // Plan 9 is also under review, so taking the first row relies on the newest plan being listed
    // first.
    const [mine] = await plans({ mid: 'mid', page: 1, status: 1 })
    // The plan asks only for what the member lacks: 3000 - 1288 = 1712, with his half point
    // dropped. Sex 2 comes back as 女, and the start date '2025-3-5' is padded to '2025-03-05'.
    expect(mine).toMatchObject({
      of: 2, status: 1, title: '住院陪护', credit: 3000 - 1288, start_sex: '女', start_idcard: form.start_idcard,
      images: [expect.stringMatching(/^\/uploads\//), expect.stringMatching(/^\/uploads\//)], start_time: '2025-03-05', end_time: '2025-03-07',
    })
    // not for everyone while under review
    expect((await plans({ page: 1, of: 2, psize: 100 }, OTHER_MEMBER)).some(p => p.id === mine.id)).toBe(false)
  })

  // Each row spoils one field of a valid form, so its message names the rule that refused it. The
  // wrong ID differs from the valid one only in its last digit. 30 February would roll over into
  // March if simply parsed by `Date`. The nine pictures are not the member's either, so the count
  // has to be checked before the ownership.
  it.each([
    ['a member with enough points', { pid: 1004 }, '您不符合申请要求！'],
    ['no pictures', { images: '' }, '请上传图片'],
    ['a picture from elsewhere', { images: 'https://evil.example/x.png|' }, '图片地址不正确'],
    ['a picture of the upload store he did not upload', { images: '/uploads/a-1.png|' }, '图片地址不正确'],
    ['nine pictures', { images: '/uploads/a.png|'.repeat(9) }, '最多支持8张图片'],
    ['an end before the start', { start_time: '2025-03-08' }, '有效日期不正确'],
    ['a day that does not exist', { end_time: '2025-02-30' }, '请选择有效日期'],
    ['no sex', { start_sex: 0 }, '请选择性别'],
    ['an overlong ID', { start_idcard: '1'.repeat(19) }, '身份证号码不能超过18个字'],
    ['an ID number with a wrong check digit', { start_idcard: '110105199003071234' }, '身份证号码不正确'],
    ['a phone number outside the app\'s rule', { start_mobile: '12912345678' }, '手机号码格式不正确'],
    ['no reason', { reason: ' ' }, '请输入求助原因'],
  ])('refuse an application with %s', async (_name, over, info) => {
    expect(await apply(over)).toMatchObject({ code: 0, info })
    // The one plan left is the seeded plan 9; a refused application that was stored would make it
    // two.
    expect(await plans({ mid: 'mid', page: 1, status: 1 })).toHaveLength(1)
  })

  it('cancel only the member\'s own application under review, keeping the reason', async () => {
    // The refusals come first, since the successful cancel moves plan 9 to status 4, where nobody
    // can cancel it again.
    expect(await call('cancel', { pid: 9, reason: '我不要了' }, OTHER_MEMBER)).toMatchObject({ code: 0 })
    expect(await call('cancel', { pid: 10, reason: '' })).toMatchObject({ code: 0, info: '只能取消审核中的申请' })
    expect(await call('cancel', { pid: 9, reason: '我不要了' })).toMatchObject({ code: 1 })
    expect(await plan(9)).toMatchObject({ status: 4, del_reason: '我不要了' })
  })

  it('move an application through review on the demo step, refusing a move back', async () => {
    const review = (body: object) => server.call('demo/love/review', body)
    expect(await review({ pid: 9, status: 2 })).toMatchObject({ code: 1 })
    // Review only goes forward: from 2 there is no way back to 1, and from 3 none to 4.
    expect(await review({ pid: 9, status: 1 })).toMatchObject({ code: 0 })
    expect(await review({ pid: 9, status: 3 })).toMatchObject({ code: 1 })
    expect(await review({ pid: 9, status: 4 })).toMatchObject({ code: 0 })
    // Plan 7 exists but is the other member's, so the answer is the same as for an unknown id.
    expect(await review({ pid: 7, status: 3 })).toMatchObject({ code: 0, info: '申请不存在' })
  })
})
