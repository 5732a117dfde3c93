// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Covers a member's money and team: withdrawals, balance logs, direct and indirect members, the
 * poster, and merchant rewards. Requests go through `call`, which acts as the demo member unless
 * told otherwise, or through `server.call` where the route is read by GET. Many tests repeat a
 * request as the other member or without a session, to show that the session decides whose data
 * comes back. The amounts build on an opening balance of 5000.00.
 */
const server = useDemoServer()
/**
 * Leaving out the account means the demo member; passing `null` means no session at all, since a
 * default applies only to undefined.
 */
const call = (path: string, payload: object = {}, account: string | null = DEMO_MEMBER) => server.call(path, payload, account)
const balance = async (account = DEMO_MEMBER) => (await call('member/index/info', {}, account)).data.credit2
// OWN and FOREIGN stand for a picture the member, or another member, uploads for the request
const OWN = 'own-upload'
const FOREIGN = 'foreign-upload'
const ALIPAY = { type: 2, pay_type: 0, alipay: OWN }
/**
 * Replaces the two markers with the address of a picture uploaded just now by the matching member,
 * and passes any other `alipay` value on unchanged. The replacement is spread last, so it wins
 * over the marker in `body`.
 */
const withdraw = async (body: Record<string, unknown>) => call('member/Index/WithdrawalCredit', {
  ...body, ...(body.alipay === OWN || body.alipay === FOREIGN ? { alipay: await server.uploadPicture(body.alipay === OWN ? DEMO_MEMBER : OTHER_MEMBER) } : {}),
})

describe('withdrawals', () => {
  it('takes the amount from the balance once and lists it as under review with the fee taken', async () => {
    const res = await withdraw({ ...ALIPAY, number: '100' })
    expect(res.code).toBe(1)
    // 5000 - 100 = 4900: the fee of 0.60 comes out of the payout (99.40), not out of the balance
    // on top.
    expect(await balance()).toBe('4900.00')
    const log = (await call('member/index/withdrawalLog', { pay_type: 0, status: '0' })).data.data
    expect(log[0]).toMatchObject({ number: '100.00', real_number: '99.40', status: 0 })
  })

  // The first two rows sit one cent outside the allowed range, 99.99 under the minimum of 100 and
  // 5000.01 over the balance. The rows on collection codes otherwise carry a valid amount, so only
  // the code can cause the refusal.
  it.each([
    ['an amount below the minimum', { ...ALIPAY, number: '99.99' }, '最低提现100元'],
    ['more than the balance', { ...ALIPAY, number: '5000.01' }, '可用余额不足'],
    ['a negative amount', { ...ALIPAY, number: '-100' }, '请输入正确的提现金额'],
    ['an amount in exponent form', { ...ALIPAY, number: '1e3' }, '请输入正确的提现金额'],
    ['three decimals', { ...ALIPAY, number: '100.001' }, '请输入正确的提现金额'],
    ['no collection code', { ...ALIPAY, number: '100', alipay: '' }, '请上传支付宝收款二维码'],
    ['a code from elsewhere', { ...ALIPAY, number: '100', alipay: 'https://evil.example/x.png' }, '收款二维码地址不正确'],
    ['a code of the upload store he did not upload', { ...ALIPAY, number: '100', alipay: '/uploads/1-abc.png' }, '收款二维码地址不正确'],
    ['a code another member uploaded', { ...ALIPAY, number: '100', alipay: FOREIGN }, '收款二维码地址不正确'],
    ['a bank card without holder', { type: 3, pay_type: 0, number: '100', open_household: '招商银行', bank_card: '6225880112345678' }, '请输入开户人姓名'],
    ['an unknown channel', { type: 9, pay_type: 0, number: '100' }, '请选择提现方式'],
  ])('refuses %s and keeps the balance', async (_case, body, info) => {
    expect(await withdraw(body)).toMatchObject({ code: 0, info })
    // A refusal must come before any deduction, so the balance is read back after each case.
    expect(await balance()).toBe('5000.00')
  })

  it('lists only the member\'s own withdrawals, by status', async () => {
    const all = (await call('member/index/withdrawalLog', { status: '' })).data.data
    // The demo member's seeded withdrawals have one row in each of the statuses 0, 1 and 2; an
    // empty status means no filter.
    expect(all.map((r: { status: number }) => r.status)).toEqual([0, 1, 2])
    expect((await call('member/index/withdrawalLog', { status: '2' })).data.data).toHaveLength(1)
    expect((await call('member/index/withdrawalLog', { status: '' }, OTHER_MEMBER)).data.data).toEqual([])
    expect((await call('member/index/withdrawalLog', {}, null)).code).toBe(401)
  })
})

