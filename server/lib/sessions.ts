import { randomBytes } from 'node:crypto'
import { findMember, type Member } from '../data/members'
import { signToken, type SessionPayload } from './jwt'
import { onSeed } from './state'

/**
 * Sessions of the demo back end. Its store lives in memory and starts again from the seed at
 * every start, so a member id of one run may name someone else in the next: each token carries
 * the run it was issued in, and tokens of an earlier run are refused. A password change or reset
 * ends the member's earlier tokens (their generation no longer matches), and a disabled member's
 * token is refused outright.
 */
const RUN = randomBytes(6).toString('hex')
const generations = new Map<number, number>()
onSeed(() => generations.clear())

/** The session token of a member, as login and registration hand it out. */
export function issueToken(m: Member): string {
  return signToken({ id: m.id, login: m.mobile, nickname: m.nickname, avatar: m.avatar, run: RUN, gen: generations.get(m.id) ?? 0 })
}

/** Ends every token issued to the member so far. */
export function endSessions(m: Member): void {
  generations.set(m.id, (generations.get(m.id) ?? 0) + 1)
}

/** The member a verified token still stands for, else undefined. */
export function sessionOf(payload: SessionPayload): Member | undefined {
  if (payload.run !== RUN || payload.gen !== (generations.get(payload.id) ?? 0)) return undefined
  const m = findMember(payload.id)
  return m && m.status !== 0 ? m : undefined
}
