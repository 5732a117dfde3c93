import { onSeed } from '../lib/state'
import { picture, pictureTag } from '../lib/pictures'
import { goods, type Goods } from './goods'

/** One value of an option group; `group` is the group's name as a specs_key spells it. */
export interface SpecValue {
  id: number
  name: string
  group: string
}

export interface SpecGroup {
  name: string
  list: SpecValue[]
}

/** One priced variant of a goods. `id` is the variant's `optionid` in carts, favourites and orders. */
export interface Sku {
  id: number
  goods_id: number
  /** "<group>::<value>" for each of its values in the order of the goods' specs, joined by ";;"; "" without specs */
  key: string
  /** selling price, two decimals */
  market: string
  /** reference price, two decimals */
  cost: string
  stock_total: number
  sale_total: number
  /** units added to the sold count for display */
  virtual: number
  /** the variant's own picture; "" when it has none */
  sku_thumb: string
}

/** A review of a goods, as the review tab lists it. */
export interface GoodsComment {
  id: number
  goods_id: number
  avatar: string
  nickname: string
  /** stars, 1 to 5 */
  score: number
  createtime: string
  content: string
  image: string[]
}

/** What the detail screen shows of a goods beyond its catalogue row. */
export interface GoodsDetailInfo {
  goods_id: number
  image: string[]
  /** the detail tab, HTML */
  content: string
  /** shown after "运费" as it stands: an amount, a text or a bare number */
  price_express: string | number
  specs: SpecGroup[]
  /** 1: the goods can be put into the cart */
  canAddCart: number
  /** 0 (with canAddCart 1): the goods is offered for the cart only */
  canBuy: number
}

/** A member level's advantage on one goods: `discount_ratio` in 折 (0 none), `discount_price` yuan off (0 none). */
export interface LevelDiscount {
  level_name: string
  discount_ratio: number
  discount_price: number
}

export const goodsDetails: GoodsDetailInfo[] = []
export const skus: Sku[] = []
export const goodsComments: GoodsComment[] = []

/** A goods' option groups, by name, with their values in order. */
type SpecPlan = Array<[string, string[]]>

/**
 * The goods with options; the rest have one variant with an empty key.
 * Goods 1: two groups, one combination without a variant and one without stock;
 * goods 2: one group; goods 7: every variant out of stock (its catalogue stock is 0).
 */
const SPEC_PLANS: Record<number, SpecPlan> = {
  1: [['规格', ['标准装', '礼盒装']], ['果径', ['65-70mm', '75-80mm']]],
  2: [['重量', ['3斤', '5斤', '8斤']]],
  7: [['重量', ['2斤', '5斤']]],
  21: [['重量', ['5kg', '10kg']]],
  29: [['尺寸', ['28cm', '32cm']], ['颜色', ['曜石黑', '樱花粉']]],
}

/** Combinations of goods 1 that name no variant: a full choice the back end has taken off sale. */
const MISSING: Record<number, string[]> = { 1: ['规格::礼盒装;;果径::75-80mm'] }
/** Variants sold out although the goods has stock. */
const SOLD_OUT: Record<number, string[]> = { 1: ['规格::礼盒装;;果径::65-70mm'], 29: ['尺寸::32cm;;颜色::樱花粉'] }

/** Goods 40 is a booking goods, bought as vouchers at once; goods 6 is sold through the cart only. */
const CART_ONLY = new Set([6])
const BUY_ONLY = new Set([40])

/** Delivery fees as the back end words them: mostly amounts, one free-shipping text, one bare number. */
function deliveryFee(id: number): string | number {
  if (id === 3) return '包邮'
  if (id === 2) return 0
  return id % 2 ? '8.00' : '0.00'
}

const cents = (n: number) => Math.round(n * 100) / 100
const money = (n: number) => cents(n).toFixed(2)

/** Every combination of the groups' values, in group order, as value index lists. */
function combinations(plan: SpecPlan): number[][] {
  return plan.reduce<number[][]>((rows, [, values]) => rows.flatMap(row => values.map((_, i) => [...row, i])), [[]])
}

function specsOf(goodsId: number, plan: SpecPlan): SpecGroup[] {
  return plan.map(([name, values], g) => ({
    name,
    list: values.map((value, v) => ({ id: goodsId * 100 + g * 10 + v + 1, name: value, group: name })),
  }))
}

/** Splits `total` into `parts` whole shares, the first taking the remainder. */
function shares(total: number, parts: number): number[] {
  const each = Math.floor(total / parts)
  return Array.from({ length: parts }, (_, i) => (i === 0 ? total - each * (parts - 1) : each))
}

