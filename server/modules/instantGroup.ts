/*
 * Serves a member's instant-group orders, rewards, commissions and seven-person teams, and lets
 * the member switch auto-group on or off for one goods option. The lists follow one path: filter
 * the shared data by member, shape the rows, then cut out one page. The switch is stored as a key
 * in the shared autoGroupOn set, which the goods list reads back as is_repeat.
 */
import type { Module } from '../app'
import { receivingAddressOf } from '../data/addresses'
import { findGoods } from '../data/goods'
import {
  autoGroupKey, autoGroupOn, commissions, instantGoods, instantOrders, instantRewards, sevenTeams,
  type CommissionEntry, type InstantGoods, type InstantOrder,
} from '../data/instantGroup'
import { int, paging, text, type Input } from '../lib/input'
import { fail, ok } from '../lib/reply'

const money = (cents: number) => (cents / 100).toFixed(2)

/** One page of a bare list: the rows alone in `data`; the sister lists name the total in `info`. */
function bare<T>(rows: T[], input: Input, sizeKey: string) {
  const { page, size } = paging(input, sizeKey)
  // Page 2 of size 10 takes rows 10 to 19 counted from 0; a page past the end is an empty list.
  return rows.slice((page - 1) * size, page * size)
}

function orderRow(o: InstantOrder) {
  // An order outlives its goods: when they are not found, logo and title are blank.
  const goods = findGoods(o.goods_id)
  return {
    id: o.id, order_no: o.order_no, is_repeat: o.is_repeat, create_at: o.create_at, ostatus: o.ostatus, status: o.status,
    logo: goods?.logo ?? '', title: goods?.title ?? '', goods_spec: o.goods_spec, price: money(o.priceCents), num: o.num,
    // the address editor saves a changed address under the group orders' kind
    address: receivingAddressOf('group', o.member_id, o.id) ?? o.address,
  }
}

function goodsRow(g: InstantGoods, memberId: number) {
  const goods = findGoods(g.goods_id)
  // free_num is left out altogether when the goods has none, rather than sent as undefined.
  // is_repeat depends on member, goods and option together, so two options of the same goods
  // switch separately.
  return {
    goods_id: g.goods_id, option_id: g.option_id, logo: goods?.logo ?? '', title: goods?.title ?? '', goods_spec: g.goods_spec,
    price_market: money(g.priceCents), ...(g.free_num === undefined ? {} : { free_num: g.free_num }),
    is_repeat: autoGroupOn.has(autoGroupKey(memberId, g.goods_id, g.option_id)) ? 1 : 0,
  }
}

function commissionRow(c: CommissionEntry) {
  return { user: c.user, add_time: c.add_time, commission: money(c.commissionCents), relation_text: c.relation_text, order_no: c.order_no, goods: c.goods }
}

/**
 * Sorts a copy, so a shared array passed in directly would keep its order.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

/** The instant group: its orders, team rewards, goods with the auto-group switch, commissions and seven-person teams. */
const instantGroup: Module = api => {
  api.member('jp_group/index/order', ({ input, member }) =>
    ok(bare(instantOrders.filter(o => o.member_id === member.id).map(orderRow), input, 'psize')))

  api.member('jp_group/index/commission', ({ input, member }) => {
    const status = text(input, 'status')
    // An empty list goes with the refusal, the same shape of data as a successful reply.
    if (status !== '0' && status !== '1') return fail('状态不正确', 0, [])
    const rows = newestFirst(instantRewards.filter(r => r.member_id === member.id && r.status === Number(status)))
      .map(r => ({ remark: r.remark, order_no: r.order_no, num: money(r.numCents), create_at: r.create_at }))
    // The total is taken from the rows before paging: 23 rewards give "23" on each page.
    return ok(bare(rows, input, 'psize'), String(rows.length))
  })

  api.member('jp_group/index/goods', ({ input, member }) =>
    ok(bare(instantGoods.map(g => goodsRow(g, member.id)), input, 'psize'), String(instantGoods.length)))

  api.member('jp_group/index/setRepeat', ({ input, member }) => {
    // Goods and option must both match one offered entry, so no key is stored for a pair that does
    // not exist.
    const goods = instantGoods.find(g => g.goods_id === int(input, 'goods_id') && g.option_id === int(input, 'option_id'))
    if (!goods) return fail('商品不存在')
    const key = autoGroupKey(member.id, goods.goods_id, goods.option_id)
    // delete returns true only if the key was there, so this one call both tests the switch and
    // turns it off. Calling the endpoint twice restores the first state.
    if (autoGroupOn.delete(key)) return ok(null, '已关闭自动拼团')
    autoGroupOn.add(key)
    return ok(null, '已开启自动拼团')
  })

  api.member('jp_group/index/team', ({ input, member }) => {
    // Only an out of 1 asks for past teams; other numbers give the current ones.
    const past = int(input, 'out') === 1
    const rows = sevenTeams.filter(t => t.member_id === member.id && t.past === past)
      .map(t => ({ member: { avatar: member.avatar, nickname: member.nickname }, title: t.title, data: { left: t.left, right: t.right } }))
    return ok(rows)
  })

  api.member('grade_commission/order/index', ({ input, member }) => {
    // Anything but "1" is read as kind 0, so a missing type still gets a list.
    const kind = text(input, 'type') === '1' ? 1 : 0
    return ok(bare(newestFirst(commissions.filter(c => c.member_id === member.id && c.kind === kind)).map(commissionRow), input, 'num'))
  })

  // The log is kept in the same commissions array under the kind 'log', so the two numbered kinds
  // above never include its entries.
  api.member('grade_commission/log/index', ({ input, member }) =>
    ok(bare(newestFirst(commissions.filter(c => c.member_id === member.id && c.kind === 'log')).map(commissionRow), input, 'num')))
}

export default instantGroup
