/*
 * Drives the order list in a browser against the demo back end. One test takes a seeded shipped
 * order through receipt and review, and the other swipes the list from one tab to the next. Both
 * log in first and look only at the screen on top. The first test changes the order for good, so
 * it needs that order to be still awaiting receipt when it starts.
 */
import { expect, test } from '@playwright/test'
import { logIn, screen } from './session'

/** The seeded order of the demo member that is shipped and awaits receipt. */
const SHIPPED = 'SO202406120007'

test('a shipped order is received, shows under "已完成" and is reviewed', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages/order/order?id=3')
  await expect(screen(page).locator('.van-tab--active')).toHaveText('待收货')
  // The card is found by its order number, not by its place in the list. A locator is looked up
  // afresh at each use, so this same constant later shows that the card has left the tab.
  const card = screen(page).locator('.order-card').filter({ hasText: SHIPPED })
  await expect(card.locator('.order-card__label')).toHaveText('待收货')

  await card.getByText('确认收货', { exact: true }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认是否收到货?')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('确认收货成功')).toBeVisible()
  await expect(card).toHaveCount(0)

  await screen(page).locator('.van-tab').getByText('已完成', { exact: true }).click()
  const done = screen(page).locator('.order-card').filter({ hasText: SHIPPED })
  await expect(done.locator('.order-card__label')).toHaveText('已完成')
  await done.getByText('去评价', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/shopComment\/shopComment\?order_id=7$/)
  await screen(page).locator('.review-screen__whole .review-fields__rate .van-rate__item').nth(4).click()
  await screen(page).locator('.review-screen__whole .review-fields__text').fill('四件套很舒服，物流也快')
  await page.getByText('发布评价', { exact: true }).click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/order$/)

  // The review returns to the order list without an id in the address, so the tab has to be chosen
  // again.
  await screen(page).locator('.van-tab').getByText('已完成', { exact: true }).click()
  const reviewed = screen(page).locator('.order-card').filter({ hasText: SHIPPED })
  // An array compares the full list of buttons, so a remaining "去评价" beside this one would fail
  // the test.
  await expect(reviewed.locator('.action-bar__button')).toHaveText(['查看物流'])
})

test('the order list pager follows a sideways swipe to the next tab', async ({ page }) => {
  await logIn(page)
  await page.goto('./#/pages/order/order?id=1')
  await expect(screen(page).locator('.van-tab--active')).toHaveText('待付款')
  const pane = screen(page).locator('.van-swipe__track')
  // The bounding box is null for an element that is not visible; the wait for the active tab above
  // comes first for that reason.
  const box = (await screen(page).locator('.van-tabs__content').boundingBox())!
  const y = box.y + box.height / 2
  // One finger moves left at constant height, from 20 px inside the right edge over the middle to
  // 20 px inside the left edge. In a pane 375 px wide starting at 0 that is x = 355, 187.5 and 20.
  await pane.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + box.width - 20, clientY: y }] })
  await pane.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: box.x + box.width / 2, clientY: y }] })
  await pane.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: box.x + 20, clientY: y }] })
  // A lifted finger is no longer among the touches, so the end event carries it in changedTouches.
  await pane.dispatchEvent('touchend', { changedTouches: [{ identifier: 1, clientX: box.x + 20, clientY: y }] })
  await expect(screen(page).locator('.van-tab--active')).toHaveText('待发货')
  await expect(screen(page).locator('.order-card__label').first()).toHaveText('待发货')
})
