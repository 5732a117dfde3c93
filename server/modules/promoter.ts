/*
 * Reports split-pay rewards from `promoterRewards`, as a total and as a paged log. Both handlers
 * filter by the session's member, and amounts stay in cents until `yuanText` formats them.
 */
import type { Module } from '../app'
import { promoterRewards, type PromoterReward } from '../data/promoter'
import { yuanText } from '../lib/money'
import { int, listPage, paging, text } from '../lib/input'
import { ok } from '../lib/reply'

function totalText(rows: PromoterReward[]): string {
  return yuanText(rows.reduce((n, r) => n + r.rewardCents, 0))
}

/** A ground promoter's split-pay rewards: only the logged-in promoter's own, whatever the query names. */
const promoter: Module = api => {
  api.member('member/index/getMerchReward', ({ input, member }) => {
    const merchId = int(input, 'merch_id')
    // A `merch_id` of 0 drops the merchant condition, so the total then spans all merchants; the
    // log below has no such shortcut.
    const rows = promoterRewards.filter(r => r.promoter_id === member.id && (!merchId || r.merch_id === merchId))
    return ok(totalText(rows))
  })

  api.member('member/index/getMerchRewardLog', ({ input, member }) => {
    const merchId = int(input, 'merch_id')
    const type = text(input, 'type') === '1' ? 1 : 0
    const { page, size } = paging(input)
    // `filter` yields a new array, so sorting leaves the shared list in its order. Rewards of the
    // same time go by higher id first.
    const rows = promoterRewards
      .filter(r => r.promoter_id === member.id && r.merch_id === merchId && r.type === type)
      .sort((a, b) => b.create_at.localeCompare(a.create_at) || b.id - a.id)
      .map(r => ({ id: r.id, order_no: r.order_no, create_at: r.create_at, goods_id: r.goods_id, recommend_reward: yuanText(r.rewardCents) }))
    return ok(listPage(rows, page, size))
  })
}

export default promoter
