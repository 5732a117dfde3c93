import { onSeed } from '../lib/state'
import { picture } from '../lib/pictures'
import { shopCode } from '../lib/codes'
import { goods, goodsSummary } from './goods'

/** A merchant's shop. */
export interface Merchant {
  id: number
  enterprise_name: string
  enterprise_logo: string
  /** shop introduction, HTML */
  desc: string
  /** picture of the shop's payment code; "" when the shop has none */
  collection_code: string
  operator_name: string
  /** the store category the shop is listed under */
  type_id: number
}

/** A store category of the directory. */
export interface StoreCategory {
  id: number
  title: string
  icon: string
}

/** A banner of a shop's second design. */
export interface Advert {
  id: number
  merch_id: number
  thumb: string
}

export const merchants: Merchant[] = []
export const storeCategories: StoreCategory[] = []
export const adverts: Advert[] = []

// eleven categories: two rows of five a page, so the directory's grid has a second page
const CATEGORY_TITLES = ['生鲜水果', '粮油副食', '家居百货', '美妆个护', '母婴用品', '数码家电', '服饰鞋包', '运动户外', '图书文具', '餐饮美食', '本地生活']

onSeed(() => {
  storeCategories.length = 0
  CATEGORY_TITLES.forEach((title, i) => storeCategories.push({ id: i + 1, title, icon: picture(`store-cate-${i + 1}`, title.slice(0, 2), '100x100') }))

  merchants.length = 0
  merchants.push(
    {
      id: 1, enterprise_name: '鲜果园旗舰店', enterprise_logo: picture('merchant-1', '鲜果园', '200x200'),
      desc: '<p>产地直采，<strong>当日发货</strong>，坏果包赔。</p>',
      collection_code: shopCode(1), operator_name: '李鲜果', type_id: 1,
    },
    {
      id: 2, enterprise_name: '好味食品专营店', enterprise_logo: picture('merchant-2', '好味', '200x200'),
      desc: '<p>粮油副食一站购齐，满99元包邮。</p>',
      collection_code: shopCode(2), operator_name: '王好味', type_id: 2,
    },
    {
      id: 3, enterprise_name: '悦家生活馆', enterprise_logo: picture('merchant-3', '悦家', '200x200'),
      desc: '<p>家居日用好物，<em>品质生活</em>从这里开始。</p>',
      collection_code: '', operator_name: '赵悦家', type_id: 3,
    },
  )

  adverts.length = 0
  adverts.push(
    { id: 1, merch_id: 1, thumb: picture('merchant-1-adv-1', '新鲜到店', '750x300') },
    { id: 2, merch_id: 1, thumb: picture('merchant-1-adv-2', '限时特惠', '750x300') },
    { id: 3, merch_id: 1, thumb: picture('merchant-1-adv-3', '会员专享', '750x300') },
    { id: 4, merch_id: 2, thumb: picture('merchant-2-adv-1', '好味上新', '750x300') },
  )
})

export function findMerchant(id: number): Merchant | undefined {
  return merchants.find(m => m.id === id)
}

/** The goods a shop has on sale, in catalogue order. */
export function merchantGoods(merchId: number) {
  return goods.filter(g => g.merch_id === merchId && g.status === 1)
}

/** The shop record as the shop head and the payment code read it. */
export function merchantRecord(m: Merchant) {
  return {
    id: m.id, enterprise_name: m.enterprise_name, enterprise_logo: m.enterprise_logo, desc: m.desc,
    collection_code: m.collection_code, operator_name: m.operator_name,
  }
}

/** A row of the store lists: the record with a few of its goods, whose pictures the card shows. */
export function merchantCard(m: Merchant) {
  return { ...merchantRecord(m), goods: merchantGoods(m.id).slice(0, 3).map(goodsSummary) }
}
