/*
 * Takes a withdrawal from the uploaded collection code through the amount and its confirmation to
 * the entry in the log, then compares the balance at the back end. The picture has to be uploaded
 * before the amount is sent, and the member needs at least 100 available.
 */
import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

// a 1×1 PNG: the picture of the member's Alipay collection code
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

test('the demo member withdraws 100 to an uploaded Alipay code, sees it under review and his balance 100 lower', async ({ page }) => {
  await logIn(page)
  const before = Number((await ask(page, 'member/index/info')).data.credit2)

  await page.goto('./#/pages/user/withdrawal')
  // Panels of the other tabs stay in the page, so the inactive ones are excluded to leave a single
  // pane.
  const pane = screen(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
  await expect(pane).toContainText(`当前可用余额 ${before.toFixed(2)} 元`)
  // Listening starts before the tap that opens the file chooser, so the event can't be missed.
  const chooser = page.waitForEvent('filechooser')
  await pane.locator('.code-box__frame').click()
  await (await chooser).setFiles({ name: 'alipay.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.locator('.van-toast').filter({ hasText: '图片上传成功' }).last()).toBeVisible()
  await expect(pane.locator('.code-box__picture')).toBeVisible()

  await pane.locator('.withdrawal-amount__input').fill('100')
  await pane.getByText('提现', { exact: true }).click()
  // Of the 100 withdrawn, 99.40 is paid out: 0.60 is kept back.
  await expect(page.locator('.van-dialog__message')).toHaveText('提现金额100,实际到账金额:99.4')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '提现申请已提交' })).toBeVisible()

  await page.goto('./#/pages/balance/withdrawDetails')
  await screen(page).locator('.van-tab').filter({ hasText: '审核中' }).click()
  const row = screen(page).locator('.withdraw-log__row').first()
  await expect(row).toContainText('提现100.00元,实到账99.40元')
  await expect(row.locator('.withdraw-log__status')).toHaveText('审核中')
  // The balance falls by the full 100, not by the 99.40 paid out, and does so while the withdrawal
  // is still under review.
  expect(Number((await ask(page, 'member/index/info')).data.credit2)).toBe(before - 100)
})
