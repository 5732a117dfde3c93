// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEV_SMS_CODE } from '../../server/data/account'
import { findMember } from '../../server/data/members'
import { sessionSecret } from '../../server/lib/jwt'
import { scratchDir } from '../helpers/scratchDir'
import { DEMO_MEMBER, useDemoServer } from './helpers'

const { inject, call } = useDemoServer()
/** Uploads of the servers a test builds for itself. */
const ownUploads = scratchDir('quillora-up-')
// The start-up test below stubs production values; undoing them after each test keeps them from
// reaching the sessions tested later.
afterEach(() => vi.unstubAllEnvs())

/**
 * A login answered without data gives undefined instead of throwing here, so a failed login shows
 * up in the reply to the request that uses the token.
 */
async function login(account = DEMO_MEMBER, password = '123456'): Promise<string> {
  return (await inject({ method: 'POST', url: '/api/login', payload: { account, password } })).json().data?.token
}

/**
 * The server can be passed in because one test sends the same request to a second server that it
 * builds itself.
 */
const info = (token: string, server = inject) =>
  server({ method: 'POST', url: '/api/member/index/info', headers: { authorization: `Bearer ${token}` } }).then(r => r.json())

describe('the signing key', () => {
  it.each([
    ['unset in production', { NODE_ENV: 'production' }, 'refused'],
    ['31 bytes in production', { NODE_ENV: 'production', QUILLORA_JWT_SECRET: 'x'.repeat(31) }, 'refused'],
    ['32 bytes in production', { NODE_ENV: 'production', QUILLORA_JWT_SECRET: 'x'.repeat(32) }, 'set'],
    ['unset in development', { NODE_ENV: 'development' }, 'default'],
  ])('%s: %s', (_name, env, outcome) => {
    // The environment is handed over as an argument, so nothing needs stubbing. A key that was
    // set, such as the one of 32 bytes, must report isDefault false; only the development case
    // without a key reports true.
    if (outcome === 'refused') expect(() => sessionSecret(env)).toThrow(/QUILLORA_JWT_SECRET/)
    else expect(sessionSecret(env).isDefault).toBe(outcome === 'default')
  })

  it('keeps the back end from starting in production without it', async () => {
    vi.stubEnv('NODE_ENV', 'production')
    vi.stubEnv('QUILLORA_JWT_SECRET', '')
    const { buildServer } = await import('../../server/app')
    // buildServer reports the refusal as a rejected promise, so the expectation has to be awaited
    // for the test to see it.
    await expect(buildServer({ uploadDir: ownUploads })).rejects.toThrow(/at least 32/)
  })
})

describe('sessions that end', () => {
  // Setting the status works on the live record, since the test and the server share one members
  // module. The password case leaves fresh1 behind, while later tests log in with 123456 again, so
  // they depend on the seeded data being restored between tests.
  it.each([
    ['the member is disabled', async () => { findMember(1)!.status = 0 }],
    ['the password is reset', async () => {
      // forgetPwd needs a code that was requested for the same number under sms_forget, so this
      // request has to come first.
      await inject({ method: 'GET', url: `/api/code?mobile=${DEMO_MEMBER}&temp=sms_forget` })
      expect((await call('forgetPwd', { mobile: DEMO_MEMBER, password: 'fresh1', code: DEV_SMS_CODE }, null)).code).toBe(1)
    }],
  ])('refuses an earlier token once %s', async (_name, change) => {
    const token = await login()
    // The token must be seen working before the change; otherwise the 401 afterwards would prove
    // nothing.
    expect((await info(token)).code).toBe(1)
    await change()
    expect((await info(token)).code).toBe(401)
  })

  it('gives a member who logs in after a reset a working token', async () => {
    await inject({ method: 'GET', url: `/api/code?mobile=${DEMO_MEMBER}&temp=sms_forget` })
    await call('forgetPwd', { mobile: DEMO_MEMBER, password: 'fresh1', code: DEV_SMS_CODE }, null)
    // The reset ends earlier sessions only: a token issued after it, with the new password, still
    // leads to member 1.
    expect((await info(await login(DEMO_MEMBER, 'fresh1'))).data).toMatchObject({ id: 1 })
  })

  it('refuses the token of an earlier run, though the next run hands the same id to someone else', async () => {
    const register = async (server: typeof inject, account: string) => {
      await server({ method: 'GET', url: `/api/code?mobile=${account}&temp=sms_reg` })
      return (await server({ method: 'POST', url: '/api/register', payload: { account, password: 'secret1', code: DEV_SMS_CODE } })).json().data.token as string
    }
    const earlier = await register(inject, '13511112222')
    expect((await info(earlier)).data).toMatchObject({ id: 4 })
    // Clearing the module cache makes the next import load the server and its data modules afresh,
    // as a restart would. Without it the second server would share the member list of the first,
    // and the next registration would not get id 4 again.
    vi.resetModules()
    const { buildServer } = await import('../../server/app')
    const restarted = await buildServer({ uploadDir: ownUploads })
    const next = (options: Parameters<typeof inject>[0]) => restarted.inject(options)
    // Id 4 now belongs to the second number. The earlier token therefore names a member who
    // exists, and its refusal below can't come from a failed lookup of the id.
    expect((await info(await register(next, '13522223333'), next)).data).toMatchObject({ id: 4, mobile: '13522223333' })
    expect((await info(earlier, next)).code).toBe(401)
    // The test built this second server itself, so it closes it too.
    await restarted.close()
  })

  // Lenient base64 decoders, Node's Buffer among them, skip characters outside the alphabet and
  // accept padding, so a signature with "=" or "!" added could decode to the same bytes. The token
  // has to be refused as text, not just compared after decoding.
  it.each(['.x', '%00', '=', ' extra', '!'])('refuses a token with %j appended', async tail => {
    const token = await login()
    expect((await info(`${token}${tail}`)).code).toBe(401)
  })

  it('reads the session from the header, not from a token query', async () => {
    const token = await login()
    // The token is valid and only its place is wrong: without an authorization header the request
    // counts as having no session.
    const res = await inject({ method: 'POST', url: `/api/member/index/info?token=${token}` })
    expect(res.json().code).toBe(401)
  })
})
