/** Demo pictures: drawn on request as SVG, so the seed data needs no binary files. */
export function picture(name: string, label = '', size = '400x400'): string {
  const q = new URLSearchParams({ t: label, s: size })
  return `/uploads/demo/${encodeURIComponent(name)}.svg?${q}`
}

const PALETTE = ['#f81149', '#ff9900', '#07c160', '#1989fa', '#7232dd', '#ee0a24', '#00a0a0', '#c8a45b']

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** The SVG of a demo picture: a coloured tile with its label. */
export function drawPicture(name: string, label: string, size: string): string {
  const [w, h] = size.split('x').map(n => Math.min(2000, Math.max(16, Number(n) || 400)))
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const colour = PALETTE[hash % PALETTE.length]
  const fontSize = Math.round(Math.min(w, h) / 6)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${colour}" opacity="0.85"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-size="${fontSize}" fill="#fff" font-family="sans-serif">${escapeXml(label.slice(0, 12))}</text></svg>`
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
  const [w, h] = size.split('x').map(n => Math.min(1000, Math.max(16, Number(n) || 400)))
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
