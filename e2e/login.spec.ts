/*
 * Covers the life of a session: logging in, a reload, a refusal by the back end, registering and
 * logging out. The tests watch the screens and the three keys the app keeps in local storage. A
 * reload and a refusal must leave those keys untouched, while logging out must empty the storage.
 * `logIn` here goes through the form and its toast, and expects the login screen to be open
 * already.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO, screen, submitLoginForm } from './session'

/** The demo back end's fixed SMS code (server/README.md). */
const SMS_CODE = '123456'

/**
 * The order counts: `sessionKeys` answers in it, and the tests pick values by position, with
 * `login` at index 2.
 */
const SESSION_KEYS = ['token', 'authorization', 'login'] as const

function sessionKeys(page: Page) {
  // The function runs inside the browser and can't see this module's constants, so the names are
  // passed in as a copied array. A key that isn't stored comes back as null.
  return page.evaluate(keys => keys.map(key => localStorage.getItem(key)), [...SESSION_KEYS])
}

/** Logs in from the login screen already open, with its toast and the landing on the home tab. */
async function logIn(page: Page, mobile: string, password: string) {
  await submitLoginForm(page, { mobile, password })
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
  await expect(page.locator('.tab-bar .is-current')).toHaveText('商城')
}

test('the demo member logs in, lands on the home tab and is still logged in after a reload', async ({ page }) => {
  await page.goto('./#/pages/login/login')
  await logIn(page, DEMO.mobile, DEMO.password)
  const [token, authorization, login] = await sessionKeys(page)
  // Values are stored as JSON, quotes included, so both are parsed first: a token stored as "abc"
  // must go with "Bearer abc".
  expect(JSON.parse(authorization!)).toBe(`Bearer ${JSON.parse(token!)}`)
  expect(JSON.parse(login!)).toMatchObject({ id: 1, mobile: DEMO.mobile })

  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
  expect(await sessionKeys(page)).toEqual([token, authorization, login])
  await page.locator('.tab-bar').getByText('我的').click()
  await expect(page.locator('.me-header__name')).toHaveText('演示会员')
})

test('a refused session relaunches the login screen and keeps the session keys', async ({ page }) => {
  await page.goto('./#/pages/login/login')
  await logIn(page, DEMO.mobile, DEMO.password)
  const before = await sessionKeys(page)
  // The refusal is a code in the body of an ordinary 200 reply. It is set up after the login, so
  // that the login itself isn't refused.
  await page.route('**/api/member/index/info', route => route.fulfill({ json: { code: 401, info: '登录已过期，请重新登录', data: null } }))
  await page.goto('./#/pages/setting/setting')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await expect(page.getByText('立即登录', { exact: true })).toBeVisible()
  expect(await sessionKeys(page)).toEqual(before)
})

test('a new member registers, logs out and logs in again', async ({ page }) => {
  // 135 and the last eight digits of the clock in milliseconds make an 11-digit number. It repeats
  // only after 10^8 ms, about 28 hours, so reruns don't meet a number already registered.
  const mobile = `135${String(Date.now()).slice(-8)}`
  await page.goto('./#/pages/login/login')
  await page.getByText('注册账号', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/register$/)
  await screen(page).locator('input[name=nickname]').fill('新会员')
  await screen(page).locator('input[name=mobile]').fill(mobile)
  await page.locator('.sms-button').click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(page.locator('.sms-button')).toHaveText(/^\d+s$/)
  await screen(page).locator('input[name=code]').fill(SMS_CODE)
  await screen(page).locator('input[name=password]').fill('secret1')
  await screen(page).locator('input[name=confirm]').fill('secret1')
  await page.getByText('立即注册', { exact: true }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)

  await page.goto('./#/pages/setting/setting')
  await expect(page.locator('.van-cell').filter({ hasText: '手机号码' })).toContainText(mobile)
  await page.getByText('退出登录', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('退出成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The whole storage is counted, so a key left behind under another name fails too.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)

  await logIn(page, mobile, 'secret1')
  expect(JSON.parse((await sessionKeys(page))[2]!)).toMatchObject({ mobile, nickname: '新会员' })
})
