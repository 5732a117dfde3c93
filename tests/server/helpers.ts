import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { buildServer, type ServerOptions } from '../../server/app'
import { resetState } from '../../server/lib/state'
import { scratchDir } from '../helpers/scratchDir'

export const DEMO_MEMBER = '13800138000'
export const OTHER_MEMBER = '13900139000'
const PASSWORD = '123456'
/** The first bytes of a PNG: enough for the upload to take it as one. */
const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

/**
 * A demo back end for the tests of this file, seeded afresh before each test unless `reseed` is
 * false. `call(path, payload, account, method)` asks `/api/<path>` as a member (the demo member
 * unless `account` names another by phone; null sends no session), a GET with the payload as query.
 * `options` are passed to the server; its uploads go to `uploadDir`, a fresh folder.
 * `uploadPicture(account)` uploads a small PNG as that member and answers its address.
 */
export function useDemoServer({ reseed = true, options = {} as ServerOptions } = {}) {
  const server: { app?: FastifyInstance } = {}
  const tokens = new Map<string, string>()
  const uploadDir = scratchDir('quillora-up-')
  beforeAll(async () => {
    server.app = await buildServer({ uploadDir, ...options })
  })
  afterAll(() => server.app?.close())
  if (reseed) beforeEach(() => resetState())

  const inject = (options: InjectOptions) => server.app!.inject(options)

  async function tokenOf(account = DEMO_MEMBER): Promise<string> {
    if (!tokens.has(account)) {
      const res = await inject({ method: 'POST', url: '/api/login', payload: { account, password: PASSWORD } })
      tokens.set(account, res.json().data.token)
    }
    return tokens.get(account)!
  }

  async function call(path: string, payload: object = {}, account: string | null = DEMO_MEMBER, method: 'POST' | 'GET' = 'POST') {
    const headers = account === null ? {} : { authorization: `Bearer ${await tokenOf(account)}` }
    const res = await inject({
      method, url: `/api/${path}`, headers,
      ...(method === 'POST' ? { payload } : { query: Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, String(v)])) }),
    })
    return res.json()
  }

  async function uploadPicture(account = DEMO_MEMBER): Promise<string> {
    const boundary = '----quillora'
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`
    const res = await inject({
      method: 'POST', url: `/api/member/index/upload?token=${await tokenOf(account)}`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([Buffer.from(head), PNG_BYTES, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    })
    return res.json().data.img_url
  }

  return { call, inject, tokenOf, uploadDir, uploadPicture }
}
