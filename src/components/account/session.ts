/** What the account screens write to start a session and where they send the member next. */
import { KEY } from '@/common/storageKeys'
import { switchTab } from '@/platform/pageStack'
import { setStorage } from '@/platform/storage'

/** The home tab a member lands on after logging in, registering or binding. */
export const HOME_TAB = 'pages/main/index'

/**
 * The home tab `ms` after a new session: a global timer, so the member lands there even after
 * leaving the screen meanwhile. Settles once the tab is shown (the submit's guard holds it).
 */
export function homeTabAfter(ms: number): Promise<void> {
  return new Promise<void>(resolve => setTimeout(resolve, ms)).then(() => switchTab(HOME_TAB))
}

/** Stores the raw token and the header value the HTTP service sends from now on. */
export function storeToken(token: unknown): void {
  const raw = typeof token === 'string' ? token : ''
  setStorage(KEY.token, raw)
  setStorage(KEY.authorization, `Bearer ${raw}`)
}
