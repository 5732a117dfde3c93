/*
 * Checks two screens a visitor can open without logging in: a shop whose goods load page by page
 * in an inner scroll area, and a home page built from blocks that the layout service supplies.
 */
import { expect, test } from '@playwright/test'

test('a shop pages its goods in their own scroll area while the head stays in place', async ({ page }) => {
  await page.goto('./#/pages/business/store?merch_id=1')
  const area = page.locator('.goods-area')
  await expect(page.locator('.grid-card').first()).toBeVisible()
  // Measured before scrolling and compared at the end: if the whole page scrolled in place of the
  // inner area, the head would have moved.
  const headTop = (await page.locator('.shop-head').boundingBox())?.y
  const firstPage = await page.locator('.grid-card').count()
  await area.evaluate(el => el.scrollTo(0, el.scrollHeight))
  // The next page arrives some time after the scroll, so the count is polled until it exceeds the
  // first page's.
  await expect.poll(() => page.locator('.grid-card').count()).toBeGreaterThan(firstPage)
  await area.evaluate(el => el.scrollTo(0, el.scrollHeight))
  await expect(page.locator('.load-more')).toHaveText('没有更多了')
  expect((await page.locator('.shop-head').boundingBox())?.y).toBe(headTop)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('the custom home page draws the blocks of the layout service', async ({ page }) => {
  await page.goto('./#/pages/index/indexs')
  await expect(page.locator('.custom-goods__title')).toHaveText(['为你推荐', '热卖好物', '特价专区'])
  const band = await page.locator('.custom-home__blank').first().boundingBox()
  const width = page.viewportSize()?.width ?? 375
  // The blank band is 20 units high on a 750-unit-wide design: in a window 375 px wide that is 20
  // * 375 / 750 = 10 px. Precision 0 allows a difference below half a pixel.
  expect(band?.height).toBeCloseTo((20 * width) / 750, 0)
})
