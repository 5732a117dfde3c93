import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Member } from '../data/members'
import { verifyToken } from './jwt'
import { sessionOf } from './sessions'
import { onSeed } from './state'
import type { Input } from './input'
import { BadInput, fail, type ApiReply } from './reply'

export interface Context {
  input: Input
  req: FastifyRequest
  reply: FastifyReply
}

export interface MemberContext extends Context {
  member: Member
}

type Answer = ApiReply | Promise<ApiReply>

/** What an endpoint may set beyond its handler. */
export interface EndpointOptions {
  /** the largest body it takes, in bytes (`BODY_LIMIT` unless set); a larger one is refused */
  bodyLimit?: number
  /**
   * Tries a client (its address, and what `per` names of the input: the phone number tried) has
   * in `windowMs` before it is refused with "操作过于频繁，请稍后再试". The counts start again
   * with the store (`resetState`).
   */
  rateLimit?: { max: number; windowMs: number; per?: (input: Input) => string }
  /** the session may come as the `token` query too (the picture upload only) */
  tokenInQuery?: boolean
}

/**
 * The limit of a lookup whose answer tells whether something exists (an invite code, a member's
 * phone number), so that it cannot be tried without end: 30 a client in 10 minutes.
 */
export const LOOKUP_LIMIT: EndpointOptions = { rateLimit: { max: 30, windowMs: 10 * 60 * 1000 } }

/** The body size every endpoint takes unless it says otherwise: far above any form of the app. */
export const BODY_LIMIT = 64 * 1024

/** How a module declares its endpoints, by their path under /api/. */
export interface Endpoints {
  /** answered for anyone */
  open(path: string, handler: (ctx: Context) => Answer, options?: EndpointOptions): void
  /** answered only with a valid session header; others get code 401 */
  member(path: string, handler: (ctx: MemberContext) => Answer, options?: EndpointOptions): void
  /** the fastify instance, for what is not an endpoint (uploads served back, pages) */
  app: FastifyInstance
}

/**
 * The member of the request's "Bearer <token>" header (or, with `tokenInQuery`, its `token`
 * query), if the token is valid and still names an active member.
 */
export function sessionMember(req: FastifyRequest, tokenInQuery = false): Member | undefined {
  const header = req.headers.authorization ?? ''
  const query = tokenInQuery ? (req.query as Record<string, unknown> | undefined)?.token : undefined
  const token = header.startsWith('Bearer ') && header.length > 7 ? header.slice(7) : typeof query === 'string' ? query : ''
  const payload = token ? verifyToken(token) : undefined
  return payload ? sessionOf(payload) : undefined
}

function inputOf(req: FastifyRequest): Input {
  const query = (req.query ?? {}) as Input
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Input) : {}
  return { ...query, ...body }
}

async function answer(run: () => Answer): Promise<ApiReply> {
  try {
    return await run()
  } catch (err) {
    if (err instanceof BadInput) return fail(err.info, err.code)
    throw err
  }
}

let limiterEpoch = 0
onSeed(() => { limiterEpoch += 1 })

function limiter({ max, windowMs, per }: NonNullable<EndpointOptions['rateLimit']>) {
  return {
    max,
    timeWindow: windowMs,
    hook: 'preHandler' as const,
    keyGenerator: (req: FastifyRequest) => `${limiterEpoch}|${req.ip}|${per ? per(inputOf(req)) : ''}`,
  }
}

export function endpoints(app: FastifyInstance): Endpoints {
  // every endpoint answers GET and POST alike: the screens pick the method, the back end reads both
  const route = (path: string, options: EndpointOptions, handler: (req: FastifyRequest, reply: FastifyReply) => Promise<ApiReply>) =>
    app.route({
      method: ['GET', 'POST'], url: `/api/${path}`, handler,
      bodyLimit: options.bodyLimit ?? BODY_LIMIT,
      config: options.rateLimit ? { rateLimit: limiter(options.rateLimit) } : {},
    })
  return {
    app,
    open(path, handler, options = {}) {
      route(path, options, (req, reply) => answer(() => handler({ input: inputOf(req), req, reply })))
    },
    member(path, handler, options = {}) {
      route(path, options, (req, reply) => {
        const member = sessionMember(req, options.tokenInQuery)
        if (!member) return Promise.resolve(fail('登录已过期，请重新登录', 401))
        return answer(() => handler({ input: inputOf(req), req, reply, member }))
      })
    },
  }
}
