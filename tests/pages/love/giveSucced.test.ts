import { beforeAll, describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'
import { loadStandIn, standIns } from './fixtures'

beforeAll(() => loadStandIn())

describe('donation success', () => {
  it('shows the points as typed and leads to the love home', async () => {
    const app = await mountApp('pages/love/giveSucced?count=50', { screens: standIns('pages/love/loveIndex') })
    expect(app.screen().textContent).toContain('本次捐赠积分：50分')
    await app.tap('爱心筹')
    expect(app.top()?.route).toBe('pages/love/loveIndex')
  })
})
