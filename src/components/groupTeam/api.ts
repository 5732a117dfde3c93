/** Requests of the team screens and the group reward log (all by GET). */
import { api } from '@/common/api'
import { get } from '@/common/service'
import type { SignPackage } from '@/platform/wechat'

/** One of the member's teams. */
export interface TeamSummary {
  teamid: number | string
  orderno: string
  /** -1 failed, 0 forming, 1 succeeded */
  success: number | string
  paytime: string
  goodsid: number | string
  thumb: string
  title: string
  groupsprice: number | string
  goodsnum: number | string
  price: number | string
  isrepeat: number | string
  source_orderno: string
}

export interface TeamMember {
  mid: number | string
  /** "" without one */
  avatar: string
  nickname: string
  /** 1: the leader */
  heads: number | string
  time: string
  /** -1: the member's place has expired */
  status: number | string
}

export interface TeamDetail {
  teamid: number | string
  /** 0 forming, 1 succeeded, -1 ended */
  status: number | string
  /** the viewer: 0 not paid, 1 paid, 2 over */
  pay_status: number | string
  /** Unix seconds */
  endtime: number | string
  goods: {
    id: number | string
    thumb: string
    title: string
    description: string
    groupnum: number | string
    groupsprice: number | string
    content: string
    /** 1: re-entry is offered */
    isrepeat: number | string
    repeatnum?: Array<{ val: number | string }>
  }
  order?: { users?: TeamMember[] }
}

export interface GroupReward {
  msg: string
  orderno: string
  time: string
  money: number | string
}

type Datas<T> = { datas?: T[]; total?: number | string; psize?: number | string }

export const fetchTeams = (page: number, status: string) => get<Datas<TeamSummary>>(api.group.teams, { page, psize: 10, status })
export const fetchTeamDetail = (teamid: string) => get<TeamDetail | null>(api.group.teamsDetail, { teamid })
export const fetchTeamShare = (goodsid: string) => get<SignPackage | null>(api.group.share, { goodsid, url: location.href.split('#')[0] })
export const fetchRewards = (page: number) => get<Datas<GroupReward>>(api.group.log, { page, psize: 10 })
