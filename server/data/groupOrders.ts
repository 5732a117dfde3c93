import type { ReceivingAddress } from './addresses'
import { findGroupGoods } from './groupGoods'
import { findMember } from './members'
import { picture } from '../lib/pictures'
import { nextId, onSeed, timestamp } from '../lib/state'
import { unpaidClock } from '../lib/unpaid'

/** A group-buy team: `success` -1 failed, 0 forming, 1 succeeded; `endtime` in Unix seconds. */
export interface GroupTeam {
  id: number
  goods_id: number
  endtime: number
  success: -1 | 0 | 1
}

/**
 * A member's seat in a team. `status`: -1 cancelled, 0 awaiting payment, 1 paid, 2 awaiting
 * shipment, 3 not chosen in its filled team, 4 shipped, 5 completed. `isrefund`: 0 not refunded,
 * 1 refunded, 2 no refund note. Amounts in cents.
 */
export interface GroupOrder {
  id: number
  orderno: string
  member_id: number
  nickname: string
  avatar: string
  team_id: number
  goods_id: number
  /** 1: the member opened the team */
  heads: number
  goodsnum: number
  goodsCents: number
  freightCents: number
  discountCents: number
  priceCents: number
  status: -1 | 0 | 1 | 2 | 3 | 4 | 5
  isrefund: 0 | 1 | 2
  isrepeat: number
  repeatnum: number
  source_orderno: string
  createtime: string
  paytime: string
  pay_type: string
  /** 1 not yet reviewed, 2 reviewed */
  iscomment: number
  address: ReceivingAddress
  remark: string
}

export const groupTeams: GroupTeam[] = []
export const groupOrders: GroupOrder[] = []

const PAID_STATUSES = new Set([1, 2, 3, 4, 5])
/** Orders created in this run awaiting payment: each holds its pieces of stock until it is paid. */
const unpaid = unpaidClock()
const now = () => Math.floor(Date.now() / 1000)
const cents = (yuan: string) => Math.round(Number(yuan) * 100)

/** The people of the seeded teams who are not members of the demo. */
const PEOPLE = ['拼团达人', '果果', '大熊', '晴天', '老李', '小鱼', '木子', '阿杰', '桃桃', '星星'].map((nickname, i) => ({
  member_id: 1000 + i, nickname, avatar: i % 4 === 3 ? '' : picture(`group-person-${i}`, nickname, '80x80'),
}))

