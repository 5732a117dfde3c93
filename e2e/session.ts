import { expect, type Page } from '@playwright/test'

export const DEMO = { mobile: '13800138000', password: '123456' }

/** The screen on top: the screens below it stay in the page, hidden. */
export const screen = (page: Page) => page.locator('.page-layer:visible')

/** Logs the demo member in through the login screen and waits for the home tab. */
export async function logIn(page: Page) {
  await page.goto('./#/pages/login/login')
  await page.locator('input[name=mobile]').fill(DEMO.mobile)
  await page.locator('input[name=password]').fill(DEMO.password)
  await page.getByText('立即登录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
}

/** Asks the demo back end with the session the app holds. */
export async function ask(page: Page, path: string, data: Record<string, unknown> = {}) {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  const res = await page.request.post(`./api/${path}`, { data, headers: { authorization: `Bearer ${token}` } })
  return res.json()
}
