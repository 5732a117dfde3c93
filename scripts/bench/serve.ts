/**
 * Serves the production build gzip-compressed, as a web server would, and passes the back end's
 * paths to the demo back end.
 */
import { createServer, request, type Server } from 'node:http'
import { readFileSync, existsSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png',
  '.svg': 'image/svg+xml', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.woff2': 'font/woff2',
}
const BACKEND_PATHS = ['/api/', '/uploads/', '/layout/', '/chatlink.html']

export function serveBuild(dist: string, port: number, backendPort: number): Promise<Server> {
  const cache = new Map<string, Buffer>()
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    if (BACKEND_PATHS.some(p => url.pathname.startsWith(p))) {
      const upstream = request({ host: '127.0.0.1', port: backendPort, path: req.url, method: req.method, headers: req.headers }, reply => {
        res.writeHead(reply.statusCode ?? 502, reply.headers)
        reply.pipe(res)
      })
      upstream.on('error', () => res.writeHead(502).end())
      req.pipe(upstream)
      return
    }
    const path = normalize(join(dist, url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname)))
    if (!path.startsWith(normalize(dist)) || !existsSync(path) || !statSync(path).isFile()) {
      res.writeHead(404).end()
      return
    }
    let body = cache.get(path)
    if (!body) {
      body = gzipSync(readFileSync(path), { level: 6 })
      cache.set(path, body)
    }
    const immutable = url.pathname.startsWith('/assets/')
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    })
    res.end(body)
  })
  return new Promise(resolve => server.listen(port, '127.0.0.1', () => resolve(server)))
}
