// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEV_SMS_CODE } from '../../server/data/account'
import { addressesOf } from '../../server/data/addresses'
import { findStoreOrder } from '../../server/data/orders'
import { DEMO_MEMBER, useDemoServer } from './helpers'

/**
 * Checks the server's limits on how often a client may try, how much it may store, and what
 * reaches the log. The log writer given to the server pushes each line into `lines`, which the
 * last test searches. Requests without a session go through `post`, those of a member through
 * `call`. Refusals are checked by their message, and where stored data is at stake the data
 * modules are read directly, so that a refusal that still wrote something would fail.
 */
const lines: string[] = []
const { call, inject } = useDemoServer({ options: { logger: { write: (line: string) => void lines.push(line) } } })

const post = (url: string, payload: object) => inject({ method: 'POST', url: `/api/${url}`, payload }).then(r => r.json())
const NEW_PHONE = '13512345678'

describe('guessing and flooding', () => {
  // Each row gives a name, the number of tries allowed and one try. With a limit of 20, tries 0 to
  // 19 may fail for their own reasons but not for frequency, and the 21st must be stopped. The SMS
  // and transfer rows change the phone number each time, so their limits cannot be counted per
  // number.
  it.each([
    ['wrong passwords of one account', 20, () => post('login', { account: DEMO_MEMBER, password: 'wrong1' })],
    ['SMS sends from one client', 10, (i: number) => post('code', { mobile: `1351234${String(i).padStart(4, '0')}`, temp: 'sms_reg' })],
    ['invite-code lookups', 30, () => post('member/index/getInfoByCode', { code: 'QL0000' })],
    ['member lookups of the points transfer', 30, (i: number) => call('creditshop/home/transfer', { mobile: `1360000${String(i).padStart(4, '0')}`, num: 1 })],
    ['registrations', 10, () => post('register', { account: NEW_PHONE, password: 'secret1', code: '000000' })],
  ])('stops a burst of %s after %i tries', async (_name, max, attempt) => {
    for (let i = 0; i < max; i++) expect((await attempt(i)).info).not.toBe('操作过于频繁，请稍后再试')
    expect(await attempt(max)).toMatchObject({ code: 0, info: '操作过于频繁，请稍后再试' })
  })

  it('keeps another account open while one is being guessed at', async () => {
    // Runs 21 times, one past the limit of 20, so the demo account is already blocked when the
    // other one logs in.
    for (let i = 0; i <= 20; i++) await post('login', { account: DEMO_MEMBER, password: 'wrong1' })
    expect((await post('login', { account: '13900139000', password: '123456' })).code).toBe(1)
  })

  it('ends an SMS code at its fifth wrong try', async () => {
    await post('code', { mobile: NEW_PHONE, temp: 'sms_reg' })
    const register = (code: string) => post('register', { account: NEW_PHONE, password: 'secret1', code })
    for (let i = 0; i < 4; i++) expect((await register('000000')).info).toBe('验证码错误')
    expect((await register('000000')).info).toBe('验证码错误次数过多，请重新获取')
    // Even the right code fails now: the fifth wrong try discarded it, and a new one has to be
    // requested.
    expect((await register(DEV_SMS_CODE)).info).toBe('请先获取验证码')
  })

  it('answers a goods list at once while a flood of logins is being checked', async () => {
    const started = performance.now()
    // Forty different accounts with one try each stay clear of the limit on a single account, so
    // the logins do reach the password check. They are not awaited, so the goods request competes
    // with them.
    const flood = Array.from({ length: 40 }, (_, i) => post('login', { account: `1360000${String(i).padStart(4, '0')}`, password: 'whatever' }))
    const goodsMs = await post('sms_store/index/getGoodList', { page: 1 }).then(() => performance.now() - started)
    await Promise.all(flood)
    const floodMs = performance.now() - started
    // A ratio instead of a fixed time keeps this independent of the machine's speed: a flood of
    // 2000 ms allows the goods list under 500 ms.
    expect(goodsMs).toBeLessThan(floodMs / 4)
  })
})

