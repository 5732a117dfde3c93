/*
 * Turns top-up cards into points and moves points between members. Both paths run their checks
 * first, then pass a signed amount to `recordPoints`; a redeemed card also leaves an entry in
 * `cardExchanges`, which the exchange log reads back per member. The handlers share the
 * module-level card and member lists and change them in place.
 */
import type { Module } from '../app'
import { members, type Member } from '../data/members'
import { cardExchanges, pointsCards } from '../data/pointsCards'
import { recordPoints } from '../data/pointsLedger'
import { LOOKUP_LIMIT } from '../lib/endpoint'
import { quantity, text } from '../lib/input'
import { fail, ok } from '../lib/reply'
import { timestamp } from '../lib/state'

const MAX_TRANSFER = 1_000_000
const MINUTE_MS = 60 * 1000

const CARD_RULES = `<h3>积分充值说明</h3>
<p>1. 积分充值卡为17位数字卡号，配6位字母+数字的密码。</p>
<p>2. 每张充值卡只能使用一次，充值成功后积分即时到账。</p>
<p>3. 充值卡不记名、不计息、不兑换现金、遗失不补。</p>`

const whole = (n: number) => Math.floor(n)

/** The points account: top-up cards, transfers between members. The history is `member/index/myCreditList`. */
const pointsAccount: Module = api => {
  // the card's password comes in the query, as the app sends it: the request log keeps only the path
  api.member('member/index/exchangeCreditCard', ({ input, member }) => {
    const number = text(input, 'card_number')
    const password = text(input, 'password')
    const card = pointsCards.find(c => c.card_number === number && c.password === password)
    if (!card) return fail('卡号或密码错误')
    if (card.used_by) return fail('该充值卡已使用')
    // Marked before any points are recorded, and with no `await` since the `used_by` check, so two
    // requests with one card cannot both get through.
    card.used_by = member.id
    card.used_at = timestamp()
    recordPoints(member, card.credit, `积分充值卡充值(${card.card_number})`)
    // Comes after `recordPoints`, so `credits` takes `credit1` as it stands once that call has
    // returned.
    cardExchanges.push({ member_id: member.id, remark: `积分充值卡(${card.card_number})`, create_at: card.used_at, num: card.credit, credits: member.credit1 })
    return ok({ credit: card.credit }, '充值成功')
  }, { rateLimit: { max: 10, windowMs: 10 * MINUTE_MS } })

  api.member('member/index/getExchangeLog', ({ member }) =>
    ok({ data: cardExchanges.filter(e => e.member_id === member.id).reverse() }))

  api.open('creditshop/home/creditCardSet', () => ok({ content: CARD_RULES }))

  // "对方不是本商城会员" tells whether a number is a member's: limited like the invite-code lookup
  api.member('creditshop/home/transfer', ({ input, member }) => {
    const mobile = text(input, 'mobile')
    if (!mobile) return fail('请输入对方手机号')
    const num = quantity(input, 'num', MAX_TRANSFER, '请输入正确的转让积分')
    const to: Member | undefined = members.find(m => m.mobile === mobile)
    if (!to || to.status !== 1) return fail('对方不是本商城会员')
    if (to.id === member.id) return fail('不能转让给自己')
    // Fractions of a point do not count: with a `credit1` of 10.9, 10 can go out but 11 is
    // refused.
    if (whole(member.credit1) < num) return fail('可转让积分不足')
    recordPoints(member, -num, `转让给${to.nickname}`, 'transfer')
    recordPoints(to, num, `${member.nickname}转入`, 'transfer')
    return ok(null, '转让成功')
  }, LOOKUP_LIMIT)
}

export default pointsAccount
