import { createHmac, timingSafeEqual } from 'node:crypto'

/** Development default; set QUILLORA_JWT_SECRET anywhere else. */
const DEV_SECRET = 'quillora-demo-secret'
const MIN_SECRET_BYTES = 32

/**
 * The key that signs session tokens: `QUILLORA_JWT_SECRET`. In production (`NODE_ENV`
 * "production") it must be set and at least 32 bytes long, or this throws and the back end does not
 * start; elsewhere an unset secret falls back to the development default (`isDefault`).
 */
export function sessionSecret(env: NodeJS.ProcessEnv = process.env): { secret: string; isDefault: boolean } {
  const given = env.QUILLORA_JWT_SECRET ?? ''
  if (env.NODE_ENV === 'production' && Buffer.byteLength(given) < MIN_SECRET_BYTES) {
    throw new Error(`QUILLORA_JWT_SECRET must be set to at least ${MIN_SECRET_BYTES} random bytes in production: anyone could sign session tokens with the built-in development key`)
  }
  return given ? { secret: given, isDefault: false } : { secret: DEV_SECRET, isDefault: true }
}

const secret = () => sessionSecret().secret

function b64url(data: Buffer | string): string {
  return Buffer.from(data).toString('base64url')
}

export interface SessionPayload {
  id: number
  login: string
  nickname: string
  avatar: string
  /** the run of the back end that issued it */
  run?: string
  /** the member's session generation when it was issued */
  gen?: number
  iat?: number
  exp?: number
}

const DAY_SECONDS = 86400

/** A signed HS256 token carrying the member's id, login, nickname and avatar. */
export function signToken(payload: Omit<SessionPayload, 'iat' | 'exp'>, ttlSeconds = 30 * DAY_SECONDS): string {
  const now = Math.floor(Date.now() / 1000)
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const body = b64url(JSON.stringify({ ...payload, iat: now, exp: now + ttlSeconds }))
  const sig = createHmac('sha256', secret()).update(`${head}.${body}`).digest('base64url')
  return `${head}.${body}.${sig}`
}

/** The payload of a valid, unexpired token, else undefined. */
export function verifyToken(token: string): SessionPayload | undefined {
  // exactly the three parts a token is made of: the base64 decoder would skip what is appended
  if (!/^[\w-]+\.[\w-]+\.[\w-]+$/.test(token)) return undefined
  const [head, body, sig] = token.split('.')
  const expected = Buffer.from(createHmac('sha256', secret()).update(`${head}.${body}`).digest('base64url'))
  const given = Buffer.from(sig)
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as SessionPayload
    if (payload.exp && payload.exp < Date.now() / 1000) return undefined
    return payload
  } catch {
    return undefined
  }
}
