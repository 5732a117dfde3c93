/*
 * Fills in and sends the form for settling in as an enterprise, has the demo back end approve it,
 * and checks that the same entry of the member centre then leads to the shop. Before approval that
 * entry opens the form, so the test needs a member without an approved application. The order is
 * fixed: the approval can only follow a submitted form.
 */
import { expect, test, type Page } from '@playwright/test'
import { ask, logIn, screen } from './session'

// a one-pixel PNG: the settle-in form takes any picture under 1 MB
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function uploadInto(page: Page, slot: number) {
  // The wait is set up before the tap and awaited after it, since an event fired during the tap
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).locator(`[data-slot="${slot}"] .settle-slots__add`).click()
  await (await chooser).setFiles({ name: `slot-${slot}.png`, mimeType: 'image/png', buffer: PIXEL })
  // Waiting for the picture keeps the uploads one after another: the next slot is tapped only once
  // this one is filled.
  await expect(screen(page).locator(`[data-slot="${slot}"] img`)).toBeVisible()
}

test('the demo member applies to settle in as an enterprise and, once approved, the member centre opens his shop', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages/main/me')
  await page.getByText('商家入驻', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/business\/business$/)

  const form = screen(page)
  await form.locator('.settle__enterprise_name input').fill('小明水果铺')
  await form.locator('.settle__operator_contact input').fill('13800138000')
  await form.locator('.settle__industry').click()
  // The picker is confirmed as it opens, without turning it, so the field takes the option it
  // starts on. The region below works the same way and yields "北京市市辖区".
  await page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
  await form.locator('.settle__region').click()
  await page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
  await expect(form.locator('.settle__region input')).toHaveValue('北京市市辖区')
  await form.locator('.settle__business_address input').fill('朝阳区建国路1号')
  await form.locator('.settle__desc textarea').fill('新鲜水果当日达')
  for (const slot of [0, 1, 2, 3, 4]) await uploadInto(page, slot)
  await form.getByText('我已阅读', { exact: true }).click()
  await form.getByText('申请入驻', { exact: true }).click()
  await expect(page.getByText('提交成功，请等待审核')).toBeVisible()
  await expect(form.locator('.settle-banner')).toHaveText('待审核')
  // While the application waits for approval the button is gone, so it can't be sent twice from
  // here.
  await expect(form.getByText('申请入驻', { exact: true })).toHaveCount(0)

  // Takes the reviewer's part through a route of the demo back end, as no screen of this test does
  // it.
  expect(await ask(page, 'demo/settle/review', { status: 1 })).toMatchObject({ code: 1 })
  await page.goto('./#/pages/main/me')
  await page.getByText('商家入驻', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/business\/store\?merch_id=\d+$/)
  await expect(screen(page).getByText('小明水果铺')).toBeVisible()
})
