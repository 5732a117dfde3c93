/*
 * Serves the group-buy goods, quotes and places an order for one seat in a team, and takes payment
 * for it. Input goes through small helpers that throw BadInput, so a handler continues only when
 * they return. Placing an order stores an unpaid order, plus a new team when none is joined.
 * Paying is a later request that looks the order up again and rechecks the seat, because the team
 * may have filled or ended in between. Balance payments settle at once; Alipay and WeChat ones
 * settle in a callback through settleOnce. Prices arrive as yuan strings and are reckoned in whole
 * cents.
 */
import type { Module } from '../app'
import { withDemoNotify } from '../lib/demoPay'
import { alipayStandIn } from '../lib/demoAlipay'
import { boundedText, text, withinCount, type Input } from '../lib/input'
import { PAY_METHODS } from '../lib/payMethods'
import { BadInput, fail, ok } from '../lib/reply'
import { onSeed } from '../lib/state'
import { MAX_UNPAID } from '../lib/unpaid'
import type { ReceivingAddress } from '../data/addresses'
import { findGroupGoods, groupBanners, groupCategories, groupComments, groupGoods, type GroupGoods } from '../data/groupGoods'
import {
  addGroupOrder, addGroupTeam, closeOverdueGroupOrders, findGroupOrder, findGroupTeam, isHeldGroupOrder, markGroupOrderPaid, openTeams, seatOf, secondsLeft,
  teamLeader, teamSeats, unpaidCount, type GroupOrder,
} from '../data/groupOrders'
import type { Member } from '../data/members'

const PHONE = /^1[3-9][0-9]\d{8,11}$/
const MAX_REMARK = 200
/**
 * Keyed by ReceivingAddress, so the compiler demands an entry for each address field.
 * receivingAddress loops over this table, which makes it the place to change a checkout limit or
 * label.
 */
const ADDRESS_FIELDS: Record<keyof ReceivingAddress, [max: number, label: string]> = {
  username: [20, '收货人'], mobile: [15, '手机号码'], province: [20, '省份'], city: [20, '城市'], area: [20, '区县'], address: [100, '详细地址'],
}
const money = (cents: number) => (cents / 100).toFixed(2)
/**
 * The rounding is needed because binary fractions miss: 19.9 * 100 gives 1989.9999999999998, which
 * must become 1990.
 */
const toCents = (yuan: string) => Math.round(Number(yuan) * 100)

/** An id: digits only ("0x10", "1e1", 1.5 and true are refused); `fallback` when absent. */
function id(input: Input, key: string, fallback?: number): number {
  const raw = text(input, key)
  // Without a fallback, the empty text goes on to the digit test below and is refused there.
  if (raw === '' && fallback !== undefined) return fallback
  if (!/^\d{1,9}$/.test(raw)) throw new BadInput(`参数${key}格式不正确`)
  return Number(raw)
}

function goodsOnSale(goodsId: number): GroupGoods {
  // Unknown goods and goods with a status other than 1 get the same refusal.
  const goods = findGroupGoods(goodsId)
  if (!goods || goods.status !== 1) throw new BadInput('商品已下架!')
  return goods
}

/** The leader's discount in cents, when the member opens a team of goods that offers one. */
function leaderDiscount(goods: GroupGoods, opening: boolean): number {
  if (!opening || goods.isdiscount !== 1) return 0
  const price = toCents(goods.groupsprice)
  // Here headsmoney is the price the leader pays, not the amount taken off: 19.90 with a
  // headsmoney of 15.00 gives 1990 - 1500 = 490. A headsmoney above the price gives 0 rather than
  // a surcharge.
  if (goods.headstype === 1) return Math.max(0, price - toCents(goods.headsmoney))
  // headsdiscount is the tenths of the price still to be paid: 8 on 1990 cents leaves 1592, so the
  // discount is 398.
  return price - Math.round(price * goods.headsdiscount / 10)
}

