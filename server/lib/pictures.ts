import { deflateSync } from 'node:zlib'
import type { FastifyInstance } from 'fastify'

/**
 * The demo pictures handed out so far, each by its name, label and size: only these are drawn,
 * and only at the label and size they were handed out with. At most `NAMED_KEPT`, the oldest forgotten first (the invite posters,
 * one a member, are drawn by `codes.ts`, not here).
 */
const named = new Set<string>()
const NAMED_KEPT = 20_000

const svgKey = (name: string, label: string, size: string) => `svg|${name}|${label}|${size}`
const pngKey = (name: string, size: string) => `png|${name}|${size}`

function remember(key: string): void {
  named.delete(key)
  named.add(key)
  if (named.size > NAMED_KEPT) named.delete(named.values().next().value!)
}

/** Demo pictures: drawn on request as SVG, so the seed data needs no binary files. */
export function picture(name: string, label = '', size = '400x400'): string {
  remember(svgKey(name, label, size))
  const q = new URLSearchParams({ t: label, s: size })
  return `/uploads/demo/${encodeURIComponent(name)}.svg?${q}`
}

/**
 * A demo picture as back-end HTML shows it: an `<img>` with its width and height, so the page keeps
 * its box before it loads.
 */
export function pictureTag(name: string, label: string, size: string, alt?: string): string {
  const [width, height] = size.split('x')
  return `<img src="${picture(name, label, size)}" width="${width}" height="${height}"${alt === undefined ? '' : ` alt="${alt}"`}>`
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
  remember(pngKey(name, size))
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

/** One chunk of a PNG file: its length, type, data and checksum. */
export function pngChunk(type: string, data: Buffer): Buffer {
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
  // two scan lines, the colour's and the band's, copied down the picture
  const stride = w * 3 + 1
  const tile = Buffer.alloc(stride)
  for (let x = 0; x < w; x++) tile.set([r, g, b], 1 + x * 3)
  const band = Buffer.alloc(stride, 255)
  band[0] = 0
  const raw = Buffer.alloc(stride * h)
  for (let y = 0; y < h; y++) (y > h * 0.6 && y < h * 0.75 ? band : tile).copy(raw, y * stride)
  const header = Buffer.alloc(13)
  header.writeUInt32BE(w, 0)
  header.writeUInt32BE(h, 4)
  header[8] = 8
  header[9] = 2
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), pngChunk('IHDR', header), pngChunk('IDAT', deflate(raw)), pngChunk('IEND', Buffer.alloc(0))])
}

const CACHE_BYTES = 32 * 1024 * 1024

/**
 * Drawing waits its turn: one picture a turn of the event loop, so the requests that arrive while a
 * flood of pictures is drawn are answered between two drawings, not after all of them.
 */
function drawingQueue() {
  const waiting: Array<() => void> = []
  const next = () => {
    waiting.shift()!()
    if (waiting.length) setImmediate(next)
  }
  return (draw: () => Buffer) => new Promise<Buffer>((resolve, reject) => {
    waiting.push(() => {
      try {
        resolve(draw())
      } catch (err) {
        reject(err as Error)
      }
    })
    if (waiting.length === 1) setImmediate(next)
  })
}

/**
 * Serves the demo pictures at `/uploads/demo/<name>.svg|.png`: only those handed out (names the
 * seed data and the modules use, at the sizes they use), each drawn once and kept in a cache
 * bounded by bytes, the least recently asked going first. Any other name or size is not found.
 */
export function servePictures(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>()
  const drawing = new Map<string, Promise<Buffer>>()
  const inTurn = drawingQueue()
  let cached = 0
  const keep = (key: string, body: Buffer) => {
    cache.set(key, body)
    cached += body.length
    for (const [old, kept] of cache) {
      if (cached <= CACHE_BYTES) break
      cache.delete(old)
      cached -= kept.length
    }
  }
  const drawn = (key: string, draw: () => Buffer): Buffer | Promise<Buffer> => {
    const body = cache.get(key)
    if (body) {
      cache.delete(key)
      cache.set(key, body)
      return body
    }
    let pending = drawing.get(key)
    if (!pending) {
      pending = inTurn(draw).then(made => {
        keep(key, made)
        return made
      }).finally(() => drawing.delete(key))
      drawing.set(key, pending)
    }
    return pending
  }
  app.get('/uploads/demo/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const query = req.query as { t?: unknown; s?: unknown }
    const label = typeof query.t === 'string' ? query.t : ''
    const size = typeof query.s === 'string' ? query.s : ''
    const raster = name.endsWith('.png')
    const base = name.replace(/\.(?:png|svg)$/, '')
    const key = raster ? pngKey(base, size) : svgKey(base, label, size)
    if (base === name || !named.has(key)) return reply.code(404).send()
    void reply.header('cache-control', 'public, max-age=86400')
    if (raster) return reply.type('image/png').send(await drawn(key, () => drawRasterPicture(name, size, deflateSync)))
    return reply.type('image/svg+xml').send(await drawn(key, () => Buffer.from(drawPicture(name, label, size))))
  })
}
