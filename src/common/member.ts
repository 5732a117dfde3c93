/** The member record and its request, shared by the account, member centre and home screens. */
import { api } from '@/common/api'
import { post, type RequestOptions } from '@/common/service'

/** The member record (`data` of `user.info`), as far as the app reads it. */
export interface MemberInfo {
  id?: number
  nickname?: string
  avatar?: string
  mobile?: string
  account?: string
  /** 0: a stopped account */
  status?: number | string
  /** points */
  credit1?: number | string
  /** balance in yuan */
  credit2?: number | string
  level_name?: string
  /** 0: no right to promote */
  recommend?: number | string
  /** the member's own invite code */
  icode?: string
  /** 1: the invite code is shown */
  is_agent?: number | string
  /** the inviting member */
  agent_info?: { nickname?: string } | null
  [field: string]: unknown
}

/** The logged-in member's record; every reply is delivered whatever its `code`. */
export const fetchMemberInfo = (options?: RequestOptions) => post<MemberInfo | null>(api.user.info, {}, options)
