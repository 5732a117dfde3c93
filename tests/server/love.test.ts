// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

const server = useDemoServer()
const call = (path: string, body: object = {}, who: string | null = DEMO_MEMBER) => server.call(`raise/index/${path}`, body, who)

interface Plan { id: number; of: number; status: number; cate_id: number; is_hot: number; have_credit: number; plat_in_num: number; sur_time: number; start_idcard: string; start_mobile: string; start_address: string }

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
    expect((await plans({ page: 1, keyword: '净水' })).map(p => p.id)).toEqual([3])
  })

  it('give the member his own plans in every status with "mid", and refuse "mid" without a session', async () => {
    const own = await plans({ mid: 'mid', page: 1, of: 2 })
    expect(new Set(own.map(p => p.status))).toEqual(new Set([1, 2, 3, 4]))
    expect((await plans({ mid: 'mid', page: 1, of: 2 }, OTHER_MEMBER)).every(p => p.status === 2 || p.status === 3)).toBe(true)
    expect(await call('list', { mid: 'mid', page: 1 }, null)).toMatchObject({ code: 401 })
  })

  it('shows another member\'s applicant data masked and without the address, the applicant his own in full', async () => {
    const seen = await plan(7)
    expect(seen).toMatchObject({ start_idcard: '1101**********1234', start_mobile: '139****5678', start_address: '' })
    expect(await plan(7, OTHER_MEMBER)).toMatchObject({ start_idcard: '110105199003071234', start_mobile: '13912345678' })
    // a plan under review is the applicant's alone
    expect((await call('detail', { pid: 9 }, OTHER_MEMBER)).code).toBe(0)
    expect((await plan(9)).status).toBe(1)
  })

  it('counts a plan ending within the hour down in seconds, and an ended plan at 0', async () => {
    const soon = (await plan(2)).sur_time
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
    expect((await call('myPartIn', { page: 1, cate: 13 })).data.data.every((d: { pid: number }) => d.pid === 3)).toBe(true)
    expect((await call('getDetailPlatIn', { page: 1, pid: 1 })).data.data[0]).toMatchObject({ nickname: '演示会员', credit: 50 })
  })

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
    expect((await plan(1)).have_credit).toBe(3260)
  })

  it('refuse an ended plan, a succeeded one and one under review', async () => {
    expect(await call('platIn', { num: '10', pid: 5 })).toMatchObject({ code: 0, info: '该爱心筹已结束' })
    expect(await call('platIn', { num: '10', pid: 3 })).toMatchObject({ code: 0, info: '该爱心筹已筹满' })
    expect((await call('platIn', { num: '10', pid: 9 }, OTHER_MEMBER)).code).toBe(0)
    expect(await call('platIn', { num: '10', pid: 1 }, null)).toMatchObject({ code: 401 })
  })

  it('sum up in the charity summary with the medals earned; a member who gave nothing has none', async () => {
    expect((await call('myInfo')).data).toMatchObject({ count: 4, credit: 350, level: [{ name: '爱心新星' }, { name: '爱心使者' }] })
    await call('platIn', { num: '150', pid: 1 })
    expect((await call('myInfo')).data.level).toHaveLength(3)
    expect((await call('myInfo', {}, OTHER_MEMBER)).data).toEqual({ count: 0, credit: 0, level: [] })
  })
})
