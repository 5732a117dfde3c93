/**
 * Requests to the separate layout service. It knows no session, so they carry no `Authorization`
 * header; its replies follow the API's rules: `code` below 400 is delivered, 400/401/403 restart
 * the app at the login screen, any other reply or a failed request delivers nothing.
 */
import { NETWORK_TIMEOUT_MS, settings } from '@/common/config'
import { LOGIN_ROUTE, type ApiReply } from '@/common/service'
import { msg } from '@/platform/feedback'
import { relaunch } from '@/platform/pageStack'

const NETWORK_ERROR_TEXT = '网络错误，请检查一下网络'
const TOAST_DELAY_MS = 500

/** GET of a page of the layout service; undefined when no reply is to be delivered. */
export async function fetchLayoutPage<T = unknown>(path: '/api/index' | '/api/home'): Promise<ApiReply<T> | undefined> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), NETWORK_TIMEOUT_MS)
  let response: Response
  try {
    response = await fetch(`${settings.layoutUrl}${path}`, { method: 'GET', signal: abort.signal })
  } catch {
    return undefined
  } finally {
    clearTimeout(timer)
  }
  if (response.status > 300) setTimeout(() => msg(NETWORK_ERROR_TEXT), TOAST_DELAY_MS)
  if (response.status !== 200) return undefined
  let reply: { code?: unknown } | null
  try {
    reply = (await response.json()) as { code?: unknown } | null
  } catch {
    return undefined
  }
  const code = typeof reply?.code === 'number' || typeof reply?.code === 'string' ? Number(reply.code) : NaN
  if (Number.isNaN(code)) return undefined
  if (code < 400) return reply as ApiReply<T>
  if (code === 400 || code === 401 || code === 403) void relaunch(LOGIN_ROUTE)
  return undefined
}
