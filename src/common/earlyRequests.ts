/**
 * Requests the built page starts before the entry script has run, when it opens at a screen that
 * draws its largest picture from them: the home (its layout and its notices), the love home (its
 * banners, service categories and recommended plans) and the points mall home (its first page and
 * a logged-in member's record; see `scripts/earlyRequests.ts`). The HTTP service takes
 * such an answer over once, for the first request that asks exactly the same thing with the same
 * session header; every later request goes to the network as usual.
 */

/**
 * One request the page starts early: a path under the API base, with the JSON body of a POST, and
 * where its reply names the pictures the page asks for at once: `layout` for the home's layout
 * (the pictures of its first screen), or the keys leading from the reply's data to a picture's URL,
 * where a list of indexes stands for as many rows (the pictures of a list's first rows).
 */
export interface EarlyAsk {
  method: 'GET' | 'POST'
  path: string
  body?: Record<string, unknown>
  pictures?: 'layout' | ReadonlyArray<string | number | ReadonlyArray<number>>
  /** asked only while the member is logged in (storage `login` set), as the screen asks it */
  memberOnly?: boolean
}

/** What the page starts early, by the route it opens at. */
export const EARLY_REQUESTS: Readonly<Record<string, ReadonlyArray<EarlyAsk>>> = {
  'pages/main/index': [
    { method: 'GET', path: 'index/getpage', pictures: 'layout' },
    { method: 'POST', path: 'index/get_notice', body: { page: 1 } },
  ],
  // the pictures of the first two recommended plans are the largest on the love home's first screen
  'pages/love/loveIndex': [
    { method: 'POST', path: 'raise/index/list', body: { page: 1, of: 1, is_hot: 1 }, pictures: ['data', [0, 1], 'image'] },
    { method: 'POST', path: 'raise/index/cate', body: { cate: 1 } },
    { method: 'POST', path: 'raise/index/banner', body: {} },
  ],
  // the pictures of the first row of goods cards, one as large as the other, are the points mall
  // home's largest; a logged-in member's points are drawn in the panel above them
  'pages/points/myPoints': [
    { method: 'POST', path: 'creditshop/home/info', body: { page: 1 }, pictures: ['goods', 'datas', [0, 1], 'thumb'] },
    { method: 'POST', path: 'member/index/info', body: {}, memberOnly: true },
  ],
}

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
