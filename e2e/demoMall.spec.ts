import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

test('the demo member finds the withdrawal and its log from the home by taps', async ({ page }) => {
  await logIn(page)
  const balance = Number((await ask(page, 'member/index/info')).data.credit2).toFixed(2)

  // the member services sit below the home's first screen
  const withdraw = screen(page).getByText('余额提现', { exact: true })
  await withdraw.scrollIntoViewIfNeeded()
  await withdraw.click()
  await expect(page).toHaveURL(/#\/pages\/user\/withdrawal$/)
  await expect(screen(page)).toContainText(`当前可用余额 ${balance} 元`)

  await page.getByRole('button', { name: '返回' }).click()
  await screen(page).getByText('提现记录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/balance\/withdrawDetails$/)
  await screen(page).locator('.van-tab').filter({ hasText: '审核中' }).click()
  await expect(screen(page).locator('.withdraw-log__row').first()).toBeVisible()
})
