/*
 * Spends one of the demo member's draws, then takes a coupon and finds it among his own. The count
 * of draws is read from the back end first and compared with the screen and the back end
 * afterwards. The test needs at least one draw left and one coupon still to be taken.
 */
import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

test('the demo member draws once, sees the result and has one draw less; a coupon he receives shows under "未使用"', async ({ page }) => {
  await logIn(page)
  const before = (await ask(page, 'store_marketing/Lottery/getLotteryNum')).data as number
  expect(before).toBeGreaterThan(0)

  await page.goto('./#/pages/lottery/lotteryIndex')
  await expect(screen(page).locator('.lottery__left')).toHaveText(`今日还可抽奖${before}次`)
  await expect(screen(page).locator('.lottery-grid__cell')).toHaveCount(8)
  await screen(page).locator('.lottery-grid__draw').click()
  // The count must go down without waiting for the roll to end, as the result is looked for only
  // afterwards.
  await expect(screen(page).locator('.lottery__left')).toHaveText(`今日还可抽奖${before - 1}次`)
  await expect(screen(page).locator('.lottery-grid__cell.is-lit')).toHaveCount(1)
  // the roll lands within about seven seconds and the result follows half a second later
  const popup = page.locator('.lottery-popup__card')
  await expect(popup).toBeVisible({ timeout: 10_000 })
  await expect(popup).toContainText(/恭喜你，中奖了！|十分遗憾，未中奖/)
  await popup.locator('.lottery-popup__button').click()
  await expect(popup).toBeHidden()
  expect((await ask(page, 'store_marketing/Lottery/getLotteryNum')).data).toBe(before - 1)

  await page.goto('./#/pages/user/coupon')
  const card = screen(page).locator('.coupon-card').filter({ has: page.locator('.coupon-centre__take') }).first()
  // Kept before the tap: the card is found by its take button, so once that button goes the
  // locator would point to another card. The title finds the same coupon again, here and under the
  // member's own.
  const title = (await card.locator('.coupon-card__title').textContent()) ?? ''
  await card.locator('.coupon-centre__take').click()
  await expect(page.getByText('领取成功！')).toBeVisible()
  await page.getByText('我知道了', { exact: true }).click()
  await expect(screen(page).locator('.coupon-card').filter({ hasText: title }).first()).toContainText('已领取')

  await page.goto('./#/pages/user/discount')
  await expect(screen(page).locator('.van-tab--active')).toHaveText('未使用')
  await expect(screen(page).locator('.coupon-card').filter({ hasText: title })).toContainText('去使用')
})
