import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildServer } from '../../server/app'
import { resetState } from '../../server/lib/state'

export const OTHER_MEMBER = '13900139000'

/**
 * A demo back end for the tests of this file, seeded afresh before each test. `call(path, body,
 * account)` posts as a member (the demo member unless `account` names another by phone).
 */
export function useDemoServer() {
  const server: { app?: FastifyInstance } = {}
  const tokens = new Map<string, string>()
  beforeAll(async () => {
    server.app = await buildServer({ uploadDir: mkdtempSync(join(tmpdir(), 'quillora-up-')) })
  })
  afterAll(() => server.app?.close())
  beforeEach(() => resetState())

  async function tokenOf(account: string): Promise<string> {
    if (!tokens.has(account)) {
      const res = await server.app!.inject({ method: 'POST', url: '/api/login', payload: { account, password: '123456' } })
      tokens.set(account, res.json().data.token)
    }
    return tokens.get(account)!
  }

  async function call(path: string, payload: Record<string, unknown> = {}, account = '13800138000') {
    const res = await server.app!.inject({ method: 'POST', url: `/api/${path}`, payload, headers: { authorization: `Bearer ${await tokenOf(account)}` } })
    return res.json()
  }

  return { call, app: () => server.app! }
}
