/**
 * The one HTTP service (`$http`): counts requests into the shared loading indicator, puts the
 * session header on them and turns replies into results by the reply rules:
 *  - HTTP 200 and `code` below 400: the reply is delivered (after a session refresh when it
 *    carries an `Authorization` header);
 *  - HTTP 200 and `code` 400/401/403: the app restarts at the login screen, nothing is delivered;
 *  - HTTP 200 and any other `code` (or none): dropped, nothing is delivered;
 *  - the reply of a guarded step whose screen has been left meanwhile: dropped (see watchStep);
 *  - any other status, no answer, or a time-out: the promise rejects with an `HttpError`.
 * A result that is not delivered never settles, so a screen's handler simply does not run.
 */
import { NETWORK_TIMEOUT_MS, config } from './config'
import { takeEarlyResponse } from './earlyRequests'
import { KEY } from './storageKeys'
import { sessionStore } from './store'
import { getStorage, removeStorage } from '@/platform/storage'
import { hideLoading, showLoading, msg } from '@/platform/feedback'
import { relaunch } from '@/platform/pageStack'

// A request names the shape of its reply's `data`; one that names none reads it as unknown.
export interface ApiReply<T = unknown> {
  code: number
  info: string
  data: T
}

export type UploadReply = ApiReply<{ img_url: string }>

export interface RequestOptions {
  /** false keeps the request out of the loading indicator */
  load?: boolean
}

type Params = Record<string, unknown> | undefined

export const LOGIN_ROUTE = 'pages/login/login'
const NETWORK_ERROR_TEXT = '网络错误，请检查一下网络'
const TOO_LARGE_TEXT = '图片过大，请重新上传'
const TOAST_DELAY_MS = 500

/** A request that failed at the HTTP level; the after-request hook has already told the member. */
export class HttpError extends Error {
  override name = 'HttpError'
  constructor(readonly status: number, readonly response?: Response) {
    super(status ? `HTTP ${status}` : 'no answer')
  }
}

let loadingCount = 0

/** The shared loading counter, for tests. */
export function loadingCounter(): number {
  return loadingCount
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** Who hears of the replies to a request: told of a drop; a reply is dropped too once `isLeft()`. */
interface ReplyWatch {
  onDrop: () => void
  isLeft: () => boolean
}

// who hears of the drops of the requests being sent right now (see watchDrops)
let dropListener: (() => void) | undefined
// the guarded steps under way (see watchStep)
const runningSteps = new Set<ReplyWatch>()

/**
 * Runs `start` and calls `onDrop` when a request that `start` sends before its first wait is
 * dropped (its result never settles): a paged list frees itself, so the next bottom can try again.
 */
export function watchDrops<T>(start: () => T, onDrop: () => void): T {
  const outer = dropListener
  dropListener = onDrop
  try {
    return start()
  } finally {
    dropListener = outer
  }
}

/**
 * Runs a guarded step (a tap that moves orders, money or points) and counts every request sent
 * while it is under way as its own, as long as its screen has not been left: a browser has no
 * async context, and a screen runs one such step at a time. `onDrop` is told when one of its
 * replies is dropped, so the guard frees itself; and a reply that comes back once `isLeft()` (the
 * step's screen was covered or closed since the step began) is dropped as well, so the late
 * success of a screen the member has left shows and moves nothing.
 */
export async function watchStep<T>(watch: ReplyWatch, step: () => Promise<T>): Promise<T> {
  const mine = { onDrop: () => (runningSteps.delete(mine), watch.onDrop()), isLeft: watch.isLeft }
  runningSteps.add(mine)
  try {
    return await step()
  } finally {
    runningSteps.delete(mine)
  }
}

/** Who hears of the reply of a request sent now. */
function watchersNow(): ReplyWatch[] {
  const watchers = [...runningSteps].filter(watch => !watch.isLeft())
  const onDrop = dropListener
  if (onDrop) watchers.push({ onDrop, isLeft: () => false })
  return watchers
}

function stored(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' ? value : ''
}

function beforeRequest(load: boolean, headers: Headers): void {
  if (load) {
    if (loadingCount <= 0) showLoading('加载中')
    loadingCount += 1
  }
  headers.set('Authorization', `Bearer ${stored(KEY.token)}`)
  if (sessionStore().getAuthorization()) headers.set('Authorization', stored(KEY.authorization))
}

function afterRequest(load: boolean, status: number): void {
  if (load) {
    loadingCount -= 1
    if (loadingCount <= 0) hideLoading()
  }
  if (status > 300) setTimeout(() => msg(NETWORK_ERROR_TEXT), TOAST_DELAY_MS)
}

/** Hands a reply's new token to the store; a token that does not decode is passed over. */
function refreshSession(response: Response): void {
  const value = response.headers.get('Authorization') ?? response.headers.get('authorization')
  if (!value) return
  try {
    sessionStore().commitLogin(value)
  } catch (err) {
    console.warn('session: the new token does not decode', err)
  }
}

async function settle<T>(response: Response, watchers: ReplyWatch[]): Promise<ApiReply<T>> {
  if (response.status !== 200) throw new HttpError(response.status, response)
  const drop = (): Promise<ApiReply<T>> => {
    for (const watch of watchers) watch.onDrop()
    return never()
  }
  let reply: unknown
  try {
    reply = await response.json()
  } catch {
    return drop()
  }
  const code = (reply as { code?: unknown } | null)?.code
  if (typeof code !== 'number' && typeof code !== 'string') return drop()
  const n = Number(code)
  if (Number.isNaN(n)) return drop()
  if (n < 400) {
    refreshSession(response)
    return watchers.some(watch => watch.isLeft()) ? drop() : (reply as ApiReply<T>)
  }
  if (n === 400 || n === 401 || n === 403) void relaunch(LOGIN_ROUTE)
  return drop()
}

function withQuery(url: string, data: Params): string {
  if (!data) return url
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    params.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  const text = params.toString()
  if (!text) return url
  return `${url}${url.includes('?') ? '&' : '?'}${text}`
}

/** `response`, or a rejection once `signal` aborts (the time-out of a request the page started). */
function withTimeout(response: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('timed out')), { once: true })
    response.then(resolve, reject)
  })
}

