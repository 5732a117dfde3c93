/** Requests of the instant-group screens; their lists come as bare rows in `data`. */
import { api } from '@/common/api'
import { get, type ApiReply } from '@/common/service'
import type { Page } from '@/composables/usePagedList'
import type { CommissionEntry, InstantGroupGoods, InstantGroupOrder, InstantGroupReward, SevenPersonTeam } from './types'

export const PAGE_SIZE = 10

const rowsOf = <T>(reply: ApiReply<T[] | null>): T[] => (Array.isArray(reply.data) ? reply.data : [])

/** A page of a list whose reply names the total number of rows in `info`. */
export function totalInInfo<T>(reply: ApiReply<T[] | null>, page: number): Page<T> {
  return { rows: rowsOf(reply), isLast: page >= Math.ceil(Number(reply.info) / PAGE_SIZE) }
}

/** A page of a list whose reply names no total: a page shorter than a full one is the last. */
export function shortPageEnds<T>(reply: ApiReply<T[] | null>): Page<T> {
  const rows = rowsOf(reply)
  return { rows, isLast: rows.length < PAGE_SIZE }
}

export function fetchOrders(page: number): Promise<ApiReply<InstantGroupOrder[] | null>> {
  return get(api.common.order, { page, psize: PAGE_SIZE })
}

/** The team rewards: `status` "0" while the team forms, "1" once formed. */
export function fetchRewards(status: '0' | '1', page: number): Promise<ApiReply<InstantGroupReward[] | null>> {
  return get(api.common.commission, { page, psize: PAGE_SIZE, status })
}

export function fetchGoods(page: number): Promise<ApiReply<InstantGroupGoods[] | null>> {
  return get(api.common.goods, { page, psize: PAGE_SIZE })
}

/** Flips the member's auto-group setting of the goods (the back end holds which way it is). */
export function flipAutoGroup(goods: InstantGroupGoods): Promise<ApiReply<unknown>> {
  return get(api.common.setRepeat, { goods_id: goods.goods_id, option_id: goods.option_id })
}

/** Commissions not yet credited (`type` "0"), credited ("1"), or the commission log. */
export function fetchCommissions(tab: 0 | 1 | 2, page: number): Promise<ApiReply<CommissionEntry[] | null>> {
  return tab === 2 ? get(api.balance.log, { page, num: PAGE_SIZE }) : get(api.balance.order, { page, num: PAGE_SIZE, type: String(tab) })
}

/** The current seven-person teams, or with `isPast` the records of finished ones. */
export function fetchSevenTeams(isPast: boolean): Promise<ApiReply<SevenPersonTeam[] | null>> {
  return get(api.user.team, isPast ? { out: 1 } : {})
}
