/** What the account screens write to start a session and where they send the member next. */
import { KEY } from '@/common/storageKeys'
import { setStorage } from '@/platform/storage'

/** The home tab a member lands on after logging in, registering or binding. */
export const HOME_TAB = 'pages/main/index'

/** Stores the raw token and the header value the HTTP service sends from now on. */
export function storeToken(token: unknown): void {
  const raw = typeof token === 'string' ? token : ''
  setStorage(KEY.token, raw)
  setStorage(KEY.authorization, `Bearer ${raw}`)
}
