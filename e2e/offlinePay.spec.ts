import { expect, test } from '@playwright/test'
import { ask, screen } from './session'

const MERCHANT = 1
const PHONE = '13612345678'

test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.47' })

test('a new visitor scans a merchant\'s code, signs in with WeChat, binds his phone, pays 12.5 and lands on the points mall home with 13 points', async ({ page, baseURL }) => {
  // WeChat's authorisation: it sends the visitor back to the payment screen with a code for a new visitor
  await page.route('https://open.weixin.qq.com/**', route => {
    const back = new URL(new URL(route.request().url()).searchParams.get('redirect_uri')!, baseURL)
    const merchId = new URLSearchParams(back.hash.split('?')[1]).get('merch_id')
    return route.fulfill({ status: 302, headers: { location: `${baseURL}?code=demo-visitor&state=signin#/pages/offlinePay/offlinePay?merch_id=${merchId}` } })
  })
  // the payment service's SDK: it takes the payment and notifies the demo back end, as the service would
  await page.addInitScript(() => {
    Object.assign(window, {
      AdaPay: {
        doPay(payment: { demo_notify: string }, done: (res: { result_status: string }) => void) {
          void fetch(payment.demo_notify, { method: 'POST' }).then(() => done({ result_status: 'succeeded' }))
        },
      },
    })
  })

  await page.goto(`./#/pages/offlinePay/offlinePay?merch_id=${MERCHANT}`)
  const popup = page.locator('.bind-popup')
  await expect(popup).toBeVisible()
  // the code is gone from the address once exchanged
  await expect(page).toHaveURL(new RegExp(`^${baseURL}#/pages/offlinePay/offlinePay\\?merch_id=${MERCHANT}$`))
  await popup.locator('.bind-popup__phone input').fill(PHONE)
  await popup.getByText('验证码', { exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '验证码发送成功' })).toBeVisible()
  await popup.locator('.bind-popup__code input').fill('123456')
  await popup.getByText('确认绑定', { exact: true }).click()
  await expect(popup).toBeHidden()
  await expect(screen(page).locator('.offline-pay__operator')).toHaveText('付款给李鲜果')

  await screen(page).locator('.offline-pay__input').fill('12.5')
  await screen(page).getByText('确认付款', { exact: true }).click()

  // the points mall home opens once the back end has confirmed the payment, and shows the award once
  await expect(page).toHaveURL(/#\/pages\/points\/myPoints\?count=12\.5$/)
  const award = page.locator('.award')
  await expect(award.getByText('13积分', { exact: true })).toBeVisible()
  await award.getByText('我知道了', { exact: true }).click()
  await expect(award).toBeHidden()
  // the visitor is now a member of his own, signed in, whose points are the award
  await expect(screen(page).locator('.points-panel__credit')).toHaveText('13')
  const member = (await ask(page, 'member/index/info')).data
  expect(member).toMatchObject({ mobile: PHONE, credit1: 13 })
})
