import { picture, pictureTag } from '../lib/pictures'
import { onSeed } from '../lib/state'
import type { GoodsReview } from './reviews'

/** A zone of the group-buy home. */
export interface GroupCategory {
  id: number
  name: string
  description: string
}

/** A group-buy goods; prices are yuan texts with two decimals, as the screens show them. */
export interface GroupGoods {
  id: number
  cate_id: number
  title: string
  description: string
  thumb: string
  images: string[]
  groupsprice: string
  price: string
  /** pieces sold so far */
  teamnum: number
  /** team size */
  groupnum: number
  /** 1: the member who opens a team gets the leader discount */
  isdiscount: number
  /** 0: a rate of `headsdiscount` 折; 1: the fixed leader price `headsmoney` */
  headstype: number
  headsdiscount: number
  headsmoney: string
  stock: number
  freight: string
  rules: string
  content: string
  /** 0: withdrawn */
  status: number
  /** 1: a member not chosen in a filled team may re-enter a new one, up to one of `repeatnum` times */
  isrepeat: number
  repeatnum: number[]
}

/** A review of a group-buy goods. */
export interface GroupComment extends GoodsReview {
  goods_id: number
}

export interface GroupBanner {
  thumb: string
  goods_id: number
}

export const groupCategories: GroupCategory[] = []
export const groupGoods: GroupGoods[] = []
export const groupComments: GroupComment[] = []
export const groupBanners: GroupBanner[] = []

const RULES = '<p>1. 开团或参团并完成支付后，邀请好友在规定时间内参团。</p><p>2. 人数凑齐即组团成功，商家尽快发货。</p>' +
  '<p>3. 到期未凑齐人数，组团失败，款项原路退回。</p>'

function goods(id: number, cateId: number, title: string, prices: [string, string], extra: Partial<GroupGoods> = {}): GroupGoods {
  const thumb = picture(`group-goods-${id}`, title, '400x400')
  return {
    id, cate_id: cateId, title, description: `${title}，产地直发，拼团更划算`, thumb,
    images: [thumb, picture(`group-goods-${id}-b`, title, '750x750')],
    groupsprice: prices[0], price: prices[1], teamnum: 100 + id * 7, groupnum: 3,
    isdiscount: 0, headstype: 0, headsdiscount: 10, headsmoney: '0.00', stock: 200, freight: '0',
    rules: RULES, content: `<p>${title}</p><p>${pictureTag(`group-content-${id}`, '详情', '750x500')}</p>`,
    status: 1, isrepeat: 0, repeatnum: [], ...extra,
  }
}

/**
 * Two zones. Goods 1 gives the leader 8.5折 (59.90 → 8.98 off), goods 2 a fixed leader price,
 * goods 3 a two-person team without a discount, goods 4 is withdrawn, goods 5 offers re-entry.
 */
onSeed(() => {
  groupCategories.splice(0, groupCategories.length,
    { id: 1, name: '百人团', description: '人多价更低' },
    { id: 2, name: '生鲜团', description: '产地直采' },
  )
  groupGoods.splice(0, groupGoods.length,
    goods(1, 1, '赣南脐橙 10斤装', ['59.90', '89.00'], { isdiscount: 1, headstype: 0, headsdiscount: 8.5 }),
    goods(2, 1, '五常大米 5kg', ['99.00', '139.00'], { isdiscount: 1, headstype: 1, headsmoney: '79.00', freight: '8.00', groupnum: 5 }),
    goods(3, 2, '烟台红富士 5斤', ['29.90', '49.90'], { groupnum: 2 }),
    goods(4, 2, '阳澄湖大闸蟹 4对', ['199.00', '298.00'], { status: 0 }),
    goods(5, 2, '新疆阿克苏苹果 8斤', ['39.90', '69.90'], { groupnum: 4, isrepeat: 1, repeatnum: [1, 2, 3], stock: 50 }),
  )
  const avatar = (n: number) => picture(`group-avatar-${n}`, `会员${n}`, '80x80')
  const noReply = { reply_content: '', reply_images: [], append_time: '', append_content: '', append_reply_content: '', append_reply_images: [] }
  groupComments.splice(0, groupComments.length,
    { goods_id: 1, avatar: avatar(1), nickname: '橙子控', level: 5, createtime: '2024-06-01 10:00:00', content: '很甜，个头均匀', images: [1, 2, 3, 4].map(n => picture(`group-review-${n}`, `晒图${n}`, '300x300')), ...noReply, reply_content: '感谢支持！', append_time: '2024-06-04 09:00:00', append_content: '放了几天还是很新鲜' },
    { goods_id: 1, avatar: avatar(2), nickname: '小王', level: 4, createtime: '2024-06-02 12:00:00', content: '物流很快', images: [], ...noReply, append_time: '2024-06-02 20:00:00', append_content: '当天又买了一箱', append_reply_content: '欢迎再来' },
    { goods_id: 1, avatar: avatar(3), nickname: '阿花', level: 3, createtime: '2024-06-03 08:00:00', content: '还可以', images: [], ...noReply },
  )
  groupBanners.splice(0, groupBanners.length,
    { thumb: picture('group-banner-1', '脐橙开团', '750x300'), goods_id: 1 },
    { thumb: picture('group-banner-2', '大米拼团', '750x300'), goods_id: 2 },
  )
})

export function findGroupGoods(id: number): GroupGoods | undefined {
  return groupGoods.find(g => g.id === id)
}
