/** Requests of the group-buy storefront, its checkout and payment. */
import { api } from '@/common/api'
import { get, post } from '@/common/service'
import type { PayMethod } from '@/components/checkout/api'

/** A group-buy goods as the lists show it. */
export interface GroupGoodsSummary {
  id: number | string
  thumb: string
  title: string
  groupsprice: number | string
  price: number | string
  /** pieces sold so far */
  teamnum: number | string
}

export interface GroupBanner {
  thumb: string
  goods_id: number | string
}

export interface GroupCategory {
  id: number | string
  name: string
  description: string
  merge_goods: GroupGoodsSummary[]
}

export interface GroupGoodsComment {
  avatar: string
  nickname: string
  level: number | string
  /** begins with the date, "YYYY-MM-DD" */
  createtime: string
  content: string
  images?: string[]
  reply_content: string
  reply_images?: string[]
  /** "" without a follow-up */
  append_time: string
  append_content: string
  append_reply_content: string
  append_reply_images?: string[]
}

export interface GroupGoodsDetail {
  title: string
  description: string
  thumb: string
  images: string[]
  groupsprice: number | string
  price: number | string
  teamnum: number | string
  /** team size */
  groupnum: number | string
  /** 1: a leader discount is offered */
  isdiscount: number | string
  /** 0 a rate of `headsdiscount` 折, 1 the leader price `headsmoney` */
  headstype: number | string
  headsdiscount: number | string
  headsmoney: number | string
  stock: number | string
  freight: number | string
  rules: string
  content: string
  /** people in the goods' open teams; 0 hides the open-team section */
  teaming_num: number | string
  comment: GroupGoodsComment[]
  comment_num: number | string
  cate_id: number | string
}

/** A team of the goods still being formed. */
export interface OpenTeam {
  teamid: number | string
  avatar: string
  nickname: string
  /** seats still missing */
  teamnum: number | string
  /** seconds left when the reply was made */
  time: number | string
}

/** The group order as the back end prices it before it exists. */
export interface GroupConfirmation {
  thumb: string
  title: string
  groupsprice: number | string
  goodsnum: number | string
  freight: number | string
  isdiscount: number | string
  headstype: number | string
  headsdiscount: number | string
  discountmoney: number | string
  /** the amount payable */
  price: number | string
}

export interface GroupPayDetail {
  price: number | string
  orderno: string
  createtime: string
  /** on the "base_balance" row `price_total` is the member's balance */
  pay_method: Array<PayMethod & { price_total: number | string }>
}

/** The fields the group checkout sends: the goods, the team (0 opens one), the remark, the address and a re-entry choice. */
export interface GroupOrderBody {
  goodsid: string
  teamid: string | number
  remark: string
  username?: string
  mobile?: string
  province?: string
  city?: string
  area?: string
  address?: string
  isrepeat?: string
  repeatnum?: string
}

export const fetchBanners = () => get<GroupBanner[]>(api.main.swiperList)
export const fetchGroupHome = () => get<{ categroy?: GroupCategory[] }>(api.group.groupList)
export const fetchZoneGoods = (cateid: string, order: string) => get<{ datas?: GroupGoodsSummary[] }>(api.group.goodsList, { cateid, order })
export const fetchGroupGoods = (goodsid: string | number) => get<GroupGoodsDetail | undefined>(api.group.goodsInfo, { goodsid })
export const fetchOpenTeams = (goodsid: string | number) => get<OpenTeam[]>(api.group.teaming, { goodsid })
export const fetchConfirmation = (goodsid: string, teamid: string | number) => get<GroupConfirmation>(api.group.confirmDetail, { goodsid, teamid })
export const submitGroupOrder = (body: GroupOrderBody) => post<{ orderid: number | string }>(api.group.confirm, { ...body })
export const fetchGroupPayDetail = (orderid: string) => get<GroupPayDetail>(api.group.payDetail, { orderid })

/** Balance and WeChat by GET with the method's key; WeChat's reply `data` is the payment object. */
export const submitGroupPay = (orderid: string, payment: 'base_balance' | 'wechat_weixin') =>
  get<Record<string, unknown> | null>(api.group.pay, { orderid, payment })

/** Alipay by POST; the pay page's address comes as `data.data.expend.pay_info`. */
export const submitGroupAlipay = (orderId: string) =>
  post<{ data?: { expend?: { pay_info?: string } } } | null>(api.group.pay, { order_id: orderId, pay_type: 'wap_alipay' })
