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
  await page.route('**/api/index/getpage**', route => route.fulfill({ status: 404, body: 'not found' }))
  await page.goto('./#/pages/main/index')
  await expect(page.locator('.van-toast').filter({ hasText: '网络错误，请检查一下网络' })).toBeVisible()
})
