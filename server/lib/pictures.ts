import { deflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'

/** Demo pictures: drawn on request as SVG, so the seed data needs no binary files. */
export function picture(name: string, label = '', size = '400x400'): string {
  const q = new URLSearchParams({ t: label, s: size })
  return `/uploads/demo/${encodeURIComponent(name)}.svg?${q}`
}

/** "<w>x<h>" as two sides between 16 and `max` pixels (400 for what is not a number). */
function dimensions(size: string, max: number): [number, number] {
  const [w, h] = size.split('x')
  const side = (n: string | undefined) => Math.min(max, Math.max(16, Math.trunc(Number(n)) || 400))
  return [side(w), side(h ?? w)]
}

const PALETTE = ['#f81149', '#ff9900', '#07c160', '#1989fa', '#7232dd', '#ee0a24', '#00a0a0', '#c8a45b']

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** Width of a text in ems: a Chinese character takes one, a Latin letter or digit about 0.6. */
function ems(text: string): number {
  let width = 0
  for (const c of text) width += c.charCodeAt(0) > 0x2e80 ? 1 : 0.6
  return width
}

/**
 * The SVG of a demo picture: a coloured tile with its label, sized to fit. A label with a blank
 * is a headline and a smaller line under it ("夏日鲜果季 满99减20").
 */
export function drawPicture(name: string, label: string, size: string): string {
  const [w, h] = dimensions(size, 2000)
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const colour = PALETTE[hash % PALETTE.length]
  const [head = '', ...rest] = label.slice(0, 12).trim().split(/\s+/)
  const sub = rest.join(' ')
  const fit = (text: string, most: number) => Math.floor(Math.min(most, (w * 0.84) / Math.max(ems(text), 1)))
  const headSize = fit(head, Math.min(w / 3.2, h * (sub ? 0.32 : 0.5)))
  const subSize = sub ? fit(sub, headSize * 0.62) : 0
  const line = (text: string, y: number, fontSize: number) =>
    `<text x="50%" y="${y}" dominant-baseline="middle" text-anchor="middle" font-size="${fontSize}" fill="#fff" font-family="sans-serif">${escapeXml(text)}</text>`
  const gap = sub ? (headSize + subSize) * 0.6 : 0
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${colour}" opacity="0.85"/>` +
    line(head, Math.round(h / 2 - gap / 2), headSize) + (sub ? line(sub, Math.round(h / 2 + gap / 2), subSize) : '') + '</svg>'
}

/** A raster demo picture (a coloured tile with a lighter band), for lists that must look like photos. */
export function rasterPicture(name: string, size = '400x400'): string {
  return `/uploads/demo/${encodeURIComponent(name)}.png?${new URLSearchParams({ s: size })}`
}

function crc32(data: Buffer): number {
  let crc = ~0
  for (const byte of data) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1))
  }
  return ~crc >>> 0
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** The PNG of a raster demo picture. */
export function drawRasterPicture(name: string, size: string, deflate: (raw: Buffer) => Buffer): Buffer {
  const [w, h] = dimensions(size, 1000)
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const [r, g, b] = PALETTE[hash % PALETTE.length].match(/\w\w/g)!.map(x => parseInt(x, 16))
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const band = y > h * 0.6 && y < h * 0.75
    for (let x = 0; x < w; x++) {
      const at = y * (w * 3 + 1) + 1 + x * 3
      raw[at] = band ? 255 : r
      raw[at + 1] = band ? 255 : g
      raw[at + 2] = band ? 255 : b
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8
  header[9] = 2
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', header), pngChunk('IDAT', deflate(raw)), pngChunk('IEND', Buffer.alloc(0))])
}

const CACHE_BYTES = 32 * 1024 * 1024
const MAX_NAME = 80

/**
 * Serves the demo pictures at `/uploads/demo/<name>.svg|.png`. Anyone may ask for any name and
 * size, so what is drawn is kept in a cache bounded by bytes, the least recently asked going first.
 */
export function servePictures(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>()
  let cached = 0
  const drawn = (key: string, draw: () => Buffer): Buffer => {
    let body = cache.get(key)
    if (body) cache.delete(key)
    else {
      body = draw()
      cached += body.length
      for (const [old, kept] of cache) {
        if (cached <= CACHE_BYTES) break
        cache.delete(old)
        cached -= kept.length
      }
    }
    cache.set(key, body)
    return body
  }
  app.get('/uploads/demo/:name', (req, reply) => {
    const { name } = req.params as { name: string }
    const query = req.query as { t?: unknown; s?: unknown }
    const label = String(query.t ?? '').slice(0, 12)
    const size = dimensions(String(query.s ?? '400x400'), 2000).join('x')
    const raster = name.endsWith('.png')
    if (name.length > MAX_NAME || (!raster && !name.endsWith('.svg'))) return reply.code(404).send()
    void reply.header('cache-control', 'public, max-age=86400')
    if (raster) return reply.type('image/png').send(drawn(`png|${name}|${size}`, () => drawRasterPicture(name, size, deflateSync)))
    return reply.type('image/svg+xml').send(drawn(`svg|${name}|${label}|${size}`, () => Buffer.from(drawPicture(name, label, size))))
  })
}
