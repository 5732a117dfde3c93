/**
 * What of a page layout the first screen shows, from the heights its blocks are drawn at. The
 * built page also runs this file by itself before the app has loaded (see
 * `scripts/earlyRequests.ts`), so it imports nothing and reads blocks as plain JSON.
 */

/** How many blocks start within the first screen, and the pictures they show there. */
export interface FirstScreen {
  blocks: number
  pictures: string[]
}

// the design is 750 wide; a picture group whose pictures name no height is taken as one band
const DESIGN_WIDTH = 750
const BAND_HEIGHT = 365

/**
 * The blocks that start within a window of `width` × `height` px, and their pictures there: the
 * banner's first one and the pictures of the picture groups (`slots` says how many each style
 * lays out; styles 1 and 7 take them all). The estimate stops at the first block whose height
 * it does not know, such as a goods list, which then counts as the last block of the screen.
 */
export function firstScreenOf(blocks: unknown[], width: number, height: number, slots: Record<number, number>): FirstScreen {
  const unit = width / DESIGN_WIDTH
  const pictures: string[] = []
  const add = (picture: { imgUrl?: unknown } | null | undefined) => {
    if (typeof picture?.imgUrl === 'string' && picture.imgUrl !== '') pictures.push(picture.imgUrl)
  }
  let top = 0
  let count = 0
  while (count < blocks.length && top < height) {
    const block = (blocks[count] ?? {}) as { type?: unknown; style?: { type?: unknown }; data?: unknown }
    const items = (block.data && typeof block.data === 'object' ? Object.values(block.data) : []) as Array<{ imgUrl?: unknown; height?: unknown } | null>
    const style = Number(block.style?.type)
    count += 1
    if (block.type === 'banner') {
      add(items[0])
      top += 340 * unit
    } else if (block.type === 'nav') {
      top += (style || 1) * 90
    } else if (block.type === 'title') {
      top += 80 * unit
    } else if (block.type === 'adimg') {
      const stacked = style === 1
      const shown = stacked || style === 7 ? items : items.slice(0, slots[style] ?? 0)
      let tallest = 0
      for (let i = 0; i < shown.length && top < height; i++) {
        const picture = shown[i]
        const drawn = (Number(picture?.height) || BAND_HEIGHT) * unit
        add(picture)
        if (stacked) top += drawn
        else tallest = Math.max(tallest, drawn)
      }
      top += tallest
    } else {
      break
    }
  }
  return { blocks: count, pictures }
}
