/** Reading the back end's page layout: blocks and items arrive as lists or as objects of items in order. */
import type { LayoutBlock } from '@/components/layout/api'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** The items of a list, or the values of an object in order; nothing else has items. */
export function itemsOf<T = Record<string, unknown>>(data: unknown): T[] {
  const values = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : []
  return values.filter(isRecord) as T[]
}

/** The blocks of a layout; entries without a `type` are no blocks. */
export function blocksOf(data: unknown): LayoutBlock[] {
  return itemsOf<LayoutBlock>(data).filter(block => typeof block.type === 'string')
}

/**
 * The blocks of a layout saved as JSON text (or as the stored value itself). The designer names
 * a nav icon's picture `imgUrl` and its label `name`; the icon grid reads `image` and `title`.
 */
export function previewBlocks(stored: unknown): LayoutBlock[] {
  let data = stored
  if (typeof stored === 'string') {
    try {
      data = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return blocksOf(data).map(block => block.type !== 'nav' ? block : {
    ...block,
    data: itemsOf(block.data).map(item => ({ ...item, title: item.name, image: item.imgUrl })),
  })
}
