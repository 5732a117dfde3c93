import { onSeed } from '../lib/state'
import { picture } from '../lib/pictures'
import { benchGoods } from './benchGoods'
import type { Goods } from './goodsRecord'

export type { Goods }

/** A sub category: a tile of the category tab and the `cate_id` of goods. */
export interface SubCategory {
  id: number
  title: string
  logo: string
}

/** A top category with its sub categories, as `category.subGoodsCate` lists them. */
export interface Category {
  id: number
  title: string
  sub: SubCategory[]
}

export const categories: Category[] = []
export const goods: Goods[] = []

const TREE: Array<[string, string[]]> = [
  ['生鲜果蔬', ['时令水果', '新鲜蔬菜', '肉禽蛋品']],
  ['粮油副食', ['米面粮油', '休闲零食', '酒水饮料']],
  ['家居日用', ['厨房用品', '清洁纸品', '收纳整理']],
  ['美妆个护', ['面部护肤', '洗发护发', '口腔护理']],
]

/** Goods names by sub category; goods ids run in this order, 40 in all. */
const NAMES: Record<number, string[]> = {
  // twenty goods in one sub category, so its list runs to three pages
  11: ['赣南脐橙 5斤装', '烟台红富士苹果', '海南金钻凤梨', '云南蓝莓 4盒', '四川丑橘', '新疆阿克苏冰糖心',
    '广西沙糖桔', '山东大樱桃', '泰国金枕榴莲', '智利车厘子 2斤', '陕西猕猴桃', '福建红心蜜柚',
    '大连软籽石榴', '海南贵妃芒', '四川攀枝花芒果', '浙江杨梅', '砀山酥梨', '宁夏硒砂瓜', '广东荔枝', '越南红心火龙果'],
  12: ['有机西兰花', '本地小番茄'],
  13: ['散养土鸡蛋 30枚', '黑猪五花肉'],
  21: ['东北五常大米 10kg', '压榨花生油 5L'],
  22: ['每日坚果 30袋', '手撕牛肉干'],
  23: ['精酿啤酒 12听', '冷泡绿茶'],
  31: ['不粘炒锅', '陶瓷餐具套装'],
  32: ['原木抽纸 24包', '洗衣凝珠'],
  // 33 stays empty: its list shows the empty state
  33: [],
  41: ['补水保湿面霜', '氨基酸洗面奶'],
  42: ['无硅油洗发水', '修护护发素'],
  // 39 is off sale, 40 a booking goods
  43: ['电动牙刷', '到店洗牙体验券'],
}

function makeGoods(id: number, title: string, cateId: number): Goods {
  const price = Math.round((19.9 + ((id * 37) % 180) + (id % 3) * 0.5) * 100) / 100
  const market = Math.round(price * 1.35 * 100) / 100
  const sales = (id * 53) % 900 + id
  const thumb = picture(`goods-${id}`, title, '400x400')
  return {
    id, title, thumb, logo: thumb, price, price_market: price, market_price: market, price_cost: market,
    sales, number_sales: sales, stock: id === 7 ? 0 : 50 + id * 3, cate_id: cateId,
    merch_id: [0, 1, 2, 3][id % 4], is_booking: id === 40 ? 1 : 0, status: id === 39 ? 0 : 1,
  }
}

onSeed(() => {
  categories.length = 0
  TREE.forEach(([title, subs], i) => {
    const top = i + 1
    categories.push({
      id: top,
      title,
      sub: subs.map((name, j) => ({ id: top * 10 + j + 1, title: name, logo: picture(`cate-${top * 10 + j + 1}`, name, '200x200') })),
    })
  })
  goods.length = 0
  let id = 0
  for (const [cate, names] of Object.entries(NAMES)) {
    for (const name of names) goods.push(makeGoods(++id, name, Number(cate)))
  }
  goods.push(...benchGoods())
})

export function findGoods(id: number): Goods | undefined {
  return goods.find(g => g.id === id)
}

/** The row of a goods list (`GoodsSummary`). */
export function goodsSummary(g: Goods) {
  return {
    id: g.id, title: g.title, logo: g.logo, price_market: g.price_market.toFixed(2),
    price_cost: g.price_cost.toFixed(2), number_sales: g.number_sales, merch_id: g.merch_id,
  }
}