describe('balance logs', () => {
  it('pages the paid orders as spending until an empty page, each once', async () => {
    const rows: Array<{ id: number; remark: string; num: string }> = []
    // The loop normally ends at the first empty page; the bound keeps a server that never sends
    // one from looping forever.
    for (let page = 1; page < 10; page++) {
      const part = (await call('member/index/myCreditList', { page, type: 1 })).data.data
      if (!part.length) break
      rows.push(...part)
    }
    expect(rows.length).toBeGreaterThan(10)
    // Pages that overlap would repeat an id and make the set smaller than the list.
    expect(new Set(rows.map(r => r.id)).size).toBe(rows.length)
    expect(rows[0]).toMatchObject({ remark: expect.stringMatching(/^购物消费：SO\d+$/), num: expect.stringMatching(/^-\d+\.\d\d$/) })
  })

  it('gives the recharges with their time and amount', async () => {
    const rows = (await call('member/index/record')).data
    expect(rows[0]).toMatchObject({ remark: expect.stringContaining('充值'), create_at: expect.any(String), num: '+1000.00' })
    expect((await call('member/index/record', {}, OTHER_MEMBER)).data).toEqual([])
  })
})

describe('team, rewards and poster', () => {
  it('pages 25 direct members ten at a time, and gives a layer whole when asked without a page', async () => {
    const sizes = []
    for (const page of [1, 2, 3, 4]) sizes.push((await server.call('team_range/Agent/getSubordinate', { layer: 1, page, limit: 10 }, DEMO_MEMBER, 'GET')).data.list.length)
    // 25 members give pages of 10, 10 and 5; a page past the end is an empty list, not an error.
    expect(sizes).toEqual([10, 10, 5, 0])
    const indirect = (await server.call('team_range/Agent/getSubordinate', { type: 2 }, DEMO_MEMBER, 'GET')).data
    // `count` stays at the 25 direct members although the list holds the second layer;
    // `team_count` is both layers, 25 + 7 = 32.
    expect(indirect).toMatchObject({ count: 25, team_count: 32 })
    expect(indirect.list).toHaveLength(7)
    expect((await call('demo/team/myTeam')).data).toMatchObject({ direct: 25, indirect: 7 })
  })

  it('gives the member\'s own poster and code', async () => {
    expect((await call('member/index/getMyCode')).data).toMatchObject({ icode: 'QL8800', code: expect.stringMatching(/^\/uploads\/demo\//) })
    expect((await call('member/index/getMyCode', {}, OTHER_MEMBER)).data.icode).toBe('QL6600')
  })
})

describe('split-pay', () => {
  it('lists only the logged-in promoter\'s merchants, whoever `recommend` names', async () => {
    // `recommend` is sent as 1 in all three cases below, so any difference between the lists comes
    // from the session.
    const ids = async (account: string | null, recommend: number) =>
      (await server.call('merch/index/getMerchList', { page: 1, recommend }, account, 'GET')).data.data.map((m: { id: number }) => m.id)
    expect(await ids(DEMO_MEMBER, 1)).toEqual([1, 2])
    expect(await ids(OTHER_MEMBER, 1)).toEqual([])
    expect(await ids(null, 1)).toEqual([])
    // Without `recommend` the same route is the open list, and a visitor sees all three merchants.
    expect((await server.call('merch/index/getMerchList', { page: 1 }, null, 'GET')).data.data).toHaveLength(3)
  })

  it('pages a merchant\'s 25 pending rewards by total, and totals by merchant', async () => {
    const page = (n: number) => server.call('member/index/getMerchRewardLog', { page: n, type: 0, merch_id: 1 }, DEMO_MEMBER, 'GET')
    const sizes = [(await page(1)).data.data.length, (await page(2)).data.data.length, (await page(3)).data.data.length]
    expect(sizes).toEqual([10, 10, 5])
    // `total` counts the matching rows across all pages, not the 10 on this one.
    expect((await page(1)).data.total).toBe(25)
    const total = Number((await call('member/index/getMerchReward')).data)
    const parts = Number((await call('member/index/getMerchReward', { merch_id: 1 })).data) + Number((await call('member/index/getMerchReward', { merch_id: 2 })).data)
    // The amounts are added as floating-point numbers, so they are compared to within half a cent.
    // Merchants 1 and 2 are the ones listed for this member above, which is why their rewards make
    // up the total.
    expect(total).toBeCloseTo(parts, 2)
    // Naming the merchant is not enough: another member gets a total of 0 for the same `merch_id`.
    expect((await server.call('member/index/getMerchRewardLog', { page: 1, type: 0, merch_id: 1 }, OTHER_MEMBER, 'GET')).data.total).toBe(0)
  })
})
