/*
 * Checks the app's frame without logging in: start page and tab bar, unknown addresses, width on a
 * desktop, the network error toast and the fixed bar at a screen's foot. Each test opens its own
 * address and depends on no other.
 */
import { expect, test } from '@playwright/test'

test('a cold start at the home address draws the tab bar with the first item selected', async ({ page }) => {
  await page.goto('./')
  const tabBar = page.locator('.tab-bar')
  await expect(tabBar).toBeVisible()
  await expect(tabBar.locator('.tab-bar__item')).toHaveText(['商城', '云仓', '购物车', '我的'])
  await expect(tabBar.locator('.is-current')).toHaveText('商城')
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
})

test('a link with an outside address opens nothing', async ({ page }) => {
  // The part after "#" is not a page of the app, so the start falls back to the home tab.
  await page.goto('./#/javascript:alert(1)')
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
})

test('the app stays a phone-wide column on a desktop window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 })
  await page.goto('./')
  const box = await page.locator('.tab-bar').boundingBox()
  expect(box?.width).toBeLessThanOrEqual(480)
})

test('an HTTP 404 shows the network error toast', async ({ page }) => {
  // The route is set before the page opens, so the first request for the layout already gets the
  // 404. The request is answered, not aborted, which makes this the case of an HTTP error status.
  await page.route('**/api/index/getpage**', route => route.fulfill({ status: 404, body: 'not found' }))
  await page.goto('./#/pages/main/index')
  await expect(page.locator('.van-toast').filter({ hasText: '网络错误，请检查一下网络' })).toBeVisible()
})

test('a screen\'s bottom bar stands at the foot of the window, and the end of the screen scrolls out from under it', async ({ page }) => {
  await page.goto('./#/pages/category/commodity?id=1')
  const space = page.locator('.page-layer:visible .goods-bar')
  const bar = space.locator('.bottom-bar__bar')
  await expect(bar).toBeVisible()
  const barBox = (await bar.boundingBox())!
  // The bar's lower edge, its top plus its height, must lie at 812, which ties the test to a
  // window of that height.
  expect(Math.round(barBox.y + barBox.height)).toBe(812)
  await page.locator('.page-layer:visible .page-scroll').evaluate(el => el.scrollTo(0, el.scrollHeight))
  // the bar's space is the last of the screen: scrolled to the end, it lies just under the bar
  await expect.poll(async () => Math.round((await space.boundingBox())!.y)).toBe(Math.round(barBox.y))
})