describe('stored input within limits', () => {
  const address = { name: '王五', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', is_default: 0 }

  // Each text is exactly one character over its limit, so a bound that is off by one shows up.
  it.each([
    ['a receiver name of 21 characters', 'sms_store/member/modifyAddress', { ...address, name: '王'.repeat(21) }, '收货人姓名不能超过20个字'],
    ['a street address of 101 characters', 'sms_store/member/modifyAddress', { ...address, address: '路'.repeat(101) }, '详细地址不能超过100个字'],
    ['a region name of 21 characters', 'sms_store/member/modifyAddress', { ...address, province: '省'.repeat(21) }, '所在地区不能超过20个字'],
    ['a nickname of 21 characters', 'member/index/updateUserInfo', { nickname: '名'.repeat(21) }, '昵称不能超过20个字'],
    ['an order remark of 201 characters', 'sms_store/order/create', { goods: [{ goodsid: 3, specs_key: '', total: 1 }], address_id: 1, remark: '留'.repeat(201) }, '留言不能超过200个字'],
    ['a cancel reason of 101 characters', 'sms_store/order/cancel', { order_id: 1, cancel_desc: '因'.repeat(101) }, '取消原因不能超过100个字'],
  ])('refuses %s and stores nothing', async (_name, path, payload, info) => {
    // Kept as text, because a reference to the stored objects would change along with them and
    // hide a write.
    const before = JSON.stringify([addressesOf(1), findStoreOrder(1)])
    expect(await call(path, payload)).toMatchObject({ code: 0, info })
    expect(JSON.stringify([addressesOf(1), findStoreOrder(1)])).toBe(before)
  })

  it('counts a 20-character name in emoji as 20', async () => {
    // Each emoji takes two UTF-16 units, so this name has a `length` of 40. The limit has to count
    // code points.
    expect(await call('sms_store/member/modifyAddress', { ...address, name: '😀'.repeat(20) })).toMatchObject({ code: 1 })
  })

  it('keeps at most 20 addresses per member', async () => {
    for (let i = addressesOf(1).length; i < 20; i++) expect((await call('sms_store/member/modifyAddress', address)).code).toBe(1)
    expect(await call('sms_store/member/modifyAddress', address)).toMatchObject({ code: 0, info: '最多保存20个收货地址' })
    expect(addressesOf(1)).toHaveLength(20)
    // With an `id` the call edits an address instead of adding one, so it must still work when the
    // list is full.
    const edited = await call('sms_store/member/modifyAddress', { ...address, id: 1, name: '改名' })
    expect(edited).toMatchObject({ code: 1, data: { name: '改名' } })
  })

  it('refuses a body over the size limit', async () => {
    expect(await call('sms_store/member/modifyAddress', { ...address, pad: 'x'.repeat(70 * 1024) })).toMatchObject({ code: 0, info: '提交的内容过大' })
  })
})

describe('requests that must not write', () => {
  it('runs no endpoint for a HEAD request', async () => {
    const token = (await post('login', { account: DEMO_MEMBER, password: '123456' })).data.token
    // The token is valid and the query complete, so the 404 can only mean that no HEAD route
    // exists. If HEAD ran the GET handler, order 1 would be cancelled.
    const res = await inject({ method: 'HEAD', url: '/api/sms_store/order/cancel?order_id=1&cancel_desc=1', headers: { authorization: `Bearer ${token}` } })
    expect(res.statusCode).toBe(404)
    expect(findStoreOrder(1)!.status).toBe(2)
  })
})

describe('logs', () => {
  it('hold no token, password, SMS code or ID number', async () => {
    const secrets = { password: 'Pa55word!', code: DEV_SMS_CODE, idCard: '11010519491231002X' }
    const token = (await post('login', { account: DEMO_MEMBER, password: '123456' })).data.token as string
    await post('login', { account: DEMO_MEMBER, password: secrets.password })
    // Puts the values in the query string, where a log of plain request URLs would show them.
    await inject({ method: 'GET', url: `/api/register?account=${NEW_PHONE}&password=${secrets.password}&code=${secrets.code}` })
    await inject({ method: 'POST', url: `/api/member/index/upload?token=${token}`, payload: 'x', headers: { 'content-type': 'text/plain' } })
    await inject({ method: 'GET', url: `/api/booking_ticket/index/order?id=1&user_id_card=${secrets.idCard}`, headers: { authorization: `Bearer ${token}` } })
    const log = lines.join('\n')
    // Proves that requests were logged at all. With an empty log the checks below would pass
    // without meaning anything.
    expect(log).toContain('/api/booking_ticket/index/order')
    for (const secret of [token, ...Object.values(secrets)]) expect(log).not.toContain(secret)
  })
})
