import { randomBytes } from 'node:crypto'
import type { ApiReply } from './reply'
import { standInsOn } from './standIns'

/**
 * The demo back end has no payment service to notify it. Each WeChat payment object it hands out
 * carries `demo_notify`, a one-time path that the app's development payment stand-in posts to on
 * "模拟成功"; the module that made the payment settles its order there, as a real notification
 * would. A path is good for one order, once, for 15 minutes.
 */
const LIFETIME_MS = 15 * 60 * 1000
/** Paths waiting at once; beyond, the oldest goes, so a flood of payment taps cannot fill the memory. */
const PENDING_KEPT = 10_000
const pending = new Map<string, { settle: () => ApiReply; expires: number }>()

/**
 * `payment` with its `demo_notify` path; `settle` marks the order paid (or refuses) when it is
 * posted. In production there is no such path: only a real payment service's notification pays.
 */
export function withDemoNotify<T extends object>(payment: T, settle: () => ApiReply): T & { demo_notify?: string } {
  if (!standInsOn()) return payment
  const now = Date.now()
  for (const [key, entry] of pending) if (entry.expires < now) pending.delete(key)
  if (pending.size >= PENDING_KEPT) pending.delete(pending.keys().next().value!)
  const token = randomBytes(12).toString('hex')
  pending.set(token, { settle, expires: now + LIFETIME_MS })
  return { ...payment, demo_notify: `/api/demo/wxpay?token=${token}` }
}

/** Settles the payment of a `demo_notify` token; undefined when the token is unknown, used or expired. */
export function notifyDemoPayment(token: string): ApiReply | undefined {
  const entry = pending.get(token)
  pending.delete(token)
  if (!entry || entry.expires < Date.now()) return undefined
  return entry.settle()
}