const DEMO_ADDRESS: ReceivingAddress = { username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号A座1203' }

interface SeedOrder {
  id?: number
  member: number
  team: number
  status: GroupOrder['status']
  isrefund?: GroupOrder['isrefund']
  heads?: number
  iscomment?: number
  isrepeat?: number
  source?: string
  orderno?: string
  day?: string
}

function seedOrder(o: SeedOrder): GroupOrder {
  const team = groupTeams.find(t => t.id === o.team)!
  const goods = findGroupGoods(team.goods_id)!
  const person = o.member >= 1000 ? PEOPLE[o.member - 1000] : { member_id: o.member, nickname: findMember(o.member)?.nickname ?? '', avatar: '' }
  const id = o.id ?? nextId(groupOrders)
  const day = o.day ?? '2024-06-15'
  const goodsCents = cents(goods.groupsprice)
  const freightCents = cents(goods.freight)
  return {
    id, orderno: o.orderno ?? `GO${day.replace(/-/g, '')}${String(id).padStart(4, '0')}`, member_id: person.member_id,
    nickname: person.nickname, avatar: person.avatar, team_id: team.id, goods_id: goods.id, heads: o.heads ?? 0,
    goodsnum: 1, goodsCents, freightCents, discountCents: 0, priceCents: goodsCents + freightCents,
    status: o.status, isrefund: o.isrefund ?? 0, isrepeat: o.isrepeat ?? 0, repeatnum: o.isrepeat ? 2 : 0, source_orderno: o.source ?? '',
    createtime: `${day} 10:00:00`, paytime: o.status === 0 || o.status === -1 ? '' : `${day} 10:01:00`,
    pay_type: o.status === 0 || o.status === -1 ? '' : 'base_balance', iscomment: o.iscomment ?? 1,
    address: { ...DEMO_ADDRESS }, remark: '',
  }
}

/**
 * The demo member's teams and orders stand in every state: orders 1–2 are shipped and completed
 * (their parcels are in tracking.ts), order 4 sits in a forming team that ends a few minutes after
 * start, orders 5–12 show every sub-label of paid and not-chosen orders, 14 awaits payment, 15 is
 * cancelled. Teams 20–26 are other people's open teams to join, two of them about to end.
 */
onSeed(() => {
  const t = now()
  const HOUR = 3600
  groupTeams.length = 0
  groupOrders.length = 0
  const team = (id: number, goods: number, success: GroupTeam['success'], endsIn: number) =>
    groupTeams.push({ id, goods_id: goods, success, endtime: t + endsIn })
  ;[[1, 1, 1], [2, 3, 1], [3, 3, 1], [5, 2, -1], [6, 2, -1], [7, 3, -1], [8, 1, 1], [9, 5, 1], [10, 5, 1], [11, 5, 1], [12, 5, 1], [13, 2, 1], [15, 3, 0]]
    .forEach(([id, goods, success]) => team(id, goods, success as GroupTeam['success'], success === 0 ? 20 * HOUR : -HOUR))
  team(4, 1, 0, 4 * 60)
  team(14, 1, 0, 24 * HOUR)
  team(20, 1, 0, 90)
  team(21, 1, 0, 5 * 60)
  team(22, 1, 0, 3 * HOUR)
  team(23, 1, 0, 8 * HOUR)
  team(24, 1, 0, 20 * HOUR)
  team(25, 2, 0, 6 * HOUR)
  team(26, 5, 0, 10 * HOUR)

  const add = (o: SeedOrder) => groupOrders.push(seedOrder(o))
  add({ id: 1, member: 1, team: 1, status: 4, heads: 1, orderno: 'GO202406120001' })
  add({ id: 2, member: 1, team: 2, status: 5, orderno: 'GO202406100002' })
  add({ id: 3, member: 1, team: 3, status: 5, iscomment: 2 })
  add({ id: 4, member: 1, team: 4, status: 1, heads: 1 })
  add({ id: 5, member: 1, team: 5, status: 1, isrefund: 0 })
  add({ id: 6, member: 1, team: 6, status: 1, isrefund: 1 })
  add({ id: 7, member: 1, team: 7, status: 1, isrefund: 2 })
  add({ id: 8, member: 1, team: 8, status: 1, isrefund: 0 })
  add({ id: 9, member: 1, team: 9, status: 1, isrefund: 2 })
  add({ id: 10, member: 1, team: 10, status: 3, isrefund: 0, isrepeat: 1, orderno: 'GO202406150010' })
  add({ id: 11, member: 1, team: 11, status: 3, isrefund: 1, isrepeat: 1, source: 'GO202406150010' })
  add({ id: 12, member: 1, team: 12, status: 3, isrefund: 2 })
  add({ id: 13, member: 1, team: 13, status: 2 })
  add({ id: 14, member: 1, team: 14, status: 0, heads: 1 })
  add({ id: 15, member: 1, team: 15, status: -1, heads: 1 })
  // the other seats of those teams, and the open teams of others
  const seats: Array<[number, number[]]> = [
    [1, [1000, 1001]], [2, [1002]], [3, [1003]], [4, [1004]], [5, [1005]], [6, [1006]], [8, [1007, 1008]],
    [9, [1000, 1001, 1002]], [10, [1003, 1004, 1005]], [11, [1006, 1007, 1008]], [12, [1009, 1000, 1001]], [13, [1002, 1003, 1004, 1005]],
    [20, [1000, 1001]], [21, [1002]], [22, [1003]], [23, [1004, 1005]], [24, [1006]], [25, [1007, 1008]], [26, [1009]],
  ]
  let seq = 100
  for (const [teamId, people] of seats) {
    const head = !groupOrders.some(o => o.team_id === teamId && o.heads === 1)
    people.forEach((member, i) => add({ id: seq++, member, team: teamId, status: 1, heads: head && i === 0 ? 1 : 0 }))
  }
})

export function findGroupTeam(id: number): GroupTeam | undefined {
  return groupTeams.find(t => t.id === id)
}

export function findGroupOrder(id: number): GroupOrder | undefined {
  return groupOrders.find(o => o.id === id)
}

/** The paid seats of a team, in the order they were taken. */
export function teamSeats(teamId: number): GroupOrder[] {
  return groupOrders.filter(o => o.team_id === teamId && PAID_STATUSES.has(o.status))
}

/** The team's leader: the seat of whoever opened it. */
export function teamLeader(teamId: number): GroupOrder | undefined {
  const seats = teamSeats(teamId)
  return seats.find(o => o.heads === 1) ?? seats[0]
}

/** The member's seat in a team, paid or awaiting payment: a member holds one seat of a team at most. */
export function seatOf(teamId: number, memberId: number): GroupOrder | undefined {
  return groupOrders.find(o => o.team_id === teamId && o.member_id === memberId && o.status !== -1)
}

/** How many of the member's group orders await payment. */
export function unpaidCount(memberId: number): number {
  return groupOrders.filter(o => o.member_id === memberId && o.status === 0).length
}

/** Seconds before the team's end time; 0 once it has passed. */
export function secondsLeft(team: GroupTeam): number {
  return Math.max(0, team.endtime - now())
}

/**
 * Closes the forming teams whose time is up: the team fails and every paid seat is refunded to
 * its member's balance, once.
 */
export function closeExpiredTeams(): void {
  for (const team of groupTeams) {
    if (team.success !== 0 || secondsLeft(team) > 0) continue
    team.success = -1
    for (const seat of teamSeats(team.id)) {
      if (seat.status !== 1 || seat.isrefund === 1) continue
      seat.isrefund = 1
      const member = findMember(seat.member_id)
      if (member) member.credit2 = (Math.round(member.credit2 * 100) + seat.priceCents) / 100
    }
  }
}

/** Teams that can still be joined: forming, time left, a seat paid and one free. */
export function openTeams(goodsId: number): GroupTeam[] {
  closeExpiredTeams()
  const groupnum = findGroupGoods(goodsId)?.groupnum ?? 0
  return groupTeams.filter(t => {
    if (t.goods_id !== goodsId || t.success !== 0) return false
    const taken = teamSeats(t.id).length
    return taken > 0 && taken < groupnum
  })
}

export function addGroupTeam(goodsId: number, hours = 24): GroupTeam {
  const team: GroupTeam = { id: nextId(groupTeams), goods_id: goodsId, success: 0, endtime: now() + hours * 3600 }
  groupTeams.push(team)
  return team
}

/** Creates an order awaiting payment; it takes its pieces from the goods' stock (the caller has checked there are enough). */
export function addGroupOrder(fields: Omit<GroupOrder, 'id' | 'orderno' | 'createtime' | 'paytime' | 'pay_type' | 'status' | 'isrefund' | 'iscomment'>): GroupOrder {
  const id = nextId(groupOrders)
  const created = new Date()
  const order: GroupOrder = {
    ...fields, id, orderno: `GO${timestamp(created).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(4, '0')}`,
    createtime: timestamp(created), paytime: '', pay_type: '', status: 0, isrefund: 0, iscomment: 1,
  }
  groupOrders.push(order)
  const goods = findGroupGoods(order.goods_id)
  if (goods) goods.stock -= order.goodsnum
  unpaid.start(order.id)
  return order
}

function close(order: GroupOrder): void {
  order.status = -1
  const goods = findGroupGoods(order.goods_id)
  if (goods) goods.stock += order.goodsnum
}

/** Cancels an unpaid order; one created in this run gives its pieces back (seeded ones took none). */
export function cancelGroupOrder(order: GroupOrder): void {
  if (unpaid.stop(order.id)) close(order)
  else order.status = -1
}

/** Closes the orders created in this run that waited for their payment too long, giving their pieces back. */
export function closeOverdueGroupOrders(now = Date.now()): void {
  for (const id of unpaid.due(now)) {
    const order = findGroupOrder(id)
    if (order?.status === 0) close(order)
  }
}

/** Whether a payment made for `order` at `amountCents` still names it: the order is still held and asks that amount. */
export function isHeldGroupOrder(order: GroupOrder, amountCents: number): boolean {
  return findGroupOrder(order.id) === order && order.priceCents === amountCents
}

/**
 * Marks an order paid at `amountCents` and takes its seat; the seat that fills the team makes it
 * succeed and sends every seat to shipment. False when the order was paid meanwhile or is no
 * longer the order the payment was made for.
 */
export function markGroupOrderPaid(order: GroupOrder, payType: string, amountCents: number): boolean {
  if (!isHeldGroupOrder(order, amountCents) || order.status !== 0) return false
  unpaid.stop(order.id)
  order.status = 1
  order.paytime = timestamp()
  order.pay_type = payType
  const team = findGroupTeam(order.team_id)
  const goods = findGroupGoods(order.goods_id)
  if (team && goods && teamSeats(team.id).length >= goods.groupnum) {
    team.success = 1
    for (const seat of teamSeats(team.id)) if (seat.status === 1) seat.status = 2
  }
  return true
}
