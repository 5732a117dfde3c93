/*
 * Lets a member list, open, cancel, delete and confirm receipt of group orders, and read counters
 * and tracking. Cancel, delete and confirm first look for the member's instant-group order with
 * the given id and fall back to a group order, so both kinds share one set of status rules. Each
 * step requires a particular status: 0 to cancel, -1 to delete, 4 to confirm. Changes are made
 * directly on the shared order arrays and objects, so later requests see them.
 */
import type { Module } from '../app'
import { receivingAddressOf } from '../data/addresses'
import { findGroupGoods } from '../data/groupGoods'
import { cancelGroupOrder, closeExpiredTeams, findGroupOrder, findGroupTeam, groupOrders, type GroupOrder } from '../data/groupOrders'
import type { Member } from '../data/members'
import { instantOrders, type InstantOrder } from '../data/instantGroup'
import { findParcel, parcelRecord } from '../data/tracking'
import { datasPage, paging, text, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

const money = (cents: number) => (cents / 100).toFixed(2)

/** The list tabs' `status` values: every order, or one status. */
const TAB_STATUSES: Record<string, (o: GroupOrder) => boolean> = {
  all: () => true,
  0: o => o.status === 0,
  1: o => o.status === 1,
  2: o => o.status === 2,
  4: o => o.status === 4,
}
/**
 * The empty string is in the set, which makes the reason optional.
 */
const CANCEL_REASONS = new Set(['', '0', '1', '2', '3', '4'])

/** The member's group orders, newest first. */
function ordersOf(member: Member): GroupOrder[] {
  // Runs before the orders are read, so the rows and counters built from them reflect teams that
  // have just run out of time.
  closeExpiredTeams()
  // filter returns a new array, so sorting it does not reorder the shared groupOrders.
  return groupOrders.filter(o => o.member_id === member.id).sort((a, b) => b.id - a.id)
}

function ownOrder(input: Input, member: Member): GroupOrder {
  const id = text(input, 'orderid')
  // A malformed id is treated as an order that was not found, so it gets the same reply as a
  // missing or foreign one.
  const order = /^\d{1,9}$/.test(id) ? findGroupOrder(Number(id)) : undefined
  if (!order || order.member_id !== member.id) throw new BadInput('订单不存在')
  return order
}

/**
 * Instant-group orders are group orders to the app: it cancels, deletes and confirms them through
 * these endpoints, so an id naming one of the member's instant-group orders means that order.
 */
function ownInstantOrder(input: Input, member: Member): InstantOrder | undefined {
  // Gives undefined instead of throwing, which lets the callers go on to ownOrder.
  const id = text(input, 'orderid')
  return /^\d{1,9}$/.test(id) ? instantOrders.find(o => o.id === Number(id) && o.member_id === member.id) : undefined
}

/** A group order as its screens read it; the receiving address as the member last changed it. */
function groupOrderRow(o: GroupOrder) {
  // The goods may no longer be found, in which case title and thumb are blank. The amounts come
  // from the order itself, so a later price change does not alter them.
  const goods = findGroupGoods(o.goods_id)
  return {
    id: o.id, orderno: o.orderno, teamid: o.team_id, goodsid: o.goods_id, title: goods?.title ?? '', thumb: goods?.thumb ?? '',
    groupsprice: money(o.goodsCents), goodsnum: o.goodsnum, price: money(o.priceCents), freight: money(o.freightCents),
    discount: money(o.discountCents), status: o.status, success: findGroupTeam(o.team_id)?.success ?? 0, isrefund: o.isrefund,
    isrepeat: o.isrepeat, repeatnum: o.repeatnum, source_orderno: o.source_orderno, createtime: o.createtime, paytime: o.paytime,
    iscomment: o.iscomment, address: receivingAddressOf('group', o.member_id, o.id) ?? o.address, remark: o.remark,
  }
}

/** The group orders: list, detail, cancel, remove, receipt, counters and tracking. */
const groupOrdersModule: Module = api => {
  api.member('groups/order/list', ({ input, member }) => {
    // An empty status means the tab with all orders.
    const filter = TAB_STATUSES[text(input, 'status') || 'all']
    if (!filter) return fail('订单状态不正确')
    const { page, size } = paging(input)
    return ok(datasPage(ordersOf(member).filter(filter).map(groupOrderRow), page, size))
  })

  api.member('groups/order/orderDetail', ({ input, member }) => {
    // ownOrder does not close expired teams, so it is done here before the row reads the team's
    // success.
    closeExpiredTeams()
    return ok(groupOrderRow(ownOrder(input, member)))
  })

  api.member('groups/order/cancel', ({ input, member }) => {
    const instant = ownInstantOrder(input, member)
    // The instant-group order wins if both kinds have this id. ownOrder runs only when there is
    // none, and throws if it finds nothing either.
    const order = instant ?? ownOrder(input, member)
    const reason = text(input, 'status')
    if (!CANCEL_REASONS.has(reason)) return fail('取消原因不正确')
    if (order.status !== 0) return fail(order.status === -1 ? '订单已取消' : '该订单已支付，不能取消')
    // An instant-group order carries status and ostatus, and both must change together; a group
    // order is cancelled through its own function.
    if (instant) Object.assign(instant, { status: -1, ostatus: 0 })
    else cancelGroupOrder(order as GroupOrder)
    return ok(null, '取消成功')
  })

  api.member('groups/order/remove', ({ input, member }) => {
    const instant = ownInstantOrder(input, member)
    const order = instant ?? ownOrder(input, member)
    if (order.status !== -1) return fail('只能删除已取消的订单')
    // The order was found in this very array, so indexOf finds it. A copy would give -1, and
    // splice would then remove the last order instead.
    if (instant) instantOrders.splice(instantOrders.indexOf(instant), 1)
    else groupOrders.splice(groupOrders.indexOf(order as GroupOrder), 1)
    return ok(null, '删除成功')
  })

  api.member('groups/order/orderConfirm', ({ input, member }) => {
    const instant = ownInstantOrder(input, member)
    const order = instant ?? ownOrder(input, member)
    // Only status 4 may move to 5, so a repeated confirmation is refused with its own message.
    if (order.status !== 4) return fail(order.status === 5 ? '订单已确认收货' : '订单尚未发货')
    if (instant) Object.assign(instant, { status: 5, ostatus: 5 })
    else order.status = 5
    return ok(null, '确认收货成功')
  })

  api.member('groups/order/status', ({ member }) => {
    const orders = ordersOf(member)
    const count = (status: GroupOrder['status']) => orders.filter(o => o.status === status).length
    const forming = new Set(orders.filter(o => o.status === 1 && findGroupTeam(o.team_id)?.success === 0).map(o => o.team_id))
    // The reply's names do not match the order statuses: status1 counts status 0, status3 counts
    // status 2, and status5 counts teams. Because forming is a set of team ids, two paid orders in
    // one team count once.
    return ok({ status1: count(0), status3: count(2), status4: count(4), status5: forming.size })
  })

  api.member('groups/order/expressQuery', ({ input, member }) => {
    const p = findParcel('group', member.id, text(input, 'order_id'))
    return p ? ok(parcelRecord(p)) : fail('暂无该订单的物流信息')
  })
}

export default groupOrdersModule
