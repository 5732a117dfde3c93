/*
 * Follows a visitor through home, category, goods list and goods detail, with attention to what is
 * easily lost: scroll positions, late-loaded fonts, paging and a layout that holds still while
 * data arrives. Screens stay in the page under one another, so each test addresses a screen by its
 * route. Scrolling is done by script and without animation, so positions are exact at once.
 */
import { expect, test, type Page } from '@playwright/test'

/**
 * Selecting by route, not by visibility, lets a test keep hold of a screen while another one
 * covers it.
 */
const layer = (page: Page, route: string) => page.locator(`.page-layer[data-route="${route}"]`)

test('a cold start at the home draws the tab bar, the first banner picture and a goods card', async ({ page }) => {
  await page.goto('./#/pages/main/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  const home = layer(page, 'pages/main/index')
  const banner = home.locator('.banner__picture').first()
  await expect(banner).toBeVisible()
  await expect(banner).toHaveAttribute('src', /home-banner-1/)
  // An img element can be visible with its picture still loading or failed; a natural width above
  // 0 shows that it was decoded.
  await expect.poll(() => banner.evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(home.locator('.goods-block .goods-card').first()).toBeVisible()
})

test('the home draws its first screen without the icon font, which comes with the first screen that draws an icon', async ({ page }) => {
  // The listener is attached before the page opens, so fonts requested during the very first load
  // are counted too.
  const fonts: string[] = []
  page.on('request', request => {
    if (request.resourceType() === 'font') fonts.push(request.url())
  })
  await page.goto('./#/pages/main/index')
  const home = layer(page, 'pages/main/index')
  await expect(home.locator('.search-glyph')).toBeVisible()
  await expect(home.locator('.goods-block .goods-card').first()).toBeVisible()
  // A late font request would slip past an immediate check, so the network has to fall quiet
  // first.
  await page.waitForLoadState('networkidle')
  expect(fonts).toEqual([])
  await home.locator('.goods-block .goods-card').first().click()
  await expect(layer(page, 'pages/category/commodity').locator('.van-icon').first()).toBeVisible()
  // The whole list is compared, so the font must be fetched once and no other font may come with
  // it.
  await expect.poll(() => fonts).toEqual([expect.stringMatching(/vant-icon-\w+\.woff2$/)])
})

test('the goods list keeps its scroll position under a goods detail and back', async ({ page }) => {
  await page.goto('./#/pages/main/category')
  await layer(page, 'pages/main/category').getByText('时令水果', { exact: true }).click()
  const list = layer(page, 'pages/category/list')
  await expect(list.locator('.goods-card')).toHaveCount(8)
  const scroller = list.locator('.page-scroll')
  // reaching the bottom brings page 2, with room to scroll into the middle of the list
  await scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
  await expect(list.locator('.goods-card')).toHaveCount(16)
  await scroller.evaluate(el => el.scrollTo({ top: 700, behavior: 'instant' }))
  const before = await scroller.evaluate(el => el.scrollTop)
  expect(before).toBeGreaterThan(300)
  // a card that is fully on screen, so the tap itself scrolls nothing
  const index = await list.locator('.goods-card').evaluateAll(cards =>
    cards.findIndex(card => {
      const box = card.getBoundingClientRect()
      return box.top > 100 && box.bottom < innerHeight - 20
    }))
  // findIndex gives -1 when no card fits, and nth(-1) would then quietly take the last card.
  expect(index).toBeGreaterThanOrEqual(0)
  await list.locator('.goods-card').nth(index).click()
  await expect(layer(page, 'pages/category/commodity')).toBeVisible()
  await page.goBack()
  await expect(list).toBeVisible()
  // Precision -1 allows a difference of less than 5 px, enough for rounding but far below a jump
  // back to the top, as the position was over 300.
  await expect.poll(() => scroller.evaluate(el => el.scrollTop)).toBeCloseTo(before, -1)
})

test('a cold goods detail moves nothing on screen when its record comes: a two-line title, no shop, the detail\'s pictures', async ({ page }) => {
  // An init script runs before the page's own scripts, so the observer is in place from the start,
  // and its list on window can be read at the end.
  await page.addInitScript(() => {
    const moved: string[] = []
    Object.assign(window, { moved })
    new PerformanceObserver(list => list.getEntries().forEach(entry => {
      const shift = entry as PerformanceEntry & { sources: Array<{ node?: Node }> }
      // Each shift is recorded by the class or text of the element that moved, so a failing
      // comparison names it; "?" stands in where neither is known.
      moved.push(...shift.sources.map(s => (s.node as Element | undefined)?.className || s.node?.textContent || '?'))
    })).observe({ type: 'layout-shift', buffered: true })
  })
  let answer = () => {}
  // A gate for the detail request: the handler below waits on this promise until answer() is
  // called. The promise's callback runs at once, so answer is already the resolver when the page
  // opens.
  const asked = new Promise<void>(resolve => (answer = resolve))
  await page.route('**/getGoodsDetail', async route => {
    await asked
    // The real reply is fetched and only its title replaced, with one long enough to need two
    // lines. The rest of the record stays as the back end sent it.
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.title = '云南蓝莓 4盒 当季现摘 果园直发 颗颗饱满 酸甜可口 产地直供'
    await route.fulfill({ response: reply, json: body })
  })
  // goods 4 is the mall's own: the record takes the shop button away
  await page.goto('./#/pages/category/commodity?id=4')
  const detail = layer(page, 'pages/category/commodity')
  await expect(detail.getByRole('button', { name: '首页' })).toBeVisible()
  // Lets a frame come round while the record is still held back, so the screen stands in its
  // waiting state before the answer changes it.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  answer()
  const title = detail.locator('.goods-head__title')
  await expect(title).toHaveText(/产地直供/)
  // Height divided by line height gives the number of lines: 44 px at 22 px a line would be 2.
  // This proves that the title really wraps, without which the test would miss its case.
  expect(await title.evaluate(el => Math.round(el.clientHeight / parseFloat(getComputedStyle(el).lineHeight)))).toBe(2)
  await expect(detail.getByRole('button', { name: '店铺' })).toHaveCount(0)
  const pictures = detail.locator('.goods-tabs__content img')
  await expect(pictures).toHaveCount(2)
  // The count is checked first because every() is true for an empty list.
  await expect.poll(() => pictures.evaluateAll(imgs => imgs.every(img => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  // One more frame after the pictures have loaded, so that shifts they cause can still be
  // recorded.
  await page.evaluate(() => new Promise(requestAnimationFrame))
  expect(await page.evaluate(() => (window as unknown as { moved: string[] }).moved)).toEqual([])
})

test('the goods list asks for each next page when its new end is reached in one jump', async ({ page }) => {
  await page.goto('./#/pages/main/category')
  await layer(page, 'pages/main/category').getByText('时令水果', { exact: true }).click()
  const list = layer(page, 'pages/category/list')
  const scroller = list.locator('.page-scroll')
  const jumpToEnd = () => scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
  await expect(list.locator('.goods-card')).toHaveCount(8)
  // each jump lands straight on the end of what has arrived, without leaving the bottom in between
  for (const count of [16, 20]) {
    // The count after each jump must be reached before the next one, because the end is measured
    // anew each time. The pages bring 8, 8 and 4 cards, hence 8, 16 and 20.
    await jumpToEnd()
    await expect(list.locator('.goods-card')).toHaveCount(count)
  }
  await jumpToEnd()
  await expect(page.getByText('没有更多数据了', { exact: true })).toBeVisible()
})

test('the category panes follow each other', async ({ page }) => {
  await page.goto('./#/pages/main/category')
  const tab = layer(page, 'pages/main/category')
  const right = tab.locator('.category__right')
  const current = tab.locator('.category__item.is-current')
  await expect(tab.locator('.category__item')).toHaveCount(4)
  await expect(current).toHaveText('生鲜果蔬')
  // The block's offset serves directly as a scroll position for the right pane, which is what the
  // comparisons with scrollTop below rely on.
  const blockTop = (i: number) => right.locator('.category__block').nth(i).evaluate(el => (el as HTMLElement).offsetTop)
  const scrollRightTo = (top: number) => right.evaluate((el, y) => el.scrollTo({ top: y, behavior: 'instant' }), top)

  // scrolling the right pane moves the highlight
  await scrollRightTo((await blockTop(2)) + 10)
  // The pane stands 10 px past the top of the block with index 2, clear of the boundary, so the
  // third menu item is expected.
  await expect(current).toHaveText('家居日用')
  await scrollRightTo(0)
  await expect(current).toHaveText('生鲜果蔬')

  // a menu tap scrolls to its block, and does so again after the member has scrolled away
  const target = await blockTop(3)
  await tab.getByText('美妆个护', { exact: true }).click()
  await expect.poll(() => right.evaluate(el => el.scrollTop)).toBeCloseTo(target, -1)
  await expect(current).toHaveText('美妆个护')
  await scrollRightTo(0)
  await expect(current).toHaveText('生鲜果蔬')
  await tab.getByText('美妆个护', { exact: true }).click()
  await expect.poll(() => right.evaluate(el => el.scrollTop)).toBeCloseTo(target, -1)
})
