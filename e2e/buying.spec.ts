import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

/** Goods 3 has no options, so its spec pop-up adds it as it stands. */
const GOODS = { id: 3, title: '海南金钻凤梨' }

const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100)

test('the demo member buys a goods through the cart and pays it from the balance', async ({ page }) => {
  await logIn(page)
  const balanceBefore = cents((await ask(page, 'member/index/info')).data.credit2)

  await page.goto(`./#/pages/category/commodity?id=${GOODS.id}`)
  await screen(page).locator('.goods-bar__cart').click()
  await page.locator('.spec-popup__confirm').click()
  await expect(page.getByText('加入购物车成功')).toBeVisible()

  await page.goto('./#/pages/main/cart')
  const line = screen(page).locator('.cart-line').filter({ hasText: GOODS.title })
  await line.locator('.cart-line__tick').click()
  await expect(screen(page).locator('.cart-bar__settle')).toHaveText('去结算(1)')
  await screen(page).locator('.cart-bar__settle').click()

  await expect(page).toHaveURL(/#\/pages\/category\/createOrder$/)
  await expect(screen(page).locator('.checkout-address')).toContainText('张小明')
  await screen(page).locator('.checkout-address').click()
  await expect(page).toHaveURL(/#\/pages\/order\/address\?save=1$/)
  await screen(page).locator('.address-row__main').filter({ hasText: '李华' }).click()
  await expect(page).toHaveURL(/#\/pages\/category\/createOrder$/)
  await expect(screen(page).locator('.checkout-address')).toContainText('北京市北京市朝阳区')
  await expect(screen(page).locator('.quote-line')).toContainText(GOODS.title)
  const amount = cents((await screen(page).locator('.checkout__amount').textContent()) ?? '')
  expect(amount).toBeGreaterThan(0)

  await screen(page).getByText('提交订单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/category\/orderDetail\?orderid=\d+$/)
  const orderId = Number(new URL(page.url()).hash.match(/orderid=(\d+)/)![1])
  await expect(screen(page).locator('.pay-method')).toHaveCount(3)
  await screen(page).locator('.pay-method--base_balance').click()
  await screen(page).getByText('确认付款', { exact: true }).click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确认使用余额支付吗')
  await page.locator('.van-dialog__confirm').click()

  await expect(page).toHaveURL(/#\/pages\/createOrder\/pay$/)
  await expect(screen(page).getByText('付款成功', { exact: true })).toBeVisible()

  const order = (await ask(page, 'sms_store/order/getOrderDetail', { order_id: orderId })).data
  expect(order).toMatchObject({ status: 3, pay_type: 'base_balance', express_name: '李华' })
  expect(cents(order.pay_price)).toBe(amount)
  expect(cents((await ask(page, 'member/index/info')).data.credit2)).toBe(balanceBefore - amount)
  const cart = (await ask(page, 'sms_store/member/myCart')).data.data as Array<{ goodsid: number }>
  expect(cart.some(l => l.goodsid === GOODS.id)).toBe(false)

  await screen(page).getByText('继续购物', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
})
