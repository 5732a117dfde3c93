/*
 * Shows a member the teams joined by paid orders, the details of one team, and the group rewards.
 * The list starts from the member's orders and looks up each one's team, while the detail starts
 * from the team and gathers its seats, so it also answers for a viewer without a seat. Both close
 * expired teams first, since they report a team's success as it stands.
 */
import type { Module } from '../app'
import { findGroupGoods } from '../data/groupGoods'
import { closeExpiredTeams, findGroupTeam, groupOrders, teamSeats, type GroupOrder, type GroupTeam } from '../data/groupOrders'
import { groupRewards } from '../data/groupRewards'
import type { Member } from '../data/members'
import { datasPage, paging, text } from '../lib/input'
import { fail, ok } from '../lib/reply'

const money = (cents: number) => (cents / 100).toFixed(2)
/**
 * Kept as text because the request's value is compared as text with each team's success.
 */
const TEAM_STATES = new Set(['0', '-1', '1'])

/** The member's latest seat in each team he paid for. */
function seatsOf(member: Member): GroupOrder[] {
  // Paid means neither waiting for payment (0) nor cancelled (-1); later statuses such as shipped
  // still count.
  const paid = groupOrders.filter(o => o.member_id === member.id && o.status !== 0 && o.status !== -1)
  return paid.sort((a, b) => b.id - a.id)
}

/** The viewer's place: 1 a paid seat, 0 none while the team forms, 2 none in a team that is over. */
function payStatus(team: GroupTeam, member: Member): number {
  if (teamSeats(team.id).some(o => o.member_id === member.id)) return 1
  return team.success === 0 ? 0 : 2
}

/** The member's teams, team members and group rewards. */
const groupTeamsModule: Module = api => {
  api.member('groups/goods/teams', ({ input, member }) => {
    closeExpiredTeams()
    const state = text(input, 'status') || '0'
    if (!TEAM_STATES.has(state)) return fail('状态不正确')
    // An order whose team is not found yields the text "undefined", which is no accepted state, so
    // it drops out of the list.
    const rows = seatsOf(member).filter(o => String(findGroupTeam(o.team_id)?.success) === state).map(o => {
      const goods = findGroupGoods(o.goods_id)
      return {
        teamid: o.team_id, orderno: o.orderno, success: Number(state), paytime: o.paytime, goodsid: o.goods_id,
        thumb: goods?.thumb ?? '', title: goods?.title ?? '', groupsprice: money(o.goodsCents), goodsnum: o.goodsnum,
        price: money(o.priceCents), isrepeat: o.isrepeat, source_orderno: o.source_orderno,
      }
    })
    const { page, size } = paging(input)
    return ok(datasPage(rows, page, size))
  })

  api.member('groups/goods/teamsDetail', ({ input, member }) => {
    closeExpiredTeams()
    const id = text(input, 'teamid')
    const team = /^\d{1,9}$/.test(id) ? findGroupTeam(Number(id)) : undefined
    const goods = team && findGroupGoods(team.goods_id)
    // Missing goods refuse the whole page here, whereas the list above shows such a row with a
    // blank title and picture.
    if (!team || !goods) return fail('该团不存在')
    // Copied before sorting so the array from teamSeats keeps its order. The seat with the higher
    // heads, the leader's 1, comes first, then the others by order id. A refunded seat is shown
    // with status -1.
    const users = [...teamSeats(team.id)]
      .sort((a, b) => b.heads - a.heads || a.id - b.id)
      .map(o => ({ mid: o.member_id, avatar: o.avatar, nickname: o.nickname, heads: o.heads, time: o.paytime, status: o.isrefund === 1 ? -1 : 1 }))
    // Each re-entry count is wrapped for the screen: [1, 3] becomes [{ val: 1 }, { val: 3 }].
    return ok({
      teamid: team.id, status: team.success, pay_status: payStatus(team, member), endtime: team.endtime,
      goods: {
        id: goods.id, thumb: goods.thumb, title: goods.title, description: goods.description, groupnum: goods.groupnum,
        groupsprice: goods.groupsprice, content: goods.content, isrepeat: goods.isrepeat, repeatnum: goods.repeatnum.map(val => ({ val })),
      },
      order: { users },
    })
  })

  api.member('groups/order/bonus_log', ({ input, member }) => {
    const { page, size } = paging(input)
    // Filtered by member before paging, so totals and pages cover this member's rewards alone;
    // member_id is left out of the rows.
    return ok(datasPage(groupRewards.filter(r => r.member_id === member.id).map(({ member_id: _, ...row }) => row), page, size))
  })
}

export default groupTeamsModule
