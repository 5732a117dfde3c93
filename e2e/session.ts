import { expect, type Page } from '@playwright/test'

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

/** Logs a member (the demo member unless told) in through the login screen and waits for the home tab. */
export async function logIn(page: Page, account: Account = DEMO) {
  await page.goto('./#/pages/login/login')
  await submitLoginForm(page, account)
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
}

/** Asks the demo back end with the session the app holds. */
export async function ask(page: Page, path: string, data: Record<string, unknown> = {}) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const res = await page.request.post(`./api/${path}`, { data, headers: { authorization: `Bearer ${token}` } })
  return res.json()
}
