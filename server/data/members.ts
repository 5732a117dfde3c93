/*
 * Keeps the member accounts in one in-memory array, which the seed callback empties and refills
 * with three samples. Lookups by id search that array, and the outward record is built from a
 * found member plus a second lookup for its agent. That record leaves out `passwordHash` and
 * `openid`.
 */
import { hashPassword } from '../lib/password'
import { onSeed } from '../lib/state'
import { picture } from '../lib/pictures'

export interface Member {
  id: number
  nickname: string
  avatar: string
  mobile: string
  passwordHash: string
  /** 0: the account is disabled */
  status: number
  /** points */
  credit1: number
  /** balance */
  credit2: number
  level_name: string
  /** 0: no right to promote */
  recommend: number
  icode: string
  is_agent: number
  /**
   * Id of another member; 0 matches none of the seeded ones.
   */
  agent_id: number
  openid: string
}

/** The sample member named in the README. */
export const DEMO_MEMBER = { mobile: '13800138000', password: '123456' }

export const members: Member[] = []

onSeed(() => {
  // Emptied in place, since importers hold this same array; without it a second run would
  // duplicate ids 1 to 3.
  members.length = 0
  members.push(
    {
      id: 1, nickname: '演示会员', avatar: picture('avatar-1', '会员'), mobile: DEMO_MEMBER.mobile,
      passwordHash: hashPassword(DEMO_MEMBER.password), status: 1, credit1: 1288.5, credit2: 5000,
      level_name: '黄金会员', recommend: 1, icode: 'QL8800', is_agent: 1, agent_id: 2, openid: '',
    },
    {
      id: 2, nickname: '推荐人小王', avatar: picture('avatar-2', '王'), mobile: '13900139000',
      passwordHash: hashPassword('123456'), status: 1, credit1: 300, credit2: 120.5,
      level_name: '普通会员', recommend: 0, icode: 'QL6600', is_agent: 0, agent_id: 0, openid: '',
    },
    {
      id: 3, nickname: '停用账号', avatar: picture('avatar-3', '停'), mobile: '13700137000',
      passwordHash: hashPassword('123456'), status: 0, credit1: 0, credit2: 0,
      level_name: '普通会员', recommend: 0, icode: 'QL3300', is_agent: 0, agent_id: 0, openid: '',
    },
  )
})

/**
 * Returns the stored object itself, so edits to it persist until the next seeding. Disabled
 * members are found too.
 */
export function findMember(id: number): Member | undefined {
  return members.find(m => m.id === id)
}

/** The member record as `user.info` gives it (`MemberInfo`). */
export function memberInfo(m: Member) {
  // Member 1 has `agent_id` 2 and gets member 2's summary; member 2 has 0 and gets null.
  const agent = findMember(m.agent_id)
  // `credit2` leaves as a string, 120.5 as "120.50", while `credit1` stays a number.
  return {
    id: m.id, nickname: m.nickname, avatar: m.avatar, mobile: m.mobile, account: m.mobile,
    status: m.status, credit1: m.credit1, credit2: m.credit2.toFixed(2), level_name: m.level_name,
    recommend: m.recommend, icode: m.icode, is_agent: m.is_agent,
    agent_info: agent ? { id: agent.id, nickname: agent.nickname, avatar: agent.avatar } : null,
  }
}
