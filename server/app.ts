import { readdirSync } from 'node:fs'
import { mkdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify, { type FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { endpoints, type Endpoints } from './lib/endpoint'
import { deflateSync } from 'node:zlib'
import { drawPicture, drawRasterPicture } from './lib/pictures'
import { fail } from './lib/reply'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  /** where uploaded pictures are kept; served back under /uploads/ */
  uploadDir?: string
  logger?: boolean
}

export type Module = (api: Endpoints, options: Required<ServerOptions>) => void

/** The demo back end: every module of server/modules registers its endpoints. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const settings: Required<ServerOptions> = {
    uploadDir: resolve(options.uploadDir ?? process.env.QUILLORA_UPLOAD_DIR ?? join(here, 'uploads')),
    logger: options.logger ?? false,
  }
  mkdirSync(settings.uploadDir, { recursive: true })
  const app = Fastify({ logger: settings.logger, bodyLimit: 1024 * 1024 })
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } })
  await app.register(fastifyStatic, { root: settings.uploadDir, prefix: '/uploads/', decorateReply: false, index: false })

  // a body that is not JSON (or a wrong type) is bad input, not a crash
  app.setErrorHandler((err, _req, reply) => {
    const status = (err as { statusCode?: number }).statusCode ?? 500
    if (status >= 500) app.log.error(err)
    void reply.code(200).send(fail(status === 413 ? '上传的文件过大' : '请求参数有误'))
  })
  app.setNotFoundHandler((_req, reply) => {
    void reply.code(404).send({ code: 404, info: '接口不存在', data: null })
  })

  const rasters = new Map<string, Buffer>()
  app.get('/uploads/demo/:name', (req, reply) => {
    const { name } = req.params as { name: string }
    const { t = '', s = '400x400' } = req.query as { t?: string; s?: string }
    void reply.header('cache-control', 'public, max-age=86400')
    if (name.endsWith('.png')) {
      const key = `${name}|${s}`
      // any name is drawn, so the cache is kept to a bounded size
      if (rasters.size > 2000) rasters.clear()
      if (!rasters.has(key)) rasters.set(key, drawRasterPicture(name, String(s), deflateSync))
      void reply.type('image/png').send(rasters.get(key))
      return
    }
    void reply.type('image/svg+xml').send(drawPicture(name, String(t), String(s)))
  })

  const api = endpoints(app)
  const dir = join(here, 'modules')
  for (const file of readdirSync(dir).filter(f => /\.ts$/.test(f) && !/\.test\.ts$/.test(f)).sort()) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default: Module }
    module.default(api, settings)
  }
  return app
}
