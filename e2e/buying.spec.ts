/*
 * Buys goods 3 through the browser twice and checks the outcome against what the demo back end
 * answers. Both tests log in, note the member's balance, order and pay by tapping, then expect the
 * balance to have dropped by exactly the order's price. The first goes by way of the cart and
 * swaps the delivery address during checkout. The second orders straight from the goods and steps
 * back after ordering and again after paying. Because balances and order counts are compared with
 * values read at the start, no fixed starting sum is assumed.
 */
import { expect, test } from '@playwright/test'
import { ask, logIn, screen } from './session'

/** Goods 3 has no options, so its spec pop-up adds it as it stands. */
const GOODS = { id: 3, title: '海南金钻凤梨' }

/**
 * Counts money in whole cents so that sums compare exactly: "¥19.99" becomes 19.99, times 100 is
 * 1998.9999999999998, and rounding gives 1999. Empty text gives 0, and a minus sign is dropped
 * with the other characters.
 */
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
  // Waits for the tick to show in the button's count, so that the click on it does not go out with
  // nothing ticked.
  await expect(screen(page).locator('.cart-bar__settle')).toHaveText('去结算(1)')
  await screen(page).locator('.cart-bar__settle').click()

  await expect(page).toHaveURL(/#\/pages\/category\/createOrder$/)
  await expect(screen(page).locator('.checkout-address')).toContainText('张小明')
  await screen(page).locator('.checkout-address').click()
  await expect(page).toHaveURL(/#\/pages\/order\/address\?save=1$/)
  await screen(page).locator('.address-row__main').filter({ hasText: '李华' }).click()
  await expect(page).toHaveURL(/#\/pages\/category\/createOrder$/)
  // Picking a row must lead back to the same checkout with the new address taken over and the
  // goods still in place.
  await expect(screen(page).locator('.checkout-address')).toContainText('北京市北京市朝阳区')
  await expect(screen(page).locator('.quote-line')).toContainText(GOODS.title)
  // Missing text falls back to 0, which the next check refuses, so the balance sum further down
  // can't pass on an empty amount.
  const amount = cents((await screen(page).locator('.checkout__amount').textContent()) ?? '')
  expect(amount).toBeGreaterThan(0)

  await screen(page).getByText('提交订单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/category\/orderDetail\?orderid=\d+$/)
  // The app's query sits behind the #, where `searchParams` doesn't see it, so the id is cut out
  // of the hash. The match can't be null here, as the line above has waited for an address of this
  // form.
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
  // Ties three figures together: the amount shown at checkout, the price stored on the order and
  // the drop in the balance.
  expect(cents(order.pay_price)).toBe(amount)
  expect(cents((await ask(page, 'member/index/info')).data.credit2)).toBe(balanceBefore - amount)
  const cart = (await ask(page, 'sms_store/member/myCart')).data.data as Array<{ goodsid: number }>
  // Paying for the goods must also have taken its line out of the cart.
  expect(cart.some(l => l.goodsid === GOODS.id)).toBe(false)

  await screen(page).getByText('继续购物', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/main\/index$/)
})

test('going back after ordering and after paying never leads to a second order or a second payment', async ({ page }) => {
  await logIn(page)
  const orders = async () => (await ask(page, 'sms_store/order/getOrderList', { type: 0 })).data.data as Array<{ id: number; status: number }>
  // Counted before anything is ordered, so that one order more at the end proves that going back
  // created no second one.
  const before = (await orders()).length
  const balanceBefore = cents((await ask(page, 'member/index/info')).data.credit2)

  await page.goto(`./#/pages/category/commodity?id=${GOODS.id}`)
  await screen(page).locator('.goods-bar__buy').click()
  await page.locator('.spec-popup__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/category\/createOrder$/)
  await expect(screen(page).locator('.quote-line')).toContainText(GOODS.title)
  await screen(page).getByText('提交订单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/category\/orderDetail\?orderid=\d+$/)
  const orderId = Number(new URL(page.url()).hash.match(/orderid=(\d+)/)![1])
  const orderNo = (await ask(page, 'sms_store/order/getOrderDetail', { order_id: orderId })).data.order_no as string

  // the checkout was left behind: back leads to the goods
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/pages/category/commodity\\?id=${GOODS.id}$`))

  await page.goto('./#/pages/order/order?id=1')
  // A locator is looked up anew at each use, so this one serves both for the tap on the pay button
  // and, after going back, for the check that the card has gone from the list.
  const card = screen(page).locator('.order-card').filter({ hasText: orderNo })
  await card.locator('[data-action="pay"]').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/category/orderDetail\\?orderid=${orderId}$`))
  await screen(page).locator('.pay-method--base_balance').click()
  await screen(page).getByText('确认付款', { exact: true }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/createOrder\/pay$/)
  const amount = cents((await ask(page, 'sms_store/order/getOrderDetail', { order_id: orderId })).data.pay_price)

  // back from "付款成功" lands on the order list, which no longer offers to pay it
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/order\/order\?id=1$/)
  await expect(card).toHaveCount(0)

  const after = await orders()
  // Exactly one more, not at least one, since a repeated submit would show up here as two.
  expect(after).toHaveLength(before + 1)
  expect(after.find(o => o.id === orderId)?.status).toBe(3)
  // A second payment would take the amount twice and miss this sum.
  expect(cents((await ask(page, 'member/index/info')).data.credit2)).toBe(balanceBefore - amount)
})
