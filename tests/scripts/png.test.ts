// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodePng, encodePng, fewerColours, type Pixels } from '../../scripts/png'

/** A picture of `width` × 3 whose pixel n takes colour `colourOf(n)`. */
function picture(width: number, colourOf: (n: number) => number[]): Pixels {
  // The index n runs on across the rows, and flat() lines up four bytes per pixel. Values outside
  // 0 to 255 wrap, as 255 - n does from n = 256.
  return { width, height: 3, rgba: Uint8Array.from(Array.from({ length: width * 3 }, (_, n) => colourOf(n)).flat()) }
}

describe('PNG pictures', () => {
  // The narrow widths leave rows that end inside a byte: 3 pixels of one bit, or 7 of four bits,
  // which make 28 bits. Width 101 gives 303 different colours, more than the 256 a palette can
  // index.
  it.each([
    ['two colours, one bit a pixel', 1, 3, (n: number) => (n % 2 ? [248, 17, 73, 255] : [0, 0, 0, 0])],
    ['alpha shades of one colour, four bits', 4, 7, (n: number) => (n % 11 ? [38, 38, 38, (n % 11) * 25] : [0, 0, 0, 0])],
    ['200 colours, eight bits', 8, 67, (n: number) => [n % 200, 100, 50, 255]],
    ['more colours than a palette holds, as RGBA', 8, 101, (n: number) => [n, 255 - n, n % 7, 128 + (n % 3)]],
  ])('keeps every pixel of %s', (_name, bitDepth, width, colourOf) => {
    const pixels = picture(width, colourOf)
    const file = encodePng(pixels)
    // Byte 24 is the bit depth in a PNG header: 8 bytes of signature, 8 of chunk length and type,
    // then 4 each for width and height.
    expect(file[24]).toBe(bitDepth)
    expect(decodePng(file)).toEqual(pixels)
  })

  it('merges colours that draw the same until a palette holds them, within the tolerance only', () => {
    // 300 colours in pairs a shade apart: 150 once merged
    const pixels = picture(300, n => [n % 150, (n % 300) < 150 ? 0 : 1, 0, 255])
    const merged = fewerColours(pixels, 2)!
    expect(merged.tolerance).toBe(1)
    const out = decodePng(encodePng(merged.pixels))
    expect(out.rgba.every((value, i) => Math.abs(value - pixels.rgba[i]) <= 1)).toBe(true)
    // With no tolerance the 300 colours cannot be merged, so there is no result.
    expect(fewerColours(pixels, 0)).toBeUndefined()
  })
})
