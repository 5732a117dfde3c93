// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findMember, members } from '../../server/data/members'
import { offlinePayments } from '../../server/data/offlinePay'
import { pointsHistory } from '../../server/data/pointsLedger'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

const server = useDemoServer()
/**
 * The default account applies only when the argument is undefined. An explicit null gets through
 * and means a request without a session, as the sign-in tests need.
 */
const call = (path: string, payload: object = {}, account: string | null = DEMO_MEMBER) => server.call(path, payload, account)

/**
 * Plays the payment service: it posts to the notification path that came with the payment, with no
 * session and no body. The path alone has to identify the payment.
 */
async function notify(payment: { demo_notify: string }) {
  return (await server.inject({ method: 'POST', url: payment.demo_notify })).json()
}

describe('offline payment', () => {
  it('is unpaid until the payment service is heard from, then earns rounded points once', async () => {
    // Points are compared with this reading: 12.5 paid rounds up to 13 points, so the member must
    // end at `before + 13`.
    const before = (await call('member/index/info')).data.credit1
    const payment = (await call('sms_store/order/underlinePay', { money: '12.5', merch_id: 1, pay_type: 'wechat_weixin' })).data
    expect(await call('sms_store/order/checkPayResult', { payment_id: payment.id })).toMatchObject({ code: 0 })
    expect(await notify(payment)).toMatchObject({ code: 1 })
    // The service may report the same payment twice. The second report is refused, which keeps the
    // points from being added again.
    expect(await notify(payment)).toMatchObject({ code: 0 })
    expect(await call('sms_store/order/checkPayResult', { payment_id: payment.id })).toMatchObject({ code: 1, info: '支付成功，获得13积分' })
    const member = (await call('member/index/info')).data
    expect(member.credit1).toBe(before + 13)
    // the award is in the points history, once
    expect(pointsHistory(member.id, false).filter(e => e.remark.startsWith('线下付款'))).toEqual([expect.objectContaining({ num: 13, remark: '线下付款 鲜果园旗舰店' })])
    // `money` comes back as the text that was sent, "12.5", and `toEqual` makes sure that nothing
    // beyond these two fields is given out.
    expect((await server.call('sms_store/order/getPayByNo', { out_trade_no: payment.out_trade_no }, DEMO_MEMBER, 'GET')).data).toEqual({ money: '12.5', module: 'underline' })
    // another member learns nothing of it
    expect(await call('sms_store/order/checkPayResult', { payment_id: payment.id }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '支付记录不存在' })
  })

  // The amounts cover empty, zero, three decimals and exponent form; "1e2" is refused although
  // `Number` would read it as 100. Shop 3 exists but has an empty payment code, and gets the same
  // answer as the unknown shop 99.
  it.each([
    [{ money: '', merch_id: 1 }, '请输入正确的金额'],
    [{ money: '0', merch_id: 1 }, '请输入正确的金额'],
    [{ money: '1.234', merch_id: 1 }, '请输入正确的金额'],
    [{ money: '1e2', merch_id: 1 }, '请输入正确的金额'],
    [{ money: '10', merch_id: 3 }, '商家不存在或未开通收款'],
    [{ money: '10', merch_id: 99 }, '商家不存在或未开通收款'],
  ])('refuses %o', async (body, info) => {
    expect(await call('sms_store/order/underlinePay', { pay_type: 'wechat_weixin', ...body })).toMatchObject({ code: 0, info })
  })
})

describe('offline payments left unpaid', () => {
  it('keep the 20 newest of a member, and a paid one', async () => {
    const pay = () => call('sms_store/order/underlinePay', { money: '1', merch_id: 1, pay_type: 'wechat_weixin' }).then(r => r.data)
    const paid = await pay()
    // The paid one is made first, so it is the oldest. If the limit counted paid records too, this
    // one would be the first to go.
    await notify(paid)
    const started = []
    // Thirty unpaid against a limit of 20: `started[0]` to `started[9]` are let go and
    // `started[10]` to `started[29]` stay.
    for (let i = 0; i < 30; i++) started.push(await pay())
    expect(offlinePayments.filter(p => p.member_id === 1 && !p.paid)).toHaveLength(20)
    expect(await call('sms_store/order/checkPayResult', { payment_id: paid.id })).toMatchObject({ code: 1 })
    // The newest is still known and merely unconfirmed, while the oldest is answered as if it had
    // never existed.
    expect(await call('sms_store/order/checkPayResult', { payment_id: started[29].id })).toMatchObject({ code: 0, info: '支付结果确认中' })
    expect(await call('sms_store/order/checkPayResult', { payment_id: started[0].id })).toMatchObject({ code: 0, info: '支付记录不存在' })
  })

  it('pay nothing once let go: a late notification of a dropped payment gives no points', async () => {
    const pay = () => call('sms_store/order/underlinePay', { money: '500', merch_id: 1, pay_type: 'wechat_weixin' }).then(r => r.data)
    const dropped = await pay()
    // Twenty newer payments fill the limit, so the first one is pushed out before its notification
    // arrives.
    for (let i = 0; i < 20; i++) await pay()
    // Read before the notification. Had the dropped payment still counted, its 500 would show up
    // here as added points.
    const points = findMember(1)!.credit1
    expect(await notify(dropped)).toMatchObject({ code: 0, info: '支付已失效' })
    expect(findMember(1)!.credit1).toBe(points)
  })
})

