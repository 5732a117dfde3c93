/** Requests of the team, poster and reward screens. */
import { api } from '@/common/api'
import { config } from '@/common/config'
import { get, post, type ApiReply } from '@/common/service'
import type { DirectReward, InvitePoster, TeamPage, TeamSummary, UpgradeGoods } from './types'

/** The team summary of the older team screen: the endpoint table has none, the demo back end serves it here. */
export const MY_TEAM_URL = `${config.base}demo/team/myTeam`

export const TEAM_PAGE_SIZE = 10

/** One page of a layer of the team (1 direct, 2 indirect). */
export function fetchTeamPage(layer: number, page: number): Promise<ApiReply<TeamPage | null>> {
  return get(api.user.subordinate, { layer, page, limit: TEAM_PAGE_SIZE })
}

/** A whole layer, as the older team screen asks it. */
export function fetchTeamLayer(layer: number): Promise<ApiReply<TeamPage | null>> {
  return get(api.user.subordinate, { type: layer })
}

export function fetchTeamSummary(): Promise<ApiReply<TeamSummary | null>> {
  return get(MY_TEAM_URL)
}

export function fetchInvitePoster(): Promise<ApiReply<InvitePoster | null>> {
  return post(api.user.code)
}

export function fetchUpgradeGoods(): Promise<ApiReply<{ data?: UpgradeGoods[] } | null>> {
  return post(api.upgrade.getUpgradeGoods, {})
}

export function fetchDirectRewards(): Promise<ApiReply<DirectReward[] | null>> {
  return get(api.user.directPush)
}
