/*
 * Opens the payment result screen with type=2, checks its success text, and expects the continue
 * button to end on the home tab.
 */
import { expect, it, vi } from 'vitest'
import { mountApp } from '../../helpers/app'

it('shows "付款成功" and "继续购物" switches to the home tab', async () => {
  const app = await mountApp('pages/createOrder/pay?type=2', { screens: { 'pages/main/index': () => import('../../screens/Counter.vue') } })
  expect(app.screen().textContent).toContain('付款成功')
  await app.tap('继续购物')
  await vi.waitFor(() => expect(app.top()?.route).toBe('pages/main/index'))
})