describe('WeChat sign-in exchange and binding', () => {
  it('gives the bound account a session, a new visitor an openid to bind without a password', async () => {
    const bound = await call('demo/wechat/signIn', { code: 'demo-bound' }, null)
    // `call` signs requests by account, but here the token from the sign-in itself must be proven,
    // so the header is built by hand. The mobile in the answer shows whose session it is.
    const info = await server.inject({ method: 'POST', url: '/api/member/index/info', headers: { authorization: `Bearer ${bound.data.token}` } })
    expect(info.json().data.mobile).toBe(DEMO_MEMBER)

    const visitor = (await call('demo/wechat/signIn', { code: 'demo-visitor' }, null)).data
    expect(visitor).toMatchObject({ openid: expect.stringMatching(/^wx_demo_/), show: 1 })
    // A code has to be requested for the number before `register` can present one.
    await call('code', { mobile: '13612345678', temp: 'sms_reg' }, null)
    const register = (openid: string) => call('register', { icode: '', account: '13612345678', password: '', type: 'WeChat', value: openid, code: '123456', nickname: '' }, null)
    // Only an openid handed out by the sign-in exchange replaces the password; an invented one
    // falls back to asking for it. This refusal must not use up the SMS code, since the next line
    // registers with the same one.
    expect(await register('wx_typed_by_hand')).toMatchObject({ code: 0, info: '请输入密码' })
    expect(await register(visitor.openid)).toMatchObject({ code: 1, data: { token: expect.any(String) } })
    expect(await call('demo/wechat/signIn', { code: 'anything' }, null)).toMatchObject({ code: 0 })
  })
})

describe('WeChat sign-in under attack', () => {
  it('refuses a burst of sign-ins from one client', async () => {
    const replies = []
    // Valid and wrong codes alternate, so both kinds must count towards the limit of 20. The 21st
    // request, at index 20, is refused for its frequency. The test before makes three sign-ins of
    // its own, so the count must start afresh here.
    for (let i = 0; i < 21; i++) replies.push(await call('demo/wechat/signIn', { code: i % 2 ? 'demo-visitor' : 'wrong' }, null))
    // Wrong codes may be refused among the first 20, but not yet with the frequency message.
    expect(replies.slice(0, 20).every(r => r.info !== '操作过于频繁，请稍后再试')).toBe(true)
    expect(replies[20]).toMatchObject({ code: 0, info: '操作过于频繁，请稍后再试' })
  })

  it('binds one WeChat account to one member, even when two numbers bind it at once', async () => {
    const { openid } = (await call('demo/wechat/signIn', { code: 'demo-visitor' }, null)).data
    const numbers = ['13612340001', '13612340002']
    // Both numbers get their code beforehand, so that the two registrations below differ in
    // nothing but the number and compete for the openid alone.
    for (const mobile of numbers) await call('code', { mobile, temp: 'sms_reg' }, null)
    // Started together, so both can be under way before either has finished. A check for a taken
    // openid made only early in `register` could let both through.
    const replies = await Promise.all(numbers.map(account =>
      call('register', { icode: '', account, password: '', type: 'WeChat', value: openid, code: '123456', nickname: '' }, null)))
    // Which of the two wins isn't fixed, hence the sort before comparing.
    expect(replies.map(r => r.code).sort()).toEqual([0, 1])
    expect(members.filter(m => m.openid === openid)).toHaveLength(1)
  })
})

describe('business card and posts', () => {
  it('counts a like once per member and refuses a second one', async () => {
    // Reading the card also counts as a click: the second `getCard` at the end expects one more
    // than this one. The list of who liked it must stay out of the answer.
    const card = (await call('business_card/index/getCard')).data
    expect(card).toMatchObject({ id: 1, heat: 5 })
    expect(card).not.toHaveProperty('likers')
    // Heat goes 5 to 6 with the first like, stays there when the repeat is refused, reaches 7 with
    // the other member and returns to 6 when the demo member takes his like back.
    expect(await call('business_card/index/setHeat', { id: 1, status: 1 })).toMatchObject({ code: 1, data: { heat: 6 } })
    expect(await call('business_card/index/setHeat', { id: 1, status: 1 })).toMatchObject({ code: 0 })
    expect(await call('business_card/index/setHeat', { id: 1, status: 1 }, OTHER_MEMBER)).toMatchObject({ code: 1, data: { heat: 7 } })
    expect((await call('business_card/index/checkHeat', { id: 1 })).data).toEqual({ status: 1 })
    expect(await call('business_card/index/setHeat', { id: 1, status: 0 })).toMatchObject({ code: 1, data: { heat: 6 } })
    expect((await call('business_card/index/getCard')).data.click).toBe(card.click + 1)
  })

  it('serves the post and counts its views', async () => {
    // The click goes first: the 37 asserted next is the number of visits as it stands after this
    // call.
    expect(await call('demo/dynamic/noticeClick', { id: 1 })).toMatchObject({ code: 1 })
    expect((await call('demo/dynamic/noticeData', { id: 1 })).data).toMatchObject({ title: '夏季鲜果上新', visits: 37 })
    expect(await call('demo/dynamic/noticeData', { id: 9 })).toMatchObject({ code: 0 })
  })
})
