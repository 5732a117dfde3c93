/**
 * Reads the PNG pictures the app ships (through pngjs) and writes them small. Written pictures take a palette when they have
 * at most 256 colours (alpha counted), the fewest bits a pixel that palette allows, and the row
 * filter that packs smallest: the same pixels in a fraction of the bytes of the RGBA file a
 * browser's screenshot gives.
 */
import { deflateSync } from 'node:zlib'
import { PNG } from 'pngjs'
import { pngChunk as chunk } from '../server/lib/pictures.ts'

export interface Pixels {
  width: number
  height: number
  /** four bytes a pixel, red, green, blue and alpha, row by row */
  rgba: Uint8Array
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Applies filter `type` to one row of `bpp`-byte pixels, below the row `prior`. */
function filterRow(type: number, row: Uint8Array, prior: Uint8Array, bpp: number): Uint8Array {
  const out = new Uint8Array(row.length)
  for (let i = 0; i < row.length; i++) {
    const left = i >= bpp ? row[i - bpp] : 0
    const up = prior[i]
    const upLeft = i >= bpp ? prior[i - bpp] : 0
    const predicted = type === 1 ? left : type === 2 ? up : type === 3 ? (left + up) >> 1 : type === 4 ? paeth(left, up, upLeft) : 0
    out[i] = (row[i] - predicted) & 0xff
  }
  return out
}

/** Any PNG file as RGBA pixels. */
export function decodePng(file: Uint8Array): Pixels {
  const { width, height, data } = PNG.sync.read(Buffer.from(file))
  return { width, height, rgba: new Uint8Array(data) }
}

/** Filters every row with each of the five filters and keeps, per row, the one whose bytes sum lowest. */
function filtered(rows: Uint8Array[], bpp: number, fixed?: number): Buffer {
  const out: Uint8Array[] = []
  let prior: Uint8Array = new Uint8Array(rows[0]?.length ?? 0)
  for (const row of rows) {
    let best: Uint8Array | undefined
    let bestType = 0
    let bestCost = Infinity
    for (const type of fixed === undefined ? [0, 1, 2, 3, 4] : [fixed]) {
      const candidate = filterRow(type, row, prior, bpp)
      const cost = candidate.reduce((sum, b) => sum + (b < 128 ? b : 256 - b), 0)
      if (cost < bestCost) [best, bestType, bestCost] = [candidate, type, cost]
    }
    out.push(Uint8Array.of(bestType), best as Uint8Array)
    prior = row
  }
  return Buffer.concat(out)
}

function file(width: number, height: number, bitDepth: number, colourType: number, rows: Uint8Array[], bpp: number, extra: Buffer[]): Buffer {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = bitDepth
  header[9] = colourType
  // whichever filtering packs smaller: none at all often wins for palette pixels
  const packed = [filtered(rows, bpp, 0), filtered(rows, bpp)]
    .map(raw => deflateSync(raw, { level: 9, memLevel: 9 }))
    .sort((a, b) => a.length - b.length)[0]
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), ...extra, chunk('IDAT', packed), chunk('IEND', Buffer.alloc(0))])
}

/** The smallest PNG of these exact pixels this writer makes: with a palette where the colours fit one. */
export function encodePng({ width, height, rgba }: Pixels): Buffer {
  const colours = new Map<number, number>()
  for (let i = 0; i < rgba.length && colours.size <= 256; i += 4) {
    // a fully transparent pixel shows no colour: all of them share one entry
    const key = rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
    if (!colours.has(key)) colours.set(key, colours.size)
  }
  if (colours.size > 256) {
    const rows = Array.from({ length: height }, (_, y) => rgba.subarray(y * width * 4, (y + 1) * width * 4))
    return file(width, height, 8, 6, rows, 4, [])
  }
  // opaque entries last, so the alpha chunk stops at the last entry that is not
  const entries = [...colours.keys()].sort((a, b) => (a & 0xff) - (b & 0xff))
  const index = new Map(entries.map((key, i) => [key, i]))
  const bits = entries.length <= 2 ? 1 : entries.length <= 4 ? 2 : entries.length <= 16 ? 4 : 8
  const perByte = 8 / bits
  const rows = Array.from({ length: height }, (_, y) => {
    const row = new Uint8Array(Math.ceil(width / perByte))
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const key = rgba[i + 3] === 0 ? 0 : ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0
      row[Math.floor(x / perByte)] |= (index.get(key) as number) << (8 - bits * (1 + (x % perByte)))
    }
    return row
  })
  const plte = Buffer.from(entries.flatMap(key => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff]))
  const opaqueFrom = entries.findIndex(key => (key & 0xff) === 255)
  const trns = Buffer.from(entries.slice(0, opaqueFrom === -1 ? entries.length : opaqueFrom).map(key => key & 0xff))
  return file(width, height, bits, 3, rows, 1, [chunk('PLTE', plte), ...(trns.length ? [chunk('tRNS', trns)] : [])])
}

/** A colour as it adds to whatever lies beneath: its channels weighted by its alpha, and the alpha. */
function premultiplied(rgba: Uint8Array, i: number): number[] {
  const a = rgba[i + 3]
  return [rgba[i] * a / 255, rgba[i + 1] * a / 255, rgba[i + 2] * a / 255, a]
}

/**
 * The pixels with at most 256 colours, each colour replaced by a more frequent one that draws
 * within `tolerance` (of 255, on any background) of it, with the least tolerance up to
 * `maxTolerance` that gets there; undefined when none does. Colours that only differ in a few
 * edge pixels' shading merge, so the picture fits a palette and looks the same.
 */
export function fewerColours({ width, height, rgba }: Pixels, maxTolerance: number): { pixels: Pixels; tolerance: number } | undefined {
  const counts = new Map<number, { at: number; count: number }>()
  for (let i = 0; i < rgba.length; i += 4) {
    const key = Buffer.from(rgba.subarray(i, i + 4)).readUInt32BE(0)
    const seen = counts.get(key)
    if (seen) seen.count += 1
    else counts.set(key, { at: i, count: 1 })
  }
  const byUse = [...counts].sort((a, b) => b[1].count - a[1].count).map(([key, { at }]) => ({ key, colour: premultiplied(rgba, at), at }))
  for (let tolerance = 0; tolerance <= maxTolerance; tolerance++) {
    const kept: typeof byUse = []
    const into = new Map<number, number>()
    for (const entry of byUse) {
      const near = kept.find(k => k.colour.every((c, n) => Math.abs(c - entry.colour[n]) <= tolerance))
      if (!near) kept.push(entry)
      into.set(entry.key, (near ?? entry).at)
      if (kept.length > 256) break
    }
    if (kept.length > 256) continue
    const out = new Uint8Array(rgba.length)
    for (let i = 0; i < rgba.length; i += 4) {
      const from = into.get(Buffer.from(rgba.subarray(i, i + 4)).readUInt32BE(0)) as number
      out.set(rgba.subarray(from, from + 4), i)
    }
    return { pixels: { width, height, rgba: out }, tolerance }
  }
  return undefined
}
