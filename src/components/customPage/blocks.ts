/** Reading the layout service's pages into what the two custom screens draw. */
import { rpx } from '@/common/units'
import { itemsOf } from '@/components/layout/blocks'
import type { CarouselItem } from '@/components/carousel/types'

export interface NavGrid {
  /** icons per row */
  perRow: string
  items: CarouselItem[]
}

/**
 * `head` is left undefined when the page's `global` is undefined or null, while `navs` is an array
 * in either case.
 */
export interface IndexPage {
  head?: { title: string; bgColor: string }
  navs: NavGrid[]
}

export interface LayoutGoods {
  url: string
  cover: string
  name: string
  price_market: string | number
}

export type HomeBlock =
  | { type: 'search'; shape: 'round' | 'square'; align: 'left' | 'center' | 'right'; placeholder: string }
  | { type: 'nav'; rows: string; perRow: string; items: CarouselItem[] }
  | { type: 'blank'; style: { height?: string; background?: string } }
  | { type: 'title'; titles: string[] }
  | { type: 'adimg'; images: string[] }
  | { type: 'goods_list'; title: string; hasMore: boolean; column: 1 | 2 | 3; goods: LayoutGoods[] }

type Raw = Record<string, unknown>

/**
 * Null and primitives become an empty object, so reading a field of malformed data gives undefined
 * instead of throwing. Arrays pass through as they are.
 */
function record(value: unknown): Raw {
  return typeof value === 'object' && value !== null ? (value as Raw) : {}
}

/**
 * Numbers and strings end up alike, so 4 and "4" both give "4"; booleans, null, objects and
 * missing fields give "".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

// a colour and nothing else, so a band's background can load nothing from outside
const COLOUR = /^(#[0-9a-f]{3,8}|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]+)$/i

/**
 * Surrounding spaces are trimmed before the whole text is matched: " #fff " gives "#fff", while
 * "url(x)" gives undefined because its brackets follow none of the four colour functions.
 */
function colour(value: unknown): string | undefined {
  const text = textOf(value).trim()
  return COLOUR.test(text) ? text : undefined
}

/** The `data` of `/api/index`: its head bar and its "GRAPHIC_NAV" icon grids. */
export function indexPage(data: unknown): IndexPage {
  const page = record(data)
  // Only undefined or null means no head. Another non-object value passes through `record` as an
  // empty object and yields a head with two empty texts.
  const global = page.global === undefined || page.global === null ? undefined : record(page.global)
  const navs = itemsOf(page.value)
    .filter(block => block.type === 'GRAPHIC_NAV')
    .map(block => ({
      perRow: textOf(block.showType),
      items: itemsOf(block.list).map(icon => ({ ...icon, image: textOf(icon.imageUrl), title: textOf(icon.title) })),
    }))
  return { head: global && { title: textOf(global.title), bgColor: textOf(global.bgColor) }, navs }
}

/** A "blank" band gets its height in 750ths of the screen width and its background, nothing else of its style. */
function blankStyle(style: Raw): { height?: string; background?: string } {
  // An empty text converts to 0, so the finite check alone would turn a missing height into
  // `rpx(0)`; the text is therefore tested for "" as well.
  const height = Number(textOf(style.height))
  return {
    height: textOf(style.height) !== '' && Number.isFinite(height) ? rpx(height) : undefined,
    background: colour(style.background ?? style.backgroundColor),
  }
}

/**
 * The undefined returned for an unknown type is what lets `homeBlocks` drop the block.
 */
function homeBlock(block: Raw): HomeBlock | undefined {
  const style = record(block.style)
  switch (block.type) {
    case 'search': {
      const align = textOf(style.textAlign)
      return {
        type: 'search',
        shape: style.searchStyle === 'round' ? 'round' : 'square',
        align: align === 'center' || align === 'right' ? align : 'left',
        placeholder: textOf(record(block.params).placeholder),
      }
    }
    // The spread comes first so that the text forms of `image` and `title` replace the raw values;
    // the icon's other fields pass on unconverted.
    case 'nav':
      return {
        type: 'nav', rows: textOf(style.type), perRow: textOf(style.num),
        items: itemsOf(block.data).map(icon => ({ ...icon, image: textOf(icon.image), title: textOf(icon.title) })),
      }
    case 'blank':
      return { type: 'blank', style: blankStyle(style) }
    case 'title':
      return { type: 'title', titles: itemsOf(block.data).map(item => textOf(item.title)) }
    case 'adimg':
      // Entries without an image address are dropped, so positions in `images` may differ from
      // those in `block.data`.
      return { type: 'adimg', images: itemsOf(block.data).map(item => textOf(item.imgUrl)).filter(Boolean) }
    case 'goods_list': {
      // A missing or non-numeric column becomes NaN and falls to 1, as does 4; "2" and 2 both give
      // 2.
      const column = Number(style.column)
      return {
        type: 'goods_list', title: textOf(style.title), hasMore: Number(style.lookMore) === 1,
        column: column === 2 || column === 3 ? column : 1,
        goods: itemsOf(block.data).map(g => ({ url: textOf(g.url), cover: textOf(g.cover), name: textOf(g.name), price_market: textOf(g.price_market) })),
      }
    }
    default:
      return undefined
  }
}

/** The `data` of `/api/home`: its blocks in display order, those of unknown types left out. */
export function homeBlocks(data: unknown): HomeBlock[] {
  // `flatMap` adds a returned block as one element and flattens the empty array to nothing, which
  // keeps the order without gaps.
  return itemsOf(data).flatMap(block => homeBlock(block) ?? [])
}
