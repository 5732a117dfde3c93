/*
 * Runs the lucky draw, from earning draws to receiving a prize. Signing in once a day or
 * exchanging points adds a draw to the member's account, and drawing takes one away and records
 * the win. A prize order then moves forward only: confirming the address takes it from status 1 to
 * 2, and confirming receipt from 3 to 4. Account and prize order are shared objects changed in
 * place, so each handler checks their state before it changes them.
 */
import type { Module } from '../app'
import {
  EXCHANGE_POINTS, LOTTERY_RULES, drawAccountOf, ownPrizeOrder, pickPrize, prizeOrders, prizes, recordWin, today, winners,
} from '../data/lottery'
import type { Member } from '../data/members'
import { recordPoints } from '../data/pointsLedger'
import { boundedText, int, required, text, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

// the receiver comes from the address book, which takes phone numbers of this form
const PHONE = /^1[3-9][0-9]\d{8,11}$/
const WINNERS_SHOWN = 20

function ownOrder(input: Input, member: Member) {
  // The lookup takes the member's id too, so a number that is not among this member's prizes is
  // refused as missing.
  const order = ownPrizeOrder(member.id, required(input, 'order_no', '缺少奖品单号'))
  if (!order) throw new BadInput('奖品不存在')
  return order
}

/**
 * The lucky draw: prizes, draws left and how to earn them, the draw itself, winners and the member's
 * prizes (a shipped prize's parcel is answered by the orders module with the other parcels).
 */
const lottery: Module = api => {
  api.open('store_marketing/Lottery/getLotteryList', () =>
    ok(prizes.map(({ title, image, cate }) => ({ title, image, cate }))))

  api.open('store_marketing/Lottery/set', () => ok({ content: LOTTERY_RULES }))

  api.open('store_marketing/Lottery/getLotterHis', () => ok(winners.slice(0, WINNERS_SHOWN)))

  api.member('store_marketing/Lottery/getLotteryNum', ({ member }) => ok(drawAccountOf(member.id).left))

  api.member('store_marketing/Lottery/checkSign', ({ member }) =>
    drawAccountOf(member.id).signed_on === today() ? fail('今日已签到') : ok(null, '今日未签到'))

  api.member('store_marketing/Lottery/sign', ({ member }) => {
    const account = drawAccountOf(member.id)
    // This must come before the changes below, or repeated sign-ins on one day would each add a
    // draw.
    if (account.signed_on === today()) return fail('今日已签到，明天再来吧')
    account.signed_on = today()
    account.left += 1
    return ok(null, '签到成功，获得1次抽奖机会')
  })

  api.member('store_marketing/Lottery/exchange', ({ member }) => {
    // Points are taken first, and the draw is added only if that succeeded.
    if (!recordPoints(member, -EXCHANGE_POINTS, '积分兑换抽奖次数')) return fail('积分不足')
    drawAccountOf(member.id).left += 1
    return ok(null, '兑换成功')
  })

  api.member('store_marketing/Lottery/checkLottery', ({ member }) => {
    const account = drawAccountOf(member.id)
    if (account.left < 1) return fail('抽奖次数已用完')
    // The draw is used up before a prize is picked, so an error further on cannot leave it free to
    // use again.
    account.left -= 1
    const prize = pickPrize()
    // Prizes of cate "1" pay their amount into the balance. The sum is rounded to whole cents:
    // 12.35 plus 0.88 is 1235 + 88 = 1323, stored as 13.23.
    if (prize.cate === '1') member.credit2 = Math.round(member.credit2 * 100 + prize.amount * 100) / 100
    recordWin(member, prize)
    return ok({ title: prize.title })
  })

  api.member('store_marketing/Lottery/getOrderList', ({ input, member }) => {
    // Status 0, also the default, means prizes in every status.
    const status = int(input, 'status', 0)
    if (status < 0 || status > 4) return fail('奖品状态不正确')
    const index = Math.max(1, int(input, 'index', 1))
    // The size is held between 1 and 50 and the index is at least 1, so the slice never starts
    // below 0; index 3 with size 10 takes rows 20 to 29.
    const size = Math.min(50, Math.max(1, int(input, 'size', 10)))
    const rows = prizeOrders.filter(o => o.member_id === member.id && (!status || o.status === status))
    const data = rows.slice((index - 1) * size, index * size).map(({ order_no, image, title, create_time, status: s }) => ({ order_no, image, title, create_time, status: s }))
    return ok({ data, total: rows.length })
  })

  api.member('store_marketing/Lottery/checkAddress', ({ input, member }) => {
    const order = ownOrder(input, member)
    // The address can be set once only, since success moves the order to status 2.
    if (order.status !== 1) return fail('该奖品的收货地址已确认')
    const mobile = text(input, 'mobile')
    if (!PHONE.test(mobile)) return fail('手机号码格式不正确')
    // The object is built in full before it is assigned, so a field refused by a throw leaves both
    // the old address and status 1 in place.
    order.address = {
      username: boundedText(input, 'username', 20, '收货人', '请输入收货人'),
      mobile,
      province: boundedText(input, 'province', 20, '所在地区', '请选择所在地区'),
      city: boundedText(input, 'city', 20, '所在地区', '请选择所在地区'),
      // a few cities have no districts
      area: boundedText(input, 'area', 20, '所在地区'),
      address: boundedText(input, 'address', 100, '详细地址', '请输入详细地址'),
    }
    order.status = 2
    return ok(null, '确认成功')
  })

  api.member('store_marketing/Lottery/confirmOrder', ({ input, member }) => {
    const order = ownOrder(input, member)
    // Receipt counts only from status 3, so a second confirmation is refused too.
    if (order.status !== 3) return fail('该奖品尚未发货')
    order.status = 4
    return ok(null, '确认收货成功')
  })
}

export default lottery
