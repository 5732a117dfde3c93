/**
 * Serves the production build gzip-compressed, as a web server would, and passes the back end's
 * paths to the demo back end.
 */
import { createServer, request, type Server } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createHash } from 'node:crypto'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.woff2': 'font/woff2',
}
/**
 * Matched as prefixes of the path without its query, so `/api/x?id=1` goes to the back end while
 * `/apix` is looked up in the build.
 */
const BACKEND_PATHS = ['/api/', '/uploads/', '/layout/', '/chatlink.html']

export function serveBuild(dist: string, port: number, backendPort: number): Promise<Server> {
  // Keyed by file path and kept for the server's life: a file is read and compressed on its first
  // request, and a later rebuild shows only after a restart.
  const cache = new Map<string, { body: Buffer; etag: string }>()
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    if (BACKEND_PATHS.some(p => url.pathname.startsWith(p))) {
      // `req.url` goes on as received, so the query and any percent-encoding reach the back end
      // unchanged.
      const upstream = request({ host: '127.0.0.1', port: backendPort, path: req.url, method: req.method, headers: req.headers }, reply => {
        res.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(res)
      })
      // Without a listener, a refused connection would be an uncaught error and end the process.
      upstream.on('error', () => res.writeHead(502).end())
      req.pipe(upstream)
      return
    }
    const path = normalize(join(dist, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname)))
    // A directory also gets 404, since `readFileSync` would throw on it.
    if (!path.startsWith(normalize(dist)) || !existsSync(path) || !statSync(path).isFile()) {
      res.writeHead(404).end()
      return
    }
    let file = cache.get(path)
    if (!file) {
      const raw = readFileSync(path)
      // The tag hashes the uncompressed bytes; its quotes are part of the value, because
      // `if-none-match` is compared with it as a whole string.
      file = { body: gzipSync(raw, { level: 6 }), etag: `"${createHash('sha1').update(raw).digest('base64url').slice(0, 16)}"` }
      cache.set(path, file)
    }
    const immutable = url.pathname.startsWith('/assets/')
    const headers = {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      // hashed assets never change; the rest is checked with its validator, and a 304 carries no body
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: file.etag,
    }
    if (req.headers['if-none-match'] === file.etag) {
      res.writeHead(304, headers).end()
      return
    }
    res.writeHead(200, headers)
    res.end(file.body)
  })
  // Resolves once the port is listening, so a caller can send requests straight away.
  return new Promise(resolve => server.listen(port, '127.0.0.1', () => resolve(server)))
}
