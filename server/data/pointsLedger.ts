import type { Member } from './members'
import { nextId, onSeed, timestamp } from '../lib/state'

/** One move of a member's points, as the points history lists it. */
export interface PointsEntry {
  id: number
  member_id: number
  /** the change, signed */
  num: number
  remark: string
  create_at: string
  /** "transfer" rows also show in the transfer history */
  kind: 'points' | 'transfer'
}

export const pointsLedger: PointsEntry[] = []

onSeed(() => {
  pointsLedger.length = 0
  pointsLedger.push(
    { id: 1, member_id: 1, num: 1000, remark: '积分充值卡充值', create_at: '2024-05-20 09:12:30', kind: 'points' },
    { id: 2, member_id: 1, num: 300.5, remark: '购物赠送积分', create_at: '2024-05-28 14:03:11', kind: 'points' },
    { id: 3, member_id: 1, num: -20, remark: '转让给推荐人小王', create_at: '2024-06-01 10:20:00', kind: 'transfer' },
    { id: 4, member_id: 2, num: 20, remark: '演示会员转入', create_at: '2024-06-01 10:20:00', kind: 'transfer' },
    { id: 5, member_id: 1, num: 8, remark: '签到奖励', create_at: '2024-06-02 08:00:05', kind: 'points' },
  )
})

/** Whole points and halves stay exact; anything finer is kept to two decimals. */
const tidy = (n: number) => Math.round(n * 100) / 100

/**
 * Moves the member's points (`credit1`) by `delta` and writes the history row every points screen
 * reads. Every module that gives or takes points goes through here, so the history and `user.info`
 * stay in step. A deduction larger than the member's points changes nothing and answers false.
 */
export function recordPoints(member: Member, delta: number, remark: string, kind: PointsEntry['kind'] = 'points'): boolean {
  if (!Number.isFinite(delta) || delta === 0) return false
  if (delta < 0 && member.credit1 + delta < 0) return false
  member.credit1 = tidy(member.credit1 + delta)
  pointsLedger.push({ id: nextId(pointsLedger), member_id: member.id, num: tidy(delta), remark, create_at: timestamp(), kind })
  return true
}

/** The member's rows, newest first; `transfersOnly` keeps the transfers. */
export function pointsHistory(memberId: number, transfersOnly: boolean): PointsEntry[] {
  return pointsLedger
    .filter(e => e.member_id === memberId && (!transfersOnly || e.kind === 'transfer'))
    .sort((a, b) => b.id - a.id)
}

/** The history as the points screens read it: `remark`, `create_at`, `num` (signed). */
export function pointsLedgerRows(memberId: number, transfersOnly: boolean) {
  return pointsHistory(memberId, transfersOnly).map(e => ({ remark: e.remark, create_at: e.create_at, num: e.num }))
}
