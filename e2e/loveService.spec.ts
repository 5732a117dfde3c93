/*
 * Sends in an application for a love service and then withdraws it. The test reaches the form
 * through the category and the service, fills it in with two uploaded pictures and a one-day
 * period, and lands on the member's applications. There it cancels the new entry and reads the
 * reason back from the cancelled ones.
 */
import { expect, test } from '@playwright/test'
import { logIn, screen } from './session'

// a 1×1 picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds an upload in memory, so the test needs no picture on disk; the two files differ in name
 * alone.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

test('the demo member applies for a love service with two pictures, then cancels the application with a reason', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages/love/loveIndex')
  await screen(page).locator('.love-home__categories').getByText('助医', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/love\/loveList\?index=0&id=1$/)
  await screen(page).locator('.service-row').filter({ hasText: '住院陪护' }).getByText('我要申请').click()
  await expect(page).toHaveURL(/#\/pages\/love\/loveServe\?id=1001$/)

  const form = screen(page)
  await expect(form.locator('.apply-form__lacking')).toContainText('分')
  await form.locator('.applicant__name input').fill('李雷')
  await form.locator('.applicant__sex').click()
  // Confirms the picker without scrolling, which takes the option it opens on. The region below is
  // chosen the same way.
  await page.locator('.van-picker__confirm:visible').click()
  await form.locator('.applicant__id-card input').fill('110105199003071239')
  await form.locator('.applicant__mobile input').fill('13912345678')
  await form.locator('.applicant__region').click()
  await page.locator('.region-picker .van-picker__confirm').click()
  await form.locator('.applicant__address input').fill('文三路1号')
  await form.locator('.apply-form__reason textarea').fill('父亲术后需要陪护')
  // the second upload's toast can arrive while the first one is still fading out
  for (const name of ['a.png', 'b.png']) {
    // The wait starts before the tap and is not awaited yet; begun after it, the event could
    // already have passed.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('.picture-tiles__add').click()
    await (await chooser).setFiles(picture(name))
    await expect(page.locator('.van-toast').filter({ hasText: '图片上传成功' }).last()).toBeVisible()
  }
  // Counts the tiles as well, since the toast alone doesn't show that both pictures stayed on the
  // form.
  await expect(form.locator('.picture-tiles__tile img')).toHaveCount(2)
  await form.locator('.date-range').click()
  const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)')
  // Tapping the same free day twice makes it both start and end, which the form must count as 1
  // day, not 0.
  await days.first().click()
  await days.first().click()
  await page.locator('.van-calendar__confirm').click()
  await expect(form.locator('.date-range')).toContainText('共1天')
  await form.getByText('认真阅读并同意').click()
  await form.getByText('确认申请', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/love\/myLovePlan$/)
  const applied = screen(page).locator('.application-row').filter({ hasText: '住院陪护' })
  await expect(applied).toContainText('待审核')
  await applied.getByText('取消申请', { exact: true }).click()
  const sheet = page.locator('.cancel-sheet')
  await sheet.getByText('我不要了', { exact: true }).click()
  await sheet.getByText('提交', { exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '取消成功' })).toBeVisible()
  // Cancelling must take the entry out of the tab in front; it is then looked up under the
  // cancelled ones.
  await expect(applied).toHaveCount(0)

  await screen(page).getByText('已取消', { exact: true }).click()
  const cancelled = screen(page).locator('.application-row').filter({ hasText: '住院陪护' })
  await expect(cancelled).toContainText('已取消')
  await cancelled.getByText('查看原因', { exact: true }).click()
  await expect(page.locator('.van-dialog')).toContainText('我不要了')
})