/** The team joined (`teamid` not 0): still forming, a seat free, and not already the member's. */
function joinableTeam(goods: GroupGoods, teamId: number, member: Member) {
  if (!teamId) return undefined
  const team = openTeams(goods.id).find(t => t.id === teamId)
  // A team that exists for these goods but is not among the open ones has ended or is full; a team
  // of other goods is reported as not existing.
  if (!team) throw new BadInput(findGroupTeam(teamId)?.goods_id === goods.id ? '该团已结束或已满员' : '该团不存在')
  if (seatOf(team.id, member.id)) throw new BadInput('您已在该团中')
  return team
}

/**
 * Both the quote and the stored order use this sum, so the two follow the same rules. The leader's
 * discount is worked out on the goods price alone, never on freight: 1990 + 500 freight - 398
 * discount = 2092. A teamId of 0 means the member opens a team.
 */
function pricing(goods: GroupGoods, teamId: number) {
  const goodsCents = toCents(goods.groupsprice)
  const freightCents = toCents(goods.freight)
  const discountCents = leaderDiscount(goods, teamId === 0)
  return { goodsCents, freightCents, discountCents, priceCents: goodsCents + freightCents - discountCents }
}

function receivingAddress(input: Input): ReceivingAddress {
  const fields = Object.fromEntries(Object.entries(ADDRESS_FIELDS).map(([key, [max, label]]) =>
    [key, boundedText(input, key, max, label, '请先添加收货地址')])) as unknown as ReceivingAddress
  if (!PHONE.test(fields.mobile)) throw new BadInput('手机号码格式不正确')
  return fields
}

/** The re-entry count chosen on the team screen, when the goods offers it. */
function reentry(input: Input, goods: GroupGoods): { isrepeat: number; repeatnum: number } {
  // Without the flag, a repeatnum that was sent is ignored rather than checked.
  if (text(input, 'isrepeat') !== '1') return { isrepeat: 0, repeatnum: 0 }
  const count = id(input, 'repeatnum')
  if (goods.isrepeat !== 1 || !goods.repeatnum.includes(count)) throw new BadInput('复投次数不正确')
  return { isrepeat: 1, repeatnum: count }
}

function ownOrder(input: Input, key: string, member: Member): GroupOrder {
  const order = findGroupOrder(id(input, key))
  // Another member's order is answered like a missing one, so the reply does not reveal that the
  // id exists.
  if (!order || order.member_id !== member.id) throw new BadInput('订单不存在')
  return order
}

function payableOrder(input: Input, key: string, member: Member): GroupOrder {
  const order = ownOrder(input, key, member)
  if (order.status === -1) throw new BadInput('订单已取消')
  if (order.status !== 0) throw new BadInput('订单已支付')
  return order
}

/** A seat can be paid while its team is forming and has room (another member may have filled it). */
function checkSeat(order: GroupOrder): void {
  const team = findGroupTeam(order.team_id)
  const goods = findGroupGoods(order.goods_id)
  // The returned list is dropped, so this call can matter only through its side effects; it comes
  // before the team's success and time are read below.
  openTeams(order.goods_id)
  if (!team || !goods) throw new BadInput('该团已结束，请重新开团')
  // The order being paid is still unpaid here, so teamSeats must not count unpaid orders;
  // otherwise each payment would be refused at this line.
  if (teamSeats(team.id).some(o => o.member_id === order.member_id)) throw new BadInput('您已在该团中')
  // With a groupnum of 3, two seats let this payment through and three refuse it.
  if (team.success === 1 || teamSeats(team.id).length >= goods.groupnum) throw new BadInput('该团已满员，请重新参团')
  if (team.success !== 0 || secondsLeft(team) === 0) throw new BadInput('该团已结束，请重新开团')
}

