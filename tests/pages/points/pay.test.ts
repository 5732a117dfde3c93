/*
 * Checks that the success screen names the exchange and that its button puts a points mall home on
 * top of it.
 */
import { expect, it, vi } from 'vitest'
import { mountApp } from '../../helpers/app'

it('shows "兑换成功" and "继续兑换" opens a fresh points mall home', async () => {
  const app = await mountApp('pages/points/pay?type=2', { screens: { 'pages/points/myPoints': () => import('../../screens/Counter.vue') } })
  expect(app.screen().textContent).toContain('兑换成功')
  await app.tap('继续兑换')
  await vi.waitFor(() => expect(app.stack()).toEqual(['pages/points/pay', 'pages/points/myPoints']))
})
