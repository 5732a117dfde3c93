/*
 * Answers the team screens from `teamMembers`, where `owner_id` ties a row to the member whose
 * network it belongs to and `layer` tells direct (1) from indirect (2). The handlers only read:
 * they filter by the session's member, then count, sum or shape the rows.
 */
import type { Module } from '../app'
import { findGoods, goodsSummary } from '../data/goods'
import { memberInfo } from '../data/members'
import { UPGRADE_GOODS_IDS, directRewards, teamMembers, type TeamMember } from '../data/team'
import { int, paging, text } from '../lib/input'
import { invitePoster } from '../lib/codes'
import { ok } from '../lib/reply'

/**
 * Names the fields to send one by one, so `owner_id` and `layer` stay out of the reply.
 */
function row(t: TeamMember) {
  return { id: t.id, nickname: t.nickname, avatar: t.avatar, level_name: t.level_name, create_at: t.create_at, order: t.order }
}

/** The member's referral network, the direct-referral rewards, the invite poster and the partner goods. */
const team: Module = api => {
  api.member('team_range/Agent/getSubordinate', ({ input, member }) => {
    const mine = teamMembers.filter(t => t.owner_id === member.id)
    // the team screen names the layer `layer`, the older one `type`
    const layer = int(input, 'layer', int(input, 'type', 1)) === 2 ? 2 : 1
    const rows = mine.filter(t => t.layer === layer).sort((a, b) => b.create_at.localeCompare(a.create_at) || a.id - b.id)
    // Without `page` and `limit` the whole layer is sent. With either, page 2 at size 10 takes
    // rows 10 to 19.
    const isPaged = text(input, 'page') !== '' || text(input, 'limit') !== ''
    const { page, size } = paging(input, 'limit')
    const list = isPaged ? rows.slice((page - 1) * size, page * size) : rows
    // Both counts come from `mine`, not `rows`, so they stay the same whichever layer or page is
    // asked for.
    return ok({ count: mine.filter(t => t.layer === 1).length, team_count: mine.length, list: list.map(row) })
  })

  api.member('demo/team/myTeam', ({ member }) => {
    const mine = teamMembers.filter(t => t.owner_id === member.id)
    // Called without a layer it adds up the orders of the whole network; an empty network gives 0.
    const orders = (layer?: number) => mine.filter(t => !layer || t.layer === layer).reduce((n, t) => n + t.order, 0)
    const { avatar, nickname, level_name } = memberInfo(member)
    return ok({
      info: { avatar, nickname, level_name }, direct_order: orders(1), team_order: orders(),
      direct: mine.filter(t => t.layer === 1).length, indirect: mine.filter(t => t.layer === 2).length,
    })
  })

  api.member('team_range/Reward/getDirectPush', ({ member }) =>
    ok(directRewards.filter(r => r.member_id === member.id).map(({ member_id: _owner, ...r }) => r)))

  api.member('member/index/getMyCode', ({ member }) =>
    ok({ code: invitePoster(member.icode), icode: member.icode }))

  api.member('unicom/application/getGoodList', () => {
    // Ids that `findGoods` does not know are dropped here, before `goodsSummary` would be handed
    // undefined.
    const rows = UPGRADE_GOODS_IDS.map(id => findGoods(id)).filter(g => g !== undefined).map(goodsSummary)
    return ok({ data: rows })
  })
}

export default team