/** Pays a seat once; refusals as replies, for the payments notified from outside. */
function settleOnce(order: GroupOrder, amountCents: number, payType: string, info = '支付成功') {
  // The callback may run long after the order was read, so the held order, its status and its seat
  // are all checked again before it is marked paid.
  if (!isHeldGroupOrder(order, amountCents)) return fail('支付已失效')
  try {
    if (order.status !== 0) return fail(order.status === -1 ? '订单已取消' : '订单已支付')
    checkSeat(order)
    markGroupOrderPaid(order, payType, amountCents)
    return ok(null, info)
  } catch (err) {
    // checkSeat refuses by throwing BadInput, which becomes a reply here; other errors are real
    // failures and go on to the caller.
    if (err instanceof BadInput) return fail(err.info)
    throw err
  }
}

function summary(g: GroupGoods) {
  return { id: g.id, thumb: g.thumb, title: g.title, groupsprice: g.groupsprice, price: g.price, teamnum: g.teamnum }
}

const ORDERS: Record<string, (a: GroupGoods, b: GroupGoods) => number> = {
  desc: (a, b) => b.teamnum - a.teamnum,
  asc: (a, b) => a.teamnum - b.teamnum,
  minprice: (a, b) => Number(a.groupsprice) - Number(b.groupsprice),
  maxprice: (a, b) => Number(b.groupsprice) - Number(a.groupsprice),
}