async function send<T>(url: string, init: RequestInit, options: RequestOptions = {}): Promise<ApiReply<T>> {
  const load = options.load !== false
  const watchers = watchersNow()
  const headers = new Headers(init.headers)
  beforeRequest(load, headers)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  let status = 0
  let response: Response
  // the page may have started this very request before the app ran: its answer is taken once
  const early = takeEarlyResponse(init.method ?? 'GET', url, typeof init.body === 'string' ? init.body : '', headers.get('Authorization') ?? '')
  try {
    response = await (early ? withTimeout(early, abort.signal) : fetch(url, { ...init, headers, signal: abort.signal }))
    status = response.status
  } catch {
    throw new HttpError(0)
  } finally {
    clearTimeout(timer)
    afterRequest(load, status)
  }
  return settle<T>(response, watchers)
}

/** GET with `data` as the query. */
export function get<T = unknown>(url: string, data?: Params, options?: RequestOptions): Promise<ApiReply<T>> {
  return send<T>(withQuery(url, data), { method: 'GET', headers: { 'content-type': 'application/json;charset=UTF-8' } }, options)
}

/** POST with `data` as the JSON body. */
export function post<T = unknown>(url: string, data?: Params, options?: RequestOptions): Promise<ApiReply<T>> {
  return send<T>(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json;charset=UTF-8' },
    body: JSON.stringify(data ?? {}),
  }, options)
}

/**
 * Sends a picture as the multipart field `name` (the callers pass "image"). `maxSize` in bytes
 * refuses a larger file before anything is sent or counted.
 */
export function upload(url: string, file: Blob, name = 'image', maxSize?: number): Promise<UploadReply> {
  if (maxSize !== undefined && file.size > maxSize) {
    setTimeout(() => msg(TOO_LARGE_TEXT), TOAST_DELAY_MS)
    return never()
  }
  const form = new FormData()
  form.append(name, file, (file as File).name || 'image.jpg')
  return send<UploadReply['data']>(url, { method: 'POST', body: form }) as Promise<UploadReply>
}

/** The URL of the picture upload with the session's raw token, as every upload caller sends it. */
export function uploadUrl(uploadEndpoint: string): string {
  return `${uploadEndpoint}?token=${encodeURIComponent(stored(KEY.token))}`
}

/** The login gate: ends the stored session's mark and token and opens the login screen. */
export const member = {
  info(): void {
    removeStorage(KEY.login)
    removeStorage(KEY.token)
    removeStorage(KEY.show)
    try {
      sessionStore().getInfo()
    } catch (err) {
      // a stored token that does not decode must not keep the member from the login screen
      console.warn('session: the stored token does not decode', err)
    }
    void relaunch(LOGIN_ROUTE)
  },
}

/** True when the member is logged in (the login gate's test). */
export function isLoggedIn(): boolean {
  return Boolean(getStorage(KEY.login))
}

export const $http = { get, post, upload, member, base: config.base }

// No screen handles a failed request: the after-request hook has already shown the toast.
if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', event => {
    if (event.reason instanceof HttpError) event.preventDefault()
  })
}
