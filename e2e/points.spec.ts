/*
 * Runs the points mall from goods to checkout to payment, and checks each result twice: on the
 * screen and in the member's record at the back end. The exchange tests read points and balance
 * before they act and compare differences, so they do not depend on the starting amounts, only on
 * there being enough. The history test replaces the list's answers with its own rows and counts
 * the requests instead.
 */
import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

/**
 * The figure comes from the back end through the session in the page's storage, so a member must
 * be logged in on this page before the call.
 */
const points = async (page: Parameters<typeof ask>[0]) => Number((await ask(page, 'member/index/info')).data.credit1)
/**
 * Money is compared in whole cents, because decimal amounts are inexact in floating point: 1.1 *
 * 100 gives 110.00000000000001, which rounds to 110.
 */
const cents = async (page: Parameters<typeof ask>[0]) => Math.round(Number((await ask(page, 'member/index/info')).data.credit2) * 100)

test('the demo member exchanges goods for points, then for points and money paid from the balance', async ({ page }) => {
  await logIn(page)
  const before = await points(page)

  await page.goto('./#/pages/points/myPoints')
  await expect(screen(page).locator('.points-panel')).toContainText(`当前可用积分${before}`)
  await screen(page).locator('.points-card').filter({ hasText: '五常稻花香大米 5kg' }).click()
  await expect(page).toHaveURL(/#\/pages\/points\/commodity\?goodsid=1$/)
  await screen(page).getByText('立即兑换', { exact: true }).click()
  await expect(page.locator('.spec-popup__amount')).toHaveText('100.00积分')
  await page.locator('.spec-popup:visible .spec-popup__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/points\/createOrder\?goodsid=1$/)
  // the first show holds no address yet: the member picks one in the address book
  await expect(screen(page).locator('.checkout-address')).toContainText('请选择地址')
  await screen(page).locator('.checkout-address').click()
  await expect(page).toHaveURL(/#\/pages\/order\/address\?save=1$/)
  await screen(page).locator('.address-row__main').filter({ hasText: '张小明' }).click()
  await expect(screen(page).locator('.checkout-address')).toContainText('张小明')
  await expect(screen(page).locator('.points-checkout__due')).toHaveText('还需支付：100积分')
  await screen(page).getByText('提交订单', { exact: true }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('是否确认兑换')
  await page.locator('.van-dialog__confirm').click()
  // These goods cost 100 points and no money, so the confirmed order goes straight to the result,
  // with no choice of payment method in between.
  await expect(page).toHaveURL(/#\/pages\/points\/pay\?type=2$/)
  await expect(screen(page).getByText('兑换成功', { exact: true })).toBeVisible()
  expect(await points(page)).toBe(before - 100)

  // The balance is read after the first exchange, so the difference checked at the end belongs to
  // the second one alone.
  const balance = await cents(page)
  await page.goto('./#/pages/points/commodity?goodsid=2')
  await screen(page).getByText('立即兑换', { exact: true }).click()
  // The text filter matches any part of a value, so the first match is taken in case several
  // contain "5L".
  await page.locator('.spec-popup:visible .spec-popup__value', { hasText: '5L' }).first().click()
  await page.locator('.spec-popup:visible .spec-popup__confirm').click()
  // the default address kept by the first checkout serves this one
  await expect(screen(page).locator('.checkout-address')).toContainText('张小明')
  await expect(screen(page).locator('.points-checkout__due')).toHaveText('还需支付：15.90元')
  await screen(page).getByText('提交订单', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  // With money still due, the order opens its detail screen, where the payment method is chosen.
  await expect(page).toHaveURL(/#\/pages\/points\/orderDetail\?orderid=\d+$/)
  await expect(screen(page)).toContainText('订单总额￥15.90')
  await screen(page).locator('.pay-method--base_balance').click()
  await screen(page).getByText('确认付款', { exact: true }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认使用余额支付吗')
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/createOrder\/pay\?type=2$/)
  await expect(screen(page).getByText('付款成功', { exact: true })).toBeVisible()
  // Points are counted from the start of the test: 100 for the first goods and 300 for the second
  // make 400. The 15.90 paid in money is 1590 cents off the balance.
  expect(await points(page)).toBe(before - 400)
  expect(await cents(page)).toBe(balance - 1590)
})

test('an exchange of money alone is paid from the balance once, and going back never offers it for payment again', async ({ page }) => {
  await logIn(page)
  const before = await points(page)
  const balance = await cents(page)

  await page.goto('./#/pages/points/commodity?goodsid=3')
  await screen(page).getByText('立即兑换', { exact: true }).click()
  await page.locator('.spec-popup:visible .spec-popup__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/points\/createOrder\?goodsid=3$/)
  // Each test starts in a fresh browser context, so the address picked in the test above is not in
  // this one's storage and must be picked again.
  await screen(page).locator('.checkout-address').click()
  await screen(page).locator('.address-row__main').filter({ hasText: '张小明' }).click()
  await expect(screen(page).locator('.points-checkout__due')).toHaveText('还需支付：5.00元')
  await screen(page).getByText('提交订单', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/points\/orderDetail\?orderid=\d+$/)
  // The query stands after the "#", so it belongs to the hash and not to the URL's search part:
  // "orderid=12" gives 12. It has to be read here, while the order's screen is still the current
  // address.
  const orderid = Number(new URL(page.url()).hash.match(/orderid=(\d+)/)![1])
  await screen(page).locator('.pay-method--base_balance').click()
  await screen(page).getByText('确认付款', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(screen(page).getByText('付款成功', { exact: true })).toBeVisible()

  // the checkout and the payment were both replaced: back leads to the goods
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/points\/commodity\?goodsid=3$/)
  await expect(screen(page).getByText('确认付款', { exact: true })).toHaveCount(0)
  // The back end is asked as well, since the screen alone can't show how often the order was
  // charged. One payment of 5.00 takes 500 cents; a second would make it 1000. The points stay as
  // they were.
  expect((await ask(page, 'creditshop/order/orderDetail', { orderid })).data.status).toBe(1)
  expect(await cents(page)).toBe(balance - 500)
  expect(await points(page)).toBe(before)
})

test('a points history of short pages asks the next page by itself until the window is filled', async ({ page }) => {
  await logIn(page)
  // Holds the page numbers in the order in which the app asks for them, so a repeated or skipped
  // page shows up in the comparison.
  const asked: number[] = []
  // ten short rows a page: one page leaves the window's lower part empty, two fill it
  await page.route('**/api/member/index/myCreditList', async route => {
    const { page: n } = route.request().postDataJSON() as { page: number }
    asked.push(n)
    // The page number is part of each row's text, so rows of different pages differ: page 2 brings
    // "积分2-0" to "积分2-9". The stub has no last page, so the app can't stop for want of rows.
    const rows = Array.from({ length: 10 }, (_, i) => ({ remark: `积分${n}-${i}`, create_at: '2024-06-01 10:00:00', num: 1 }))
    await route.fulfill({ json: { code: 1, info: '', data: { data: rows } } })
  })
  await page.goto('./#/pages/points/pointsAll?type=1')
  await expect(screen(page).locator('.points-entry')).toHaveCount(20)
  // The count of 20 is met as soon as the second page is drawn. The pause gives an unwanted third
  // request time to happen, which the next line would then catch.
  await page.waitForTimeout(500)
  expect(asked).toEqual([1, 2])
  // from here on the member's scroll to the end asks, as on any long list
  await screen(page).locator('.page-scroll').evaluate(el => el.scrollTo({ top: el.scrollHeight }))
  // The scroll brings exactly one more page of ten: 20 + 10 = 30.
  await expect(screen(page).locator('.points-entry')).toHaveCount(30)
})
