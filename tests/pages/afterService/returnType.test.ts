/*
 * Checks that each card on the return-type page pushes the after-sale form with the page's id as
 * oid; the card 仅退款 travels as the shorter type 退款.
 */
import { beforeAll, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

it.each([['仅退款', '退款'], ['退货退款', '退货退款'], ['仅换货', '换货']])('"%s" opens the after-sale form with the type "%s" for the order', async (card, label) => {
  const app = await mountApp('pages/afterService/returnType?id=SO12', { screens: { 'pages/afterService/afterService': counter } })
  await app.tap(card)
  expect(app.top()?.route).toBe('pages/afterService/afterService')
  expect(app.top()?.query).toEqual({ oid: 'SO12', type: label })
})
