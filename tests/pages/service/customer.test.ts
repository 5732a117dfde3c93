// @vitest-environment jsdom
// under jsdom the customer centre's web view is never fetched
import { describe, expect, it } from 'vitest'
import { config } from '@/common/config'
import { back, push } from '@/platform/pageStack'
import { flush, mountApp } from '../../helpers/app'

const counter = () => import('../../screens/Counter.vue')

describe('customer centre', () => {
  it('shows the customer chat page over the screen, the same address on every visit', async () => {
    // The member page itself gets the plain component here, as it only serves as the place to come
    // back to.
    const app = await mountApp('pages/main/me', { screens: { 'pages/main/me': counter } })
    const addresses: (string | null | undefined)[] = []
    // Visits twice, going back in between, so an address that changed from one visit to the next
    // would fail the comparison.
    for (let visit = 0; visit < 2; visit++) {
      await push('pages/service/customer')
      await flush()
      // Optional chaining records undefined when there is no frame, which then fails the
      // comparison below.
      addresses.push(app.screen().querySelector('iframe')?.getAttribute('src'))
      back()
      await flush()
    }
    expect(addresses).toEqual([config.customer, config.customer])
  })
})
