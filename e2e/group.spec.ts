/*
 * Fills a team of two with two members in separate browser sessions. The first opens the team and
 * pays, and the back end must then list one team with one member. The second joins through the
 * goods screen, which must carry that team's id into the checkout, and pays in the same way. Once
 * the second payment is through, the team must no longer be listed as open. The test starts from
 * goods without open teams.
 */
import { expect, test, type Page } from '@playwright/test'
import { ask, logIn, screen } from './session'

/** Goods 3 forms teams of two, without a leader discount. */
const GOODS = 3
const INVITER = { mobile: '13900139000', password: '123456' }

/**
 * Expects the page to be on, or on its way to, the payment screen of a fresh order, and leaves it
 * on the success screen. Both members go through it.
 */
async function payFromBalance(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/createOrder\/orderDetail\?orderid=\d+$/)
  await screen(page).locator('.pay-method--base_balance').click()
  await screen(page).getByText('确认付款', { exact: true }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认使用余额支付吗')
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/createOrder\/pay$/)
  await expect(screen(page).getByText('付款成功', { exact: true })).toBeVisible()
}

test('the demo member opens a team and pays it from the balance; a second member joins and fills it', async ({ page, browser }) => {
  await logIn(page)
  await page.goto(`./#/pages/hundred/commodity?goodsid=${GOODS}`)
  await expect(screen(page).getByText('2人团')).toBeVisible()
  await expect(screen(page).getByText('参团信息')).toHaveCount(0)
  await screen(page).getByText('我要开团', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/pages/createOrder/createOrder\\?goodsid=${GOODS}$`))
  await expect(screen(page).locator('.checkout-address')).toContainText('张小明')
  await expect(screen(page)).toContainText('合计：￥29.90')
  await screen(page).getByText('提交订单', { exact: true }).click()
  await payFromBalance(page)
  // the checkout and the payment were both replaced: going back from the success screen leads to the goods
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/pages/hundred/commodity\\?goodsid=${GOODS}$`))
  const teams = (await ask(page, 'groups/goods/teaming', { goodsid: GOODS })).data
  // Compares the whole list, so a second team left open on these goods would fail here, as would a
  // count other than 1.
  expect(teams).toEqual([expect.objectContaining({ nickname: expect.any(String), teamnum: 1 })])

  // A context of its own keeps the second login apart from the first. The project's settings are
  // handed over so that relative addresses resolve and the screen is the same size.
  const other = await (await browser.newContext(test.info().project.use)).newPage()
  await logIn(other, INVITER)
  // The second member's checkout is expected to show this address, so it is saved as the default
  // before the goods are opened.
  const saved = await ask(other, 'sms_store/member/modifyAddress', {
    id: '0', name: '王芳', phone: '13900139000', province: '上海市', city: '上海市', area: '浦东新区', address: '世纪大道1号', is_default: 1,
  })
  expect(saved.code).toBe(1)
  await other.goto(`./#/pages/hundred/commodity?goodsid=${GOODS}`)
  const section = screen(other).locator('.group-goods__teams')
  await expect(section.locator('.open-team')).toHaveCount(1)
  await section.getByText('参团', { exact: true }).click()
  // The team id in the address separates joining from opening: the first member's checkout had
  // none.
  await expect(other).toHaveURL(new RegExp(`#/pages/createOrder/createOrder\\?goodsid=${GOODS}&teamid=${teams[0].teamid}$`))
  await expect(screen(other).locator('.checkout-address')).toContainText('王芳')
  await screen(other).getByText('提交订单', { exact: true }).click()
  await payFromBalance(other)

  expect((await ask(other, 'groups/goods/teaming', { goodsid: GOODS })).data).toEqual([])
  expect((await ask(other, 'groups/goods/goodsInfo', { goodsid: GOODS })).data.teaming_num).toBe(0)
})
