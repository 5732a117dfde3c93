import { expect, type Page } from '@playwright/test'
import { KEY } from '../src/common/storageKeys'

export const DEMO = { mobile: '13800138000', password: '123456' }

/** The screen on top: the screens below it stay in the page, hidden. */
export const screen = (page: Page) => page.locator('.page-layer:visible')

export interface Account {
  mobile: string
  password: string
}

/** Fills the open login screen's form and taps "立即登录". */
export async function submitLoginForm(page: Page, account: Account = DEMO) {
  await page.locator('input[name=mobile]').fill(account.mobile)
  await page.locator('input[name=password]').fill(account.password)
  await page.getByText('立即登录', { exact: true }).click()
}

// The back end takes 20 logins of one member in 10 minutes, fewer than the run's tests: each
// member logs in through the screen once a run (a worker's), and later tests start with the
// session keys that login wrote.
const SESSION_KEYS = [KEY.token, KEY.authorization, KEY.login]
const sessions = new Map<string, Array<[string, string]>>()

/**
 * Logs a member (the demo member unless told) in and waits for the home tab: through the login
 * screen the first time in a run, then with the session that login got.
 */
export async function logIn(page: Page, account: Account = DEMO) {
  const kept = sessions.get(account.mobile)
  if (kept) {
    // a page of the app's origin that does not start the app, to write its storage first
    await page.goto('./manifest.webmanifest')
    await page.evaluate(entries => { for (const [key, value] of entries) localStorage.setItem(key, value) }, kept)
    await page.goto('./#/pages/main/index')
  } else {
    await page.goto('./#/pages/login/login')
    await submitLoginForm(page, account)
  }
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
  sessions.set(account.mobile, await page.evaluate(keys => keys.flatMap(key => {
    const value = localStorage.getItem(key)
    return value === null ? [] : [[key, value] as [string, string]]
  }), SESSION_KEYS))
}

/** Asks the demo back end with the session the app holds. */
export async function ask(page: Page, path: string, data: Record<string, unknown> = {}) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const res = await page.request.post(`./api/${path}`, { data, headers: { authorization: `Bearer ${token}` } })
  return res.json()
}
