/*
 * Walks through the instant-group screens as the demo member. It checks how his seven-person team
 * is drawn, with one seat taken and the others open, then turns to the commission log. There it
 * unfolds an entry, copies the order number and compares the clipboard with the number on the
 * screen.
 */
import { expect, test } from '@playwright/test'
import { logIn, screen } from './session'

test('the demo member opens the instant-group centre, his seven-person team with its empty seats, and copies an order number from the commission details', async ({ page, context }) => {
  // Without these rights the read of the clipboard at the end would be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await logIn(page)

  await page.goto('./#/pages/commonality/group')
  await expect(screen(page)).toContainText('可提现')
  await screen(page).getByText('七人团', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/dictyosome$/)
  const seven = screen(page)
  await expect(seven.locator('.seven__nickname')).toHaveText('演示会员')
  const team = seven.locator('.seven__team').filter({ hasText: '五常大米七人团' })
  // Six seats beside the member himself make seven; five of them open leaves one taken.
  await expect(team.locator('.seat')).toHaveCount(6)
  await expect(team.locator('.seat.is-open')).toHaveCount(5)
  await expect(seven.locator('.seven__team').first().locator('.seat').nth(5)).toHaveText('待补位')
  await seven.locator('.van-tab').filter({ hasText: '拼团记录' }).click()
  await expect(seven.locator('.seven__title')).toHaveText(['海南金钻凤梨七人团'])

  await page.goto('./#/pages/commonality/log')
  // Looked up anew at each use, this follows the tab in front: the same locator gives the
  // commission details now and the log after the tab is changed.
  const pane = screen(page).locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
  const first = pane.locator('.reward-row').first()
  await first.locator('.reward-row__summary').click()
  await expect(first.locator('.reward-row__panel')).not.toHaveCSS('height', '0px')
  // The row's text also holds the label and the caption of the copy button; both are cut off to
  // leave the bare number.
  const number = (await first.locator('.reward-row__order').innerText()).replace('订单号：', '').replace('复制', '').trim()
  await first.locator('.reward-row__copy').click()
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)

  await screen(page).locator('.van-tab').filter({ hasText: '日志' }).click()
  await expect(pane.locator('.reward-row').first()).toContainText('佣金入账')
})
