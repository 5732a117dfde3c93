/*
 * Gives 50 points to a plan and follows them through the app. The plan's total and the member's
 * points are read from the back end first. Afterwards the plan must stand 50 higher, the member 50
 * lower, and the newest row of his records must name the gift.
 */
import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

test('the demo member gives 50 points to a plan from the love home and finds them on the plan and in his records', async ({ page }) => {
  await logIn(page)
  const before = (await ask(page, 'raise/index/detail', { pid: 1 })).data.have_credit as number
  const points = (await ask(page, 'member/index/info')).data.credit1 as number

  await page.goto('./#/pages/love/loveIndex')
  await screen(page).locator('.recommend__card').filter({ hasText: '乡村学校图书角' }).click()
  await expect(page).toHaveURL(/#\/pages\/love\/loveDetail\?id=1$/)
  await expect(screen(page).locator('.plan-progress__figures')).toContainText(`${before}已筹积分`)
  // the plan's slider is 400 of the column's 750 design units high, whatever its picture
  const slider = (await screen(page).locator('.love-swiper').boundingBox())!
  // A column 375 wide calls for 375 × 400 / 750 = 200; less than one pixel of difference is let
  // through for rounding.
  expect(Math.abs(slider.height - (slider.width * 400) / 750)).toBeLessThan(1)
  await screen(page).getByText('献爱心，捐赠积分', { exact: true }).click()

  // The form must show the same points as the back end, which is the figure the 50 are taken from
  // below.
  await expect(screen(page).locator('.give-love__points')).toHaveText(String(points))
  await screen(page).locator('.give-love__input').fill('50')
  await screen(page).getByText('捐赠积分', { exact: true }).click()
  const thanks = page.locator('.thanks-popup')
  await expect(thanks).toContainText('感谢您的每一份爱心！')
  await thanks.locator('.thanks-popup__close').click()

  // The amount travels to the thanks screen in the address, and its text is checked against it.
  await expect(page).toHaveURL(/#\/pages\/love\/giveSucced\?count=50$/)
  await expect(screen(page)).toContainText('爱心积分捐赠成功')
  await expect(screen(page)).toContainText('本次捐赠积分：50分')
  expect((await screen(page).locator('.give-done__icon').boundingBox())!.height).toBeGreaterThan(40)
  expect((await ask(page, 'member/index/info')).data.credit1).toBe(points - 50)

  await page.goto('./#/pages/love/loveDetail?id=1')
  await expect(screen(page).locator('.plan-progress__figures')).toContainText(`${before + 50}已筹积分`)
  await page.goto('./#/pages/love/loveLog')
  await expect(screen(page).locator('.donation-log__row').first()).toContainText('乡村学校图书角捐赠50积分')
})
