import { promisify } from 'node:util'
import { gzip } from 'node:zlib'
import type { FastifyInstance } from 'fastify'

const gzipAsync = promisify(gzip)
/** below this, compressing costs more than it saves */
const MIN_BYTES = 1024
const COMPRESSIBLE = /^(?:application\/json|image\/svg\+xml|text\/)/

/**
 * Replies of the demo back end (JSON, the drawn SVG pictures, its pages) go gzip-compressed to a
 * client that accepts it, as a web server in front of a real back end would send them. Streamed
 * files (uploads) and pictures that are compressed already are sent as they are.
 */
export function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload
    if (reply.getHeader('content-encoding') || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return payload
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? '')) || Buffer.byteLength(payload) < MIN_BYTES) return payload
    void reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding').removeHeader('content-length')
    return gzipAsync(payload)
  })
}
