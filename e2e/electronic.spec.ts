/*
 * Takes a booking goods from its order to a booked voucher. The order is created by a direct
 * request, and the screens take over at the payment. From there one thing leads to the next: the
 * payment opens the success screen, that leads to the voucher list, and the first voucher there
 * opens the application form. The form is filled in, with place and time chosen in sheets that
 * slide over it, and the booked voucher is checked at the end.
 */
import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

/** The catalogue's booking goods. */
const BOOKING_GOODS = 40

test('a booking goods paid from the balance leads to its voucher, which the member books for a half-day', async ({ page }) => {
  await logIn(page)
  // Skips the goods and checkout screens; a refused order stops the test at the code check instead
  // of at a puzzling payment screen.
  const created = await ask(page, 'sms_store/order/create', { goods: [{ goodsid: BOOKING_GOODS, specs_key: '', total: 1 }], remark: '', coupon_id: '' })
  expect(created.code).toBe(1)
  const orderId = created.data.order.id as number

  await page.goto(`./#/pages/category/orderDetail?orderid=${orderId}`)
  await screen(page).locator('.pay-method--base_balance').click()
  await screen(page).getByText('确认付款', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()

  await expect(page).toHaveURL(new RegExp(`#/pages/electronic/paySucced\\?id=${orderId}$`))
  const order = (await ask(page, 'sms_store/order/getOrderDetail', { order_id: orderId })).data
  // The success screen is compared with the stored order, so a number or price of another order
  // would be noticed.
  await expect(screen(page).locator('.van-cell').filter({ hasText: '订单编号' })).toContainText(order.order_no)
  await expect(screen(page).locator('.van-cell').filter({ hasText: '支付金额' })).toContainText(`¥${order.pay_price}`)
  await screen(page).getByText('马上预约', { exact: true }).click()

  // the newest voucher comes first: the one this order just carried
  await expect(page).toHaveURL(/#\/pages\/electronic\/list$/)
  const card = screen(page).locator('.voucher-card').first()
  await expect(card).toContainText('待预约')
  await card.getByText('马上预约', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/electronic\/apply\?id=\d+$/)

  const form = screen(page)
  await form.locator('.apply__name input').fill('李雷')
  await form.locator('.apply__id-card input').fill('11010519491231002X')
  await form.locator('.apply__phone input').fill('13912345678')
  await form.getByText('预约地点', { exact: true }).click()
  // Both sheets share the class `booking-sheet`, so this one is told apart by being visible and by
  // holding site rows. The time sheet below is found the same way, by its half-days.
  const siteSheet = page.locator('.booking-sheet:visible').filter({ has: page.locator('.site-sheet__row') })
  await siteSheet.locator('.site-sheet__row').first().click()
  await siteSheet.getByText('确定', { exact: true }).click()
  await form.getByText('预约时间', { exact: true }).click()
  const timeSheet = page.locator('.booking-sheet:visible').filter({ has: page.locator('.time-sheet__half') })
  // the sheet covers the whole screen
  const box = await timeSheet.boundingBox()
  // A sheet that isn't drawn has no box; the height is then undefined and the check fails too.
  expect(box?.height).toBeGreaterThan(600)
  // Full half-days can't be counted on to be bookable, so the first one not marked full is taken.
  await timeSheet.locator('.time-sheet__half:not(.is-full)').first().click()
  await timeSheet.getByText('确定', { exact: true }).click()
  // With the fields filled, the place and the time chosen, the button must still be inactive: the
  // consent is the last thing lacking, and ticking it turns the button active.
  await expect(form.locator('.apply__submit')).not.toHaveClass(/is-active/)
  await form.getByText('认真阅读并同意', { exact: true }).click()
  await expect(form.locator('.apply__submit')).toHaveClass(/is-active/)
  await form.locator('.apply__submit').click()

  await expect(page.locator('.van-toast').filter({ hasText: '预约成功' })).toBeVisible()
  await expect(page.getByText('恭喜，预约成功！')).toBeVisible()
  await page.locator('.booked__close').click()
  await expect(page).toHaveURL(/#\/pages\/electronic\/success\?id=\d+$/)
  await expect(screen(page).locator('.booked-detail__status')).toHaveText('待赴约')
  // A pattern is matched against the text as it stands, without squeezing white space, hence the
  // two blanks spelled out before the eight digits.
  await expect(screen(page).locator('.booked-detail__code')).toHaveText(/^预约码 {2}\d{8}$/)
  // the booked voucher shows whose it is, the ID number masked
  await expect(screen(page)).toContainText('1101**********002X')
})
