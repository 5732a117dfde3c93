// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { findMember } from '../../server/data/members'
import { prizes, recordWin, winners } from '../../server/data/lottery'
import { maskedNickname } from '../../server/lib/masks'
import { pointsHistory } from '../../server/data/pointsLedger'
import { OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Tests the lucky draw from the ring of prizes to the delivery of a won one. A draw costs one of
 * the member's draws and ends either in the balance or in a prize order, which moves from status 1
 * (to claim) through 2 (address confirmed) and 3 (shipped) to 4 (received). Signing in and
 * exchanging points add draws. Outcomes are forced by fixing `Math.random`, and balances are read
 * straight from the member data. The expected amounts hold only if every test starts from fresh
 * seed data.
 */
const { call } = useDemoServer()

const L = (key: string) => `store_marketing/Lottery/${key}`
/**
 * Without an account the argument stays undefined, so the default member of `call` applies.
 */
const drawsLeft = async (account?: string) => (await call(L('getLotteryNum'), {}, account, 'GET')).data as number
/** Makes the next draw pick the prize at `index` of the ring's list. */
function drawNext(index: number) {
  const total = prizes.reduce((sum, p) => sum + p.weight, 0)
  const before = prizes.slice(0, index).reduce((sum, p) => sum + p.weight, 0)
  // Aims half a unit into the prize's share of the total weight. With weights 10, 20 and 70, index
  // 1 gives (10 + 0.5) / 100 = 0.105, inside its range of 0.10 to 0.30. This needs weights above
  // 0.5. The value serves one call only, so any other use of `Math.random` before the pick would
  // take it.
  vi.spyOn(Math, 'random').mockReturnValueOnce((before + 0.5) / total)
}

afterEach(() => {
  // Takes the spy off again, so that a fixed value left unused cannot decide a draw in a later
  // test.
  vi.restoreAllMocks()
})

describe('demo lucky draw: draws', () => {
  it('lists eight prizes of the three kinds, the rules and the winners to anyone', async () => {
    const list = (await call(L('getLotteryList'), {}, null, 'GET')).data
    expect(list).toHaveLength(8)
    expect(new Set(list.map((p: { cate: string }) => p.cate))).toEqual(new Set(['1', '2', '3']))
    expect((await call(L('set'), {}, null, 'GET')).data.content).toContain('<p>')
    expect((await call(L('getLotterHis'), {}, null, 'GET')).data[0]).toEqual(expect.objectContaining({ nickname: expect.any(String), title: expect.any(String) }))
  })

  it('a draw spends one draw; a goods prize becomes a prize to claim and an amount goes into the balance', async () => {
    expect(await drawsLeft()).toBe(3)
    drawNext(1)
    expect(await call(L('checkLottery'), {}, undefined, 'GET')).toMatchObject({ code: 1, data: { title: '蓝牙耳机' } })
    expect(await drawsLeft()).toBe(2)
    const claim = (await call(L('getOrderList'), { status: 1, index: 1, size: 10 }, undefined, 'GET')).data
    expect(claim.data[0]).toMatchObject({ title: '蓝牙耳机', status: 1 })
    // The three prizes to claim include the one just won.
    expect(claim.total).toBe(3)

    drawNext(0)
    expect((await call(L('checkLottery'), {}, undefined, 'GET')).data.title).toBe('8.88元')
    // The seeded balance is 5000, so 8.88 brings it to 5008.88. The earphones won before it added
    // nothing.
    expect(findMember(1)!.credit2).toBe(5008.88)
    expect((await call(L('getLotterHis'), {}, null, 'GET')).data[0]).toMatchObject({ nickname: '演**', title: '8.88元' })
  })

  it.each([
    [0, '8.88元', 5008.88],
    [4, '1.66元', 5001.66],
    [6, '66元', 5066],
  ])('a draw of the amount prize %i (%s) puts it into the balance', async (index, title, balance) => {
    drawNext(index)
    expect((await call(L('checkLottery'), {}, undefined, 'GET')).data.title).toBe(title)
    expect(findMember(1)!.credit2).toBe(balance)
  })

  // The second member starts with no draws, and the unchanged balance shows that no prize was paid
  // out.
  it('refuses a draw with none left, and changes nothing', async () => {
    expect(await call(L('checkLottery'), {}, OTHER_MEMBER, 'GET')).toMatchObject({ code: 0, info: '抽奖次数已用完' })
    expect(await drawsLeft(OTHER_MEMBER)).toBe(0)
    expect(findMember(2)!.credit2).toBe(120.5)
  })

  it('signs in once a day for a draw', async () => {
    expect((await call(L('checkSign'), {}, undefined, 'GET')).code).toBe(1)
    expect((await call(L('sign'), {}, undefined, 'GET')).code).toBe(1)
    // Code 0 from `checkSign` means that today's sign-in is used up, and `sign` itself must refuse
    // a second time too.
    expect((await call(L('checkSign'), {}, undefined, 'GET')).code).toBe(0)
    expect((await call(L('sign'), {}, undefined, 'GET')).code).toBe(0)
    // Three seeded draws plus one for the first sign-in; the refused one adds nothing.
    expect(await drawsLeft()).toBe(4)
  })

  it('exchanges 5 points for a draw, taking the points once, and refuses when short', async () => {
    expect((await call(L('exchange'), {}, undefined, 'GET')).code).toBe(1)
    // 1288.5 - 5 = 1283.5, so the points were taken once.
    expect(findMember(1)!.credit1).toBe(1283.5)
    expect(await drawsLeft()).toBe(4)
    // Writes to the live member object the server works on, leaving the member one point short of
    // the price of 5.
    findMember(2)!.credit1 = 4
    expect(await call(L('exchange'), {}, OTHER_MEMBER, 'GET')).toMatchObject({ code: 0, info: '积分不足' })
    expect(findMember(2)!.credit1).toBe(4)
    expect(await drawsLeft(OTHER_MEMBER)).toBe(0)
    // the exchange shows in the points history; the refused one does not
    expect(pointsHistory(1, false)[0]).toMatchObject({ num: -5, remark: '积分兑换抽奖次数' })
    expect(pointsHistory(2, false).some(e => e.remark === '积分兑换抽奖次数')).toBe(false)
  })
})

describe('demo lucky draw: prizes', () => {
  const list = async (status: number, index = 1, account?: string) => (await call(L('getOrderList'), { status, index, size: 10 }, account, 'GET')).data
  const ADDRESS = { username: '李明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号' }

  it('pages the member\'s prizes by status, with their total; member 2 has none', async () => {
    // Status 0 asks for all statuses. `total` counts all 12 prizes, while `data` holds one page of
    // at most 10.
    const all = await list(0)
    expect(all.total).toBe(12)
    expect(all.data).toHaveLength(10)
    expect((await list(0, 2)).data).toHaveLength(2)
    for (const status of [1, 2, 3, 4]) expect((await list(status)).data.every((o: { status: number }) => o.status === status)).toBe(true)
    expect((await list(3)).data.map((o: { order_no: string }) => o.order_no)).toContain('LT202406050001')
    expect((await list(0, 1, OTHER_MEMBER)).total).toBe(0)
  })

  it('confirms the address of a prize to claim once, checking the receiver', async () => {
    const [prize] = (await list(1)).data
    // The refused calls come first, because a successful one moves the prize out of status 1 and
    // later calls would then fail for that reason.
    expect((await call(L('checkAddress'), { order_no: prize.order_no, ...ADDRESS, mobile: '123' })).code).toBe(0)
    expect((await call(L('checkAddress'), { order_no: prize.order_no, ...ADDRESS, username: '' })).code).toBe(0)
    // Everything but the account is valid here, so the refusal rests on ownership alone, and the
    // message does not reveal that the prize exists.
    expect((await call(L('checkAddress'), { order_no: prize.order_no, ...ADDRESS }, OTHER_MEMBER)).info).toBe('奖品不存在')
    expect((await call(L('checkAddress'), { order_no: prize.order_no, ...ADDRESS })).code).toBe(1)
    expect((await call(L('checkAddress'), { order_no: prize.order_no, ...ADDRESS })).code).toBe(0)
    expect((await list(2)).data[0].order_no).toBe(prize.order_no)
  })

  it('confirms receipt of a shipped prize only', async () => {
    expect((await call(L('confirmOrder'), { order_no: 'LT202406050001' }, undefined, 'GET')).code).toBe(1)
    expect((await call(L('confirmOrder'), { order_no: 'LT202406050001' }, undefined, 'GET')).code).toBe(0)
    expect((await list(4)).data.map((o: { order_no: string }) => o.order_no)).toContain('LT202406050001')
    const [waiting] = (await list(1)).data
    // A prize still waiting for its address cannot be received: only status 3 may move to 4.
    expect((await call(L('confirmOrder'), { order_no: waiting.order_no }, undefined, 'GET')).code).toBe(0)
  })
})

describe('demo lucky draw: the public winners list', () => {
  // The first character is kept whole, though an emoji is two UTF-16 units and cutting after one
  // would leave a broken half. Two stars always follow, even for a one-letter name, so the length
  // is not given away.
  it.each([
    ['演示会员', '演**'],
    ['😀开心果', '😀**'],
    ['A', 'A**'],
  ])('shows %s as %s', (nickname, shown) => {
    expect(maskedNickname(nickname)).toBe(shown)
  })

  it('keeps a bounded list however many draws are won', () => {
    const member = { id: 1, nickname: '演示会员', avatar: '' }
    // Calls `recordWin` directly, because a member would run out of draws long before 500 wins.
    for (let i = 0; i < 500; i++) recordWin(member, prizes.find(p => p.cate === '3')!)
    expect(winners.length).toBeLessThanOrEqual(100)
    expect(winners[0].nickname).toBe('演**')
  })
})
