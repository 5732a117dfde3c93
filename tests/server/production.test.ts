// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER, useDemoServer } from './helpers'

// the environment is read as requests come, so the whole file runs as a production start
beforeAll(() => {
  vi.stubEnv('NODE_ENV', 'production')
  // The secret is exactly 32 characters long, the shortest that sessionSecret takes in production;
  // with 31 it throws.
  vi.stubEnv('QUILLORA_JWT_SECRET', 'p'.repeat(32))
})
afterAll(() => vi.unstubAllEnvs())

const { call, inject } = useDemoServer()

describe('a production start', () => {
  it.each([
    ['POST', '/api/demo/wechat/signIn?code=demo-bound'],
    ['POST', '/api/demo/wxpay?token=whatever'],
    ['GET', '/api/demo/alipay?token=whatever'],
    ['POST', '/api/demo/alipay/group'],
    ['POST', '/api/demo/settle/review?status=1'],
    ['POST', '/api/demo/love/review?pid=9&status=2'],
    ['POST', '/api/demo/points/refund?orderid=3'],
    ['GET', '/api/demo/team/myTeam'],
    // an escaped letter reaches the same route
    ['POST', '/api/%64emo/wechat/signIn?code=demo-bound'],
  ] as const)('serves no stand-in: %s %s', async (method, url) => {
    // Each request carries a valid session, so a missing login can't be the reason for the reply.
    // A refused session comes back as HTTP 200 with code 401 in the body, whereas the HTTP status
    // 404 expected here means that no route answers.
    const res = await inject({ method, url, headers: { authorization: `Bearer ${await tokenOfDemoMember()}` } })
    expect(res.statusCode).toBe(404)
  })

  it('hands out payments without a stand-in path to pay them, and no Alipay page', async () => {
    // The offline order itself must still succeed with code 1; only the demo_notify path is left
    // out of its data.
    const offline = await call('sms_store/order/underlinePay', { money: '9999999.99', merch_id: 1, pay_type: 'wechat_weixin' })
    expect(offline.code).toBe(1)
    expect(offline.data).not.toHaveProperty('demo_notify')
    // Order 1 awaits payment in the seeded data, so the refusal comes from the pay type and not
    // from the state of the order.
    expect(await call('sms_store/order/pay', { order_id: 1, pay_type: 'alipay' })).toMatchObject({ code: 0, info: '暂不支持支付宝支付' })
  })

  it('still answers the shop', async () => {
    expect((await call('member/index/info')).data).toMatchObject({ mobile: DEMO_MEMBER })
  })
})

async function tokenOfDemoMember(): Promise<string> {
  // Goes through the real login route, so the token is signed with the stubbed secret.
  return (await inject({ method: 'POST', url: '/api/login', payload: { account: DEMO_MEMBER, password: '123456' } })).json().data.token
}