/** The group-buy storefront, its checkout and the payment of group orders. */
const group: Module = (api, { publicUrl }) => {
  // an order left unpaid too long is closed before any request can see or pay it
  api.app.addHook('onRequest', async () => closeOverdueGroupOrders())
  const alipayLink = alipayStandIn(api.app, '/api/demo/alipay/group', publicUrl, clear => onSeed(clear))
  // A function rather than a stored list, so a change of a goods' status shows in the next
  // request.
  const onSale = () => groupGoods.filter(g => g.status === 1)

  api.open('groups/goods/adv', () => ok(groupBanners))

  api.open('groups/home/info', () => ok({
    categroy: groupCategories.map(c => ({ ...c, merge_goods: onSale().filter(g => g.cate_id === c.id).map(summary) })),
  }))

  api.open('groups/goods/list', ({ input }) => {
    const cateId = id(input, 'cateid', 0)
    // With no order given, the goods with the highest teamnum come first.
    const sort = ORDERS[text(input, 'order')] ?? ORDERS.desc
    const rows = onSale().filter(g => !cateId || g.cate_id === cateId).sort(sort).map(summary)
    return ok({ datas: rows, total: rows.length, psize: rows.length, page: 1 })
  })

  api.open('groups/goods/goodsInfo', ({ input }) => {
    const goods = findGroupGoods(id(input, 'goodsid'))
    if (!goods || goods.status !== 1) return fail('商品已下架!')
    const comment = groupComments.filter(c => c.goods_id === goods.id).map(({ goods_id: _, ...row }) => row)
    // Adds up the seats of the open teams: two teams with 2 and 1 seats give 3.
    const teaming = openTeams(goods.id).reduce((n, t) => n + teamSeats(t.id).length, 0)
    const { status: _, repeatnum: __, ...record } = goods
    return ok({ ...record, comment, comment_num: comment.length, teaming_num: teaming })
  })

  api.open('groups/goods/teaming', ({ input }) => {
    const goods = findGroupGoods(id(input, 'goodsid'))
    // Unknown goods simply have no teams to show, so the answer is an empty list and not a
    // refusal.
    if (!goods) return ok([])
    return ok(openTeams(goods.id).map(team => {
      const leader = teamLeader(team.id)
      // In this reply teamnum is the number of seats still free: a groupnum of 5 with 2 seats
      // taken gives 3. In the goods lists the same name carries the goods' own teamnum.
      return {
        teamid: team.id, avatar: leader?.avatar ?? '', nickname: leader?.nickname ?? '',
        teamnum: goods.groupnum - teamSeats(team.id).length, time: secondsLeft(team),
      }
    }))
  })

  api.member('groups/order/confirmDetail', ({ input, member }) => {
    const goods = goodsOnSale(id(input, 'goodsid'))
    const teamId = id(input, 'teamid', 0)
    // Called only for its refusals, so a member learns before ordering that the team cannot be
    // joined. The quote itself stores nothing.
    joinableTeam(goods, teamId, member)
    const p = pricing(goods, teamId)
    return ok({
      thumb: goods.thumb, title: goods.title, groupsprice: goods.groupsprice, goodsnum: 1, freight: goods.freight,
      isdiscount: p.discountCents > 0 ? 1 : 0, headstype: goods.headstype, headsdiscount: goods.headsdiscount,
      discountmoney: money(p.discountCents), price: money(p.priceCents),
    })
  })

  api.member('groups/order/confirm', ({ input, member }) => {
    const goods = goodsOnSale(id(input, 'goodsid'))
    const teamId = id(input, 'teamid', 0)
    const joined = joinableTeam(goods, teamId, member)
    const address = receivingAddress(input)
    const remark = boundedText(input, 'remark', MAX_REMARK, '买家留言')
    const repeat = reentry(input, goods)
    withinCount(unpaidCount(member.id), MAX_UNPAID, `您有${MAX_UNPAID}笔待付款的拼团订单，请先支付或取消`)
    if (goods.stock < 1) throw new BadInput('库存不足')
    // The checks above come first on purpose of order: a refusal after this line would leave a new
    // team without its leader's order.
    const team = joined ?? addGroupTeam(goods.id)
    // heads and the discount must agree: joined is undefined exactly when teamId is 0, which is
    // also when pricing considers the leader's discount.
    const order = addGroupOrder({
      member_id: member.id, nickname: member.nickname, avatar: member.avatar, team_id: team.id, goods_id: goods.id,
      heads: joined ? 0 : 1, goodsnum: 1, ...pricing(goods, teamId), ...repeat, source_orderno: '', address, remark,
    })
    return ok({ orderid: order.id }, '下单成功')
  })

  api.member('groups/order/payDetail', ({ input, member }) => {
    const order = payableOrder(input, 'orderid', member)
    return ok({
      price: money(order.priceCents), orderno: order.orderno, createtime: order.createtime,
      pay_method: PAY_METHODS.map(m => ({ ...m, price_total: m.key === 'base_balance' ? member.credit2.toFixed(2) : money(order.priceCents) })),
    })
  })

  api.member('groups/order/pay', ({ input, member }) => {
    // The Alipay request names the order in order_id, the others in orderid, so the payment type
    // has to be known before the order is looked up.
    const isAlipay = text(input, 'pay_type') === 'wap_alipay'
    const order = payableOrder(input, isAlipay ? 'order_id' : 'orderid', member)
    checkSeat(order)
    // a payment pays only the order and the amount it was made for
    const cents = order.priceCents
    if (isAlipay) {
      // The first callback describes the payment only while the order is unpaid and still held at
      // this amount; otherwise it yields undefined. The second settles it.
      const link = alipayLink(() => (order.status === 0 && isHeldGroupOrder(order, cents) ? { orderNo: order.orderno, amount: money(cents) } : undefined),
        () => settleOnce(order, cents, 'wap_alipay', '付款成功，请返回应用'))
      return ok({ data: { expend: { pay_info: link } } }, '请完成支付')
    }
    switch (text(input, 'payment')) {
      case 'base_balance': {
        // Compared and subtracted in whole cents to avoid fraction errors: 100.10 less 20.92 is
        // 10010 - 2092 = 7918, stored as 79.18.
        const balance = Math.round(member.credit2 * 100)
        if (balance < cents) return fail('余额不足')
        // Marked paid before the balance is reduced, so an error thrown here leaves the member's
        // money untouched.
        markGroupOrderPaid(order, 'base_balance', cents)
        member.credit2 = (balance - cents) / 100
        return ok(null, '支付成功')
      }
      case 'wechat_weixin':
        return ok(withDemoNotify(
          { id: `demo_${order.orderno}`, order_no: order.orderno, pay_amt: money(cents), pay_channel: 'wx_pub', expend: { pay_info: '' } },
          () => settleOnce(order, cents, 'wechat_weixin'),
        ), '请完成支付')
      default:
        return fail('不支持的支付方式')
    }
  })
}

export default group
