import { picture, pictureTag } from '../lib/pictures'
import { onSeed } from '../lib/state'
import type { GoodsReview } from './reviews'

export interface PointsCategory {
  id: number
  name: string
  thumb: string
}

export interface PointsSku {
  key: string
  credit: number
  /** yuan */
  money: number
  t_price: number
  stock_total: number
  sku_thumb: string
}

/** A review of an exchange goods, with the count of its reviews the detail shows. */
export interface PointsReview extends GoodsReview {
  count: number
}

export interface PointsGoods {
  id: number
  cateid: number
  title: string
  description: string
  thumb: string
  images: string[]
  /** shown in the lists: the first variant's price */
  credit: number
  money: number
  price: number
  /** newer goods have a later time */
  createtime: string
  freight: number
  content: string
  specs: Array<{ name: string; list: Array<{ id: number; name: string; group: string }> }>
  lists: PointsSku[]
  comment: PointsReview[]
  /** group-buy lines, shown on the detail when 1 */
  isreturnable: number
  returnabletype: number
  returnablediscount: number
  returnablemoney: number
  isdiscount: number
  headstype: number
  headsdiscount: number
  headsmoney: number
  groupsprice: number
}

const CATEGORY_NAMES = ['优质米', '粮油', '生鲜果蔬', '休闲零食', '酒水饮料', '家居日用', '个护美妆', '数码家电', '母婴用品', '茶叶冲饮', '厨房用具']
const GOODS_NAMES = ['五常稻花香大米', '压榨花生油', '赣南脐橙', '坚果礼盒', '精酿啤酒', '竹纤维毛巾', '保湿面霜', '蓝牙耳机', '婴儿湿巾', '西湖龙井', '不粘炒锅']

/** The goods every road of the points mall needs; the rest of the catalogue is filler. */
const NAMED: Array<Partial<PointsGoods> & { id: number }> = [
  // paid in points alone, free delivery
  { id: 1, title: '五常稻花香大米 5kg', credit: 100, money: 0, price: 89 },
  // points and money, two sizes, the smaller one sold out
  { id: 2, title: '压榨一级花生油 5L', credit: 300, money: 9.9, price: 139, freight: 6 },
  // money alone
  { id: 3, title: '赣南脐橙 3斤装', credit: 0, money: 5, price: 29.9 },
  // no price text at all
  { id: 4, title: '积分体验装 试用礼包', credit: 0, money: 0, price: 9.9 },
  // colour and size, one pair off sale; a group-buy goods with its rebate and leader lines
  { id: 5, title: '纯棉休闲T恤', credit: 120, money: 0, price: 79, isreturnable: 1, returnabletype: 0, returnablediscount: 5, isdiscount: 1, headstype: 1, headsmoney: 59 },
]

export const pointsCategories: PointsCategory[] = []
export const pointsGoods: PointsGoods[] = []

/** The variants of a goods with these option groups, all at its own price. */
function variants(goods: PointsGoods, groups: Array<[string, string[]]>): void {
  let valueId = goods.id * 100
  goods.specs = groups.map(([name, values]) => ({ name, list: values.map(v => ({ id: ++valueId, name: v, group: name })) }))
  const keys = groups.reduce<string[]>((acc, [name, values]) => acc.flatMap(k => values.map(v => (k ? `${k};;` : '') + `${name}::${v}`)), [''])
  goods.lists = keys.map(key => ({ ...goods.lists[0], key }))
}

function seedGoods(id: number): PointsGoods {
  const named = NAMED.find(n => n.id === id)
  const base = GOODS_NAMES[(id - 1) % GOODS_NAMES.length]
  const credit = named?.credit ?? 50 + ((id * 37) % 20) * 25
  const money = named?.money ?? (id % 3 === 0 ? Number((id % 7 + 0.9).toFixed(1)) : 0)
  const price = named?.price ?? Number((credit / 10 + money + 10).toFixed(2))
  const day = new Date(Date.UTC(2024, 0, 1 + id))
  const title = named?.title ?? `${base} ${id}号`
  const thumb = picture(`points-${id}`, title)
  const goods: PointsGoods = {
    id, cateid: ((id - 1) % CATEGORY_NAMES.length) + 1,
    title, description: '积分商城精选，品质保证', thumb,
    images: [thumb, picture(`points-${id}-b`, title)],
    credit, money, price, createtime: `${day.toISOString().slice(0, 10)} 10:00:00`,
    freight: named?.freight ?? 0,
    content: `<p>${base}，产地直供。</p><p>${pictureTag(`points-${id}-c`, '详情', '750x400')}</p>`,
    specs: [],
    lists: [{ key: '', credit, money, t_price: price, stock_total: 200, sku_thumb: '' }],
    comment: [],
    isreturnable: 0, returnabletype: 0, returnablediscount: 0, returnablemoney: 0,
    isdiscount: 0, headstype: 0, headsdiscount: 0, headsmoney: 0, groupsprice: 0,
    ...named,
  }
  if (id === 2) {
    variants(goods, [['规格', ['5L', '2.5L']]])
    goods.lists[1].stock_total = 0
  }
  if (id === 5) {
    variants(goods, [['颜色', ['白色', '黑色']], ['尺码', ['M', 'L']]])
    goods.lists = goods.lists.filter(s => s.key !== '颜色::黑色;;尺码::M')
    goods.lists[0].sku_thumb = picture('points-5-white', '白色')
  }
  if (id <= 2) goods.comment = [review(id)]
  return goods
}

function review(id: number): PointsReview {
  return {
    avatar: picture('avatar-1', '会员'), nickname: '演示会员', level: 5, createtime: '2024-06-10 12:00:00',
    content: '兑换很快就到了，品质不错。', images: [picture(`review-${id}-1`, '晒图'), picture(`review-${id}-2`, '晒图')],
    reply_content: '感谢您的支持！', reply_images: [],
    append_time: id === 1 ? '2024-06-15 09:00:00' : '', count: 5, append_content: id === 1 ? '吃完了再来兑换。' : '',
    append_reply_content: '', append_reply_images: [],
  }
}

/** 64 goods: the home's six pages of ten recommended goods, and a seventh page it never asks. */
export const POINTS_GOODS_COUNT = 64

onSeed(() => {
  pointsCategories.length = 0
  pointsCategories.push(...CATEGORY_NAMES.map((name, i) => ({ id: i + 1, name, thumb: picture(`points-cate-${i + 1}`, name.slice(0, 2), '100x100') })))
  pointsGoods.length = 0
  for (let id = 1; id <= POINTS_GOODS_COUNT; id++) pointsGoods.push(seedGoods(id))
})

export function findPointsGoods(id: number): PointsGoods | undefined {
  return pointsGoods.find(g => g.id === id)
}

/** A goods as every list shows it (PointsGoodsSummary). */
export function goodsSummary(g: PointsGoods) {
  return { id: g.id, thumb: g.thumb, title: g.title, credit: g.credit, money: g.money.toFixed(2), price: g.price.toFixed(2) }
}

/** The total stock of a goods over its variants. */
export function goodsStock(g: PointsGoods): number {
  return g.lists.reduce((sum, s) => sum + s.stock_total, 0)
}
