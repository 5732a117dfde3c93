/*
 * Moves two group orders on from the list: an unpaid one is cancelled with a reason, a shipped one
 * is confirmed as received. After each action the card must leave the tab it stood under. The
 * cancelled order is then looked up under the tab for all orders, and the received one through the
 * back end. Both orders must still be in their starting state when the test begins.
 */
import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

/** The demo member's order 14 awaits payment; order 1 is shipped. */
const UNPAID = 'GO202406150014'
const SHIPPED = 'GO202406120001'

test('the demo member cancels an unpaid group order with a reason, finds it cancelled, then confirms receipt of a shipped one', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages/groupOrder/groupOrder?id=1')
  const unpaid = screen(page).locator('.group-order-card').filter({ hasText: UNPAID })
  await expect(unpaid).toContainText('待付款')
  await unpaid.locator('[data-action="cancel"]').click()
  await expect(page.locator('.choice-sheet__head')).toHaveText('请选择取消订单原因')
  await page.locator('.choice-sheet').getByText('我不想买了', { exact: true }).click()
  await page.locator('.choice-sheet').getByText('确定', { exact: true }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The list has to refresh by itself, as the test neither reloads nor changes the tab before this
  // check.
  await expect(screen(page).locator('.group-order-card').filter({ hasText: UNPAID })).toHaveCount(0)

  await screen(page).locator('.van-tab').filter({ hasText: '全部' }).click()
  await expect(screen(page).locator('.group-order-card').filter({ hasText: UNPAID })).toContainText('已取消')

  await screen(page).locator('.van-tab').filter({ hasText: '待收货' }).click()
  const shipped = screen(page).locator('.group-order-card').filter({ hasText: SHIPPED })
  await shipped.locator('[data-action="receive"]').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认是否收到货?')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  await expect(screen(page).locator('.group-order-card').filter({ hasText: SHIPPED })).toHaveCount(0)
  // The card is also missing while a list is still loading, so the stored status is what proves
  // the receipt.
  expect((await ask(page, 'groups/order/orderDetail', { orderid: 1 })).data.status).toBe(5)
})