function makeSkus(g: Goods, specs: SpecGroup[]): Sku[] {
  const combos = specs.length ? combinations(SPEC_PLANS[g.id]) : [[]]
  const rows = combos
    .map((combo, n) => ({
      combo,
      n,
      key: combo.map((v, group) => `${specs[group].name}::${specs[group].list[v].name}`).join(';;'),
    }))
    .filter(row => !MISSING[g.id]?.includes(row.key))
  const soldOut = (key: string) => g.stock <= 0 || Boolean(SOLD_OUT[g.id]?.includes(key))
  const stocked = rows.filter(row => !soldOut(row.key))
  const stock = shares(Math.max(0, g.stock), Math.max(1, stocked.length))
  const sold = shares(g.sales, rows.length)
  return rows.map((row, i) => {
    // each further value costs a little more than the first
    const step = row.combo.reduce((sum, v) => sum + v * 6, 0)
    const at = stocked.indexOf(row)
    return {
      id: g.id * 100 + row.n + 1,
      goods_id: g.id,
      key: row.key,
      market: money(g.price + step),
      cost: money(g.market_price + step),
      stock_total: at >= 0 ? stock[at] : 0,
      sale_total: Math.floor(sold[i] * 0.8),
      virtual: sold[i] - Math.floor(sold[i] * 0.8),
      // goods 1 and 2 have pictures per variant, except goods 1's last one
      sku_thumb: (g.id === 1 && i < rows.length - 1) || g.id === 2 ? picture(`sku-${g.id}-${row.n + 1}`, row.key.split('::').pop() ?? '', '300x300') : '',
    }
  })
}

function detailHtml(g: Goods): string {
  const pic = (n: number) => pictureTag(`goods-${g.id}-detail-${n}`, g.title, '750x500', '')
  return `<h3>${g.title}</h3><p>精选好物，<strong>品质保证</strong>，下单后48小时内发货。</p>` +
    `${pic(1)}<p>规格参数、使用说明以实物为准。</p>${pic(2)}`
}

const REVIEW_TEXTS = [
  '包装很用心，收到完好无损，味道不错。', '物流很快，第二天就到了，会回购。', '和描述一致，性价比很高。',
  '家里人都说好吃，下次还买。', '个头均匀，新鲜。', '一般般吧，个别有点小瑕疵。',
]
const NICKNAMES = ['小***子', '快乐的鱼', '阿***明', '晴天', '吃货一枚', '木***木']

/** Goods 1 has two pages of reviews, goods 2 a few, goods 3 none; every odd goods from 5 on one. */
function reviewCount(id: number): number {
  if (id === 1) return 13
  if (id === 2) return 3
  if (id === 3) return 0
  return id >= 5 && id % 2 === 1 ? 1 : 0
}

function makeComments(g: Goods, startId: number): GoodsComment[] {
  return Array.from({ length: reviewCount(g.id) }, (_, i) => ({
    id: startId + i,
    goods_id: g.id,
    avatar: picture(`reviewer-${i % NICKNAMES.length}`, NICKNAMES[i % NICKNAMES.length].slice(0, 1), '100x100'),
    nickname: NICKNAMES[i % NICKNAMES.length],
    score: 5 - (i % 3),
    createtime: `2024-05-${String(28 - i).padStart(2, '0')} 1${i % 10}:2${i % 6}:00`,
    content: REVIEW_TEXTS[i % REVIEW_TEXTS.length],
    // every other review shows pictures, every fourth two of them
    image: i % 2 ? [] : (i % 4 ? [1] : [1, 2]).map(n => picture(`review-${g.id}-${i + 1}-${n}`, `晒图${n}`, '400x400')),
  }))
}

onSeed(() => {
  goodsDetails.length = 0
  skus.length = 0
  goodsComments.length = 0
  for (const g of goods) {
    const specs = SPEC_PLANS[g.id] ? specsOf(g.id, SPEC_PLANS[g.id]) : []
    goodsDetails.push({
      goods_id: g.id,
      image: [g.thumb, ...[1, 2].map(n => picture(`goods-${g.id}-${n}`, g.title, '750x750'))],
      content: detailHtml(g),
      price_express: deliveryFee(g.id),
      specs,
      canAddCart: BUY_ONLY.has(g.id) ? 0 : 1,
      canBuy: CART_ONLY.has(g.id) ? 0 : 1,
    })
    skus.push(...makeSkus(g, specs))
    goodsComments.push(...makeComments(g, goodsComments.length + 1))
  }
})

export function findGoodsDetail(goodsId: number): GoodsDetailInfo | undefined {
  return goodsDetails.find(d => d.goods_id === goodsId)
}

/** The variants of a goods, the display one (its first) first. */
export function goodsSkus(goodsId: number): Sku[] {
  return skus.filter(s => s.goods_id === goodsId)
}

/** The variant a specs_key names, matched exactly as the detail screen matches it. */
export function findSku(goodsId: number, specsKey: string): Sku | undefined {
  return skus.find(s => s.goods_id === goodsId && s.key === specsKey)
}

/** The variant by its option id (as cart lines and favourites carry it). */
export function findSkuByOption(goodsId: number, optionid: number): Sku | undefined {
  return skus.find(s => s.goods_id === goodsId && s.id === optionid)
}

/** The reviews of a goods, newest first. */
export function commentsOf(goodsId: number): GoodsComment[] {
  return goodsComments.filter(c => c.goods_id === goodsId)
}

/**
 * A member level's advantage on a goods. The demo's "黄金会员" gets 折 on goods 1, 4, 7…, yuan off on
 * goods 2, 5, 8… and nothing on the rest; other levels get an advantage of zero either way.
 */
export function levelDiscount(levelName: string, goodsId: number): LevelDiscount | null {
  if (levelName !== '黄金会员') return { level_name: levelName, discount_ratio: 0, discount_price: 0 }
  if (goodsId % 3 === 1) return { level_name: levelName, discount_ratio: goodsId % 2 ? 9.5 : 8.8, discount_price: 0 }
  if (goodsId % 3 === 2) return { level_name: levelName, discount_ratio: 0, discount_price: goodsId % 2 ? 3 : 5 }
  return null
}
