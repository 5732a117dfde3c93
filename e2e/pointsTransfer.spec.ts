/*
 * Moves points from one member to another in a single page and checks both sides: the balances at
 * the back end and the newest entry of each history. The session in the page decides whose data is
 * read, so the test logs in as inviter, sender and inviter again, and each balance is asked while
 * its owner is logged in.
 */
import { expect, test, type Page } from '@playwright/test'
import { ask, DEMO, logIn, screen } from './session'

const INVITER = { mobile: '13900139000', password: '123456' }
const points = async (page: Page) => Number((await ask(page, 'member/index/info')).data.credit1)

test('the demo member transfers 10 points to the inviter, and both histories show it', async ({ page }) => {
  // The receiver's balance has to be taken before the transfer, or there is nothing to compare the
  // credit with.
  await logIn(page, INVITER)
  const inviterBefore = await points(page)

  await logIn(page, DEMO)
  const before = await points(page)
  await page.goto('./#/pages/points/intTurn')
  // The screen shows whole points only: a credit of 120.5 would appear as 120.
  await expect(screen(page).locator('.int-turn__credit')).toHaveText(String(Math.floor(before)))
  await screen(page).locator('.int-turn__mobile input').fill(INVITER.mobile)
  await screen(page).locator('.int-turn__num input').fill('10')
  await screen(page).getByText('转让', { exact: true }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否确认转出')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('转让成功')).toBeVisible()
  // Leaving the transfer screen is part of a successful transfer.
  await expect(page).not.toHaveURL(/intTurn/)
  expect(await points(page)).toBe(before - 10)

  await page.goto('./#/pages/points/pointsAll?type=2')
  await expect(screen(page).locator('.points-entry').first()).toContainText('转让给推荐人小王')
  await expect(screen(page).locator('.points-entry').first()).toContainText('-10分')

  await logIn(page, INVITER)
  expect(await points(page)).toBe(inviterBefore + 10)
  await page.goto('./#/pages/points/pointsAll?type=2')
  await expect(screen(page).locator('.points-entry').first()).toContainText('演示会员转入')
  await expect(screen(page).locator('.points-entry').first()).toContainText('10分')
})
