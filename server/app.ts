import { readdirSync } from 'node:fs'
import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import rateLimit from '@fastify/rate-limit'
import { compressReplies } from './lib/compress'
import { BODY_LIMIT, endpoints, type Endpoints } from './lib/endpoint'
import { sessionSecret } from './lib/jwt'
import { servePayIcons } from './lib/payMethods'
import { servePictures } from './lib/pictures'
import { fail } from './lib/reply'
import { STAND_IN_PREFIX, standInsOn } from './lib/standIns'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  /** where uploaded pictures are kept; served back under /uploads/ */
  uploadDir?: string
  /** log requests (`QUILLORA_LOG=1`): true for the standard output, or where the lines go */
  logger?: boolean | { write(line: string): void }
  /** the address links to this back end start with (`QUILLORA_PUBLIC_URL`), never taken from a request */
  publicUrl?: string
  /** where the web app is served (`QUILLORA_APP_URL`): the codes to scan lead there */
  appUrl?: string
  /** the largest picture an upload takes, in bytes */
  uploadMaxBytes?: number
  /** what one member may upload in all, in bytes */
  uploadQuotaBytes?: number
}

export type Module = (api: Endpoints, options: Required<ServerOptions>) => void

/** The demo back end: every module of server/modules registers its endpoints. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // refuses to start in production without a real signing key
  sessionSecret()
  const settings: Required<ServerOptions> = {
    uploadDir: resolve(options.uploadDir ?? process.env.QUILLORA_UPLOAD_DIR ?? join(here, 'uploads')),
    logger: options.logger ?? false,
    publicUrl: (options.publicUrl ?? process.env.QUILLORA_PUBLIC_URL ?? `http://127.0.0.1:${process.env.PORT ?? 3000}`).replace(/\/+$/, ''),
    appUrl: (options.appUrl ?? process.env.QUILLORA_APP_URL ?? 'http://127.0.0.1:5173').replace(/\/+$/, ''),
    uploadMaxBytes: options.uploadMaxBytes ?? 5 * 1024 * 1024,
    uploadQuotaBytes: options.uploadQuotaBytes ?? 50 * 1024 * 1024,
  }
  mkdirSync(settings.uploadDir, { recursive: true })
  const app = Fastify({
    // request lines are logged without their query: it can carry a session, a phone or an ID number
    logger: settings.logger ? {
      ...(settings.logger === true ? {} : { stream: settings.logger }),
      serializers: { req: (req: FastifyRequest) => ({ method: req.method, url: req.url.split('?')[0], remoteAddress: req.ip }) },
    } : false,
    bodyLimit: BODY_LIMIT,
    // a HEAD request must not run an endpoint that changes state
    exposeHeadRoutes: false,
  })
  await app.register(multipart, { limits: { fileSize: settings.uploadMaxBytes, files: 1, fields: 5, parts: 6 } })
  await app.register(rateLimit, { global: false })
  await app.register(fastifyStatic, { root: settings.uploadDir, prefix: '/uploads/', decorateReply: false, index: false })
  compressReplies(app)
  // a stored upload is served as the picture it is, never sniffed into a page
  app.addHook('onSend', async (_req, reply) => {
    void reply.header('x-content-type-options', 'nosniff')
  })

  // a body that is not JSON (or a wrong type) is bad input, not a crash
  app.setErrorHandler((err, _req, reply) => {
    const { statusCode: status = 500, code } = err as { statusCode?: number; code?: string }
    if (status >= 500) app.log.error(err)
    const info = status === 429 ? '操作过于频繁，请稍后再试'
      : code === 'FST_REQ_FILE_TOO_LARGE' ? '上传的文件过大'
      : status === 413 ? '提交的内容过大'
      : '请求参数有误'
    void reply.code(200).send(fail(info))
  })
  // in production no stand-in answers, whatever registered it; the matched route is asked, not the
  // raw address, so an escaped letter in the path does not slip past
  if (!standInsOn()) {
    app.addHook('onRequest', async (req, reply) => {
      if (req.routeOptions.url?.startsWith(STAND_IN_PREFIX)) return reply.code(404).send({ code: 404, info: '接口不存在', data: null })
    })
  }
  app.setNotFoundHandler((_req, reply) => {
    void reply.code(404).send({ code: 404, info: '接口不存在', data: null })
  })

  servePictures(app)
  servePayIcons(app)

  const api = endpoints(app)
  const dir = join(here, 'modules')
  for (const file of readdirSync(dir).filter(f => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort()) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: Module }
    module.default(api, settings)
  }
  return app
}
