import type { FastifyInstance } from 'fastify'

/** Posts to an endpoint of the demo back end as a member (by phone), answering the reply's JSON. */
export function memberClient(app: FastifyInstance) {
  const tokens = new Map<string, string>()
  async function tokenOf(account: string): Promise<string> {
    if (!tokens.has(account)) {
      const res = await app.inject({ method: 'POST', url: '/api/login', payload: { account, password: '123456' } })
      tokens.set(account, res.json().data.token)
    }
    return tokens.get(account)!
  }
  return async function call(path: string, payload: Record<string, unknown> = {}, account = '13800138000') {
    const res = await app.inject({ method: 'POST', url: `/api/${path}`, payload, headers: { authorization: `Bearer ${await tokenOf(account)}` } })
    return res.json()
  }
}

export const OTHER_MEMBER = '13900139000'
