// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

/**
 * Stands in for the screens this page opens, so that navigation can be checked without drawing the
 * real ones.
 */
const counter = () => import('../../screens/Counter.vue')
// Loading the module once up front lets the later import resolve from the module cache, without a
// first load in the middle of a test.
beforeAll(() => counter())

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
/**
 * The description mixes plain markup with a script and an onerror handler. Either would set
 * window.hacked if it ran, so the test can check both the markup and its effect.
 */
const MERCHANTS = [{ id: 1, enterprise_name: '鲜果园旗舰店', enterprise_logo: '', desc: '<p>产地直采<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script></p>' }]

/**
 * Binding is told by the reply code alone: code 1 reads as bound even with null data, code 0 as
 * not bound.
 */
function summary(bound: boolean, merchants = MERCHANTS) {
  return mountApp('pages/user/balance?id=1', {
    storage: SESSION,
    screens: { 'pages/user/extend': counter, 'pages/user/routingInfo': counter },
    replies: {
      [api.index.getMerchList]: { code: 1, info: '', data: { data: merchants } },
      [api.index.getMerchReward]: { code: 1, info: '', data: '88.50' },
      [api.user.checkAdapayMember]: bound ? { code: 1, info: '', data: null } : { code: 0, info: '未绑定', data: null },
    },
  })
}

describe('split-pay summary', () => {
  it('asks its three requests on every show and shows the sanitised merchant text', async () => {
    const app = await summary(true)
    // Query values are compared as text, so the page number is '1' here and not 1.
    expect(sentTo(api.index.getMerchList).map(r => r.query)).toEqual([{ page: '1', recommend: '1' }])
    expect(sentTo(api.index.getMerchReward).map(r => r.query)).toEqual([{}])
    expect(sentTo(api.user.checkAdapayMember)).toHaveLength(1)
    expect(app.screen().textContent).toContain('￥88.50')
    expect(app.screen().textContent).toContain('更换银行卡')
    const desc = app.screen().querySelector('.merchant-card__desc')!
    expect(desc.textContent).toContain('产地直采')
    expect(desc.querySelector('script, [onerror]')).toBeNull()
    expect((window as { hacked?: number }).hacked).toBeUndefined()

    await app.tap('.merchant-card')
    expect(app.top()?.query).toEqual({ id: '1', name: '鲜果园旗舰店' })
    const { back } = await import('@/platform/pageStack')
    back()
    await app.advance(0)
    // Coming back shows the page a second time, so the counts of the list and the binding check go
    // from 1 to 2.
    expect(sentTo(api.index.getMerchList)).toHaveLength(2)
    expect(sentTo(api.user.checkAdapayMember)).toHaveLength(2)
  })

  it('reads "绑定银行卡" while not bound, which opens the bank-card screen, and "暂无推广商户" without merchants', async () => {
    const app = await summary(false, [])
    expect(app.screen().textContent).toContain('暂无推广商户')
    await app.tap('绑定银行卡')
    expect(app.stack().at(-1)).toBe('pages/user/extend')
  })
})
