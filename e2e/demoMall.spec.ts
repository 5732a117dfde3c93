/*
 * Follows the links that the demo mall draws as QR codes, reading them from the rendered picture
 * as a camera would. The first test logs in, walks from the home to the withdrawal and its log,
 * then scans the invite poster and opens the result as a stranger. The second scans a shop's
 * collection code without logging in and opens the payment screen it leads to. Both compare the
 * whole link before following it, so a wrong host or a lost parameter fails there.
 */
import { expect, test, type Locator } from '@playwright/test'
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { ask, logIn, screen } from './session'

/** What a phone camera reads off the code as the browser draws it. */
async function scan(picture: Locator): Promise<string> {
  // An image that hasn't loaded reports a natural width of 0; a screenshot taken then would hold
  // no code to read.
  await expect.poll(() => picture.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  const { data, width, height } = PNG.sync.read(await picture.screenshot())
  // The reader wants clamped RGBA bytes and gives null when it finds no code. The empty string
  // then fails the caller's comparison with a plain difference instead of a type error.
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? ''
}

// one login for the member's roads: the demo back end takes 20 logins of an account in 10 minutes
test('the demo member finds the withdrawal and its log from the home by taps, and his invite poster, which scanned opens the registration with his invite code', async ({ page, browser, baseURL }) => {
  await logIn(page)
  const balance = Number((await ask(page, 'member/index/info')).data.credit2).toFixed(2)

  // the member services sit below the home's first screen
  const withdraw = screen(page).getByText('余额提现', { exact: true })
  await withdraw.scrollIntoViewIfNeeded()
  await withdraw.click()
  await expect(page).toHaveURL(/#\/pages\/user\/withdrawal$/)
  await expect(screen(page)).toContainText(`当前可用余额 ${balance} 元`)

  await page.getByRole('button', { name: '返回' }).click()
  await screen(page).getByText('提现记录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/balance\/withdrawDetails$/)
  await screen(page).locator('.van-tab').filter({ hasText: '审核中' }).click()
  await expect(screen(page).locator('.withdraw-log__row').first()).toBeVisible()

  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
  await screen(page).getByText('推广海报', { exact: true }).click()
  const link = await scan(screen(page).locator('.invite-poster__picture'))
  expect(link).toBe(`${baseURL}#/pages/login/register?icode=QL8800`)
  // A page opened from the browser gets a context of its own, without the member's storage, so the
  // registration opens as it would for someone not logged in.
  const visitor = await browser.newPage()
  await visitor.goto(link)
  await expect(visitor.locator('input[name=icode]')).toHaveValue('QL8800')
  await visitor.close()
})

test('a shop\'s collection code, scanned, opens the offline payment of that shop', async ({ page, baseURL }) => {
  await page.goto('./#/pages/business/store?merch_id=1')
  await screen(page).getByText('收钱码', { exact: true }).click()
  const link = await scan(screen(page).locator('.my-code__picture'))
  expect(link).toBe(`${baseURL}#/pages/offlinePay/offlinePay?merch_id=1`)
  await page.goto(link)
  await expect(page.locator('.page-layer[data-route="pages/offlinePay/offlinePay"]')).toBeVisible()
})
