/**
 * Requests the built page starts before the entry script has run, when it opens at the home:
 * the home's layout and its notices (see `scripts/earlyRequests.ts`). The HTTP service takes
 * such an answer over once, for the first request that asks exactly the same thing with the same
 * session header; every later request goes to the network as usual.
 */

/** What the page starts early: paths under the API base, with the JSON body of a POST. */
export const EARLY_REQUESTS: ReadonlyArray<{ method: 'GET' | 'POST'; path: string; body?: Record<string, unknown> }> = [
  { method: 'GET', path: 'index/getpage' },
  { method: 'POST', path: 'index/get_notice', body: { page: 1 } },
]

/** The global the page's early script fills. */
export const EARLY_GLOBAL = '__quilloraEarly'

/** One request the page started: its key (method, URL and body), the session header it sent, and its answer. */
export interface EarlyRequest {
  key: string
  authorization: string
  response: Promise<Response>
}

/** The key of a request as both the early script and the HTTP service spell it. */
export function earlyKey(method: string, url: string, body = ''): string {
  return `${method} ${url} ${body}`
}

/**
 * The answer of the request the page started early for exactly this request and session header,
 * taken once; undefined when there is none (any longer).
 */
export function takeEarlyResponse(method: string, url: string, body: string, authorization: string): Promise<Response> | undefined {
  const pending = (globalThis as Record<string, unknown>)[EARLY_GLOBAL] as EarlyRequest[] | undefined
  if (!pending) return undefined
  const key = earlyKey(method, url, body)
  const at = pending.findIndex(r => r.key === key)
  if (at < 0) return undefined
  const [early] = pending.splice(at, 1)
  // asked with another session than the page had at its start: the early answer is not this one's.
  // The browser trims header values, so a visitor's "Bearer " reads back as "Bearer".
  return early.authorization.trim() === authorization.trim() ? early.response : undefined
}
