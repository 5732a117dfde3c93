import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { findMember, type Member } from '../data/members'
import { verifyToken } from './jwt'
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

/** How a module declares its endpoints, by their path under /api/. */
export interface Endpoints {
  /** answered for anyone */
  open(path: string, handler: (ctx: Context) => Answer): void
  /** answered only with a valid session header; others get code 401 */
  member(path: string, handler: (ctx: MemberContext) => Answer): void
  /** the fastify instance, for what is not an endpoint (uploads served back, pages) */
  app: FastifyInstance
}

/** The member of the request's "Bearer <token>" header (or `token` query), if the token is valid. */
export function sessionMember(req: FastifyRequest): Member | undefined {
  const header = req.headers.authorization ?? ''
  const query = (req.query as Record<string, unknown> | undefined)?.token
  const token = header.startsWith('Bearer ') && header.length > 7 ? header.slice(7) : typeof query === 'string' ? query : ''
  const payload = token ? verifyToken(token) : undefined
  return payload ? findMember(payload.id) : undefined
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

export function endpoints(app: FastifyInstance): Endpoints {
  // every endpoint answers GET and POST alike: the screens pick the method, the back end reads both
  const route = (path: string, handler: (req: FastifyRequest, reply: FastifyReply) => Promise<ApiReply>) =>
    app.route({ method: ['GET', 'POST'], url: `/api/${path}`, handler })
  return {
    app,
    open(path, handler) {
      route(path, (req, reply) => answer(() => handler({ input: inputOf(req), req, reply })))
    },
    member(path, handler) {
      route(path, (req, reply) => {
        const member = sessionMember(req)
        if (!member) return Promise.resolve(fail('登录已过期，请重新登录', 401))
        return answer(() => handler({ input: inputOf(req), req, reply, member }))
      })
    },
  }
}
