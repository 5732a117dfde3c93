/** Requests of the points mall. Replies reach the callers whatever their `code`; callers decide. */
import { api } from '@/common/api'
import { config } from '@/common/config'
import { get, post } from '@/common/service'
import type { SpecGroup } from '@/components/goods/api'
import type { BrowserPayment } from '@/platform/wechatPay'
import type { PointsOrder } from './orderRules'

type Num = number | string

/** A points goods as every list shows it. */
export interface PointsGoodsSummary {
  id: number
  thumb: string
  title: string
  credit: Num
  /** yuan */
  money: Num
  /** reference price, yuan */
  price: Num
}

export interface PointsBanner {
  id: number
  thumb: string
  goods_id: number
}

export interface PointsCategory {
  id: number
  thumb: string
  name: string
}

export interface PointsHome {
  adv?: PointsBanner[]
  categroy?: PointsCategory[]
  goods?: { datas?: PointsGoodsSummary[] }
}

export interface PointsGoodsPage {
  datas?: PointsGoodsSummary[]
  total?: Num
  pindex?: Num
}

export const fetchPointsHome = (page: number) => post<PointsHome | null>(api.points.getBanner, { page })

export const fetchPointsRules = () => post<{ content?: string } | null>(api.points.set, {})

export const fetchCategoryGoods = (query: { cateid: string; sort: string; order: string; page: number }) =>
  get<PointsGoodsPage | null>(api.points.getGoodList, query)

export const fetchSearchGoods = (query: { page: number; cate_ids: string; keyword: string }) =>
  get<PointsGoodsPage | null>(api.points.getGoodList, query)

/** One variant of a points goods. */
export interface PointsSku {
  key: string
  credit: Num
  money: Num
  /** reference price, yuan */
  t_price: Num
  stock_total: Num
  sku_thumb?: string
}

export interface PointsReview {
  avatar: string
  nickname: string
  level: Num
  createtime: string
  content: string
  images?: string[]
  reply_content?: string
  reply_images?: string[]
  append_time?: string
  count?: Num
  append_content?: string
  append_reply_content?: string
  append_reply_images?: string[]
}

/** The points goods record of `points.getGoodsDetail`. */
export interface PointsGoodsDetail {
  id: number
  title: string
  description?: string
  thumb: string
  images?: string[]
  lists?: PointsSku[]
  specs?: SpecGroup[]
  stock?: Num
  freight?: Num
  /** HTML */
  content?: string
  comment_num?: Num
  comment?: PointsReview[]
  isreturnable?: Num
  returnabletype?: Num
  returnablediscount?: Num
  returnablemoney?: Num
  isdiscount?: Num
  headstype?: Num
  headsdiscount?: Num
  headsmoney?: Num
  groupsprice?: Num
}

/** What the goods detail hands to the exchange checkout under `goodData`. */
export interface PointsGoodData {
  goodsid: number
  spec_key: string
  goodsnum: number
}

export const fetchPointsGoods = (goodsid: string) => get<PointsGoodsDetail | null>(api.points.getGoodsDetail, { goodsid })

/** The exchange quote, the `data` of `points.confirmDetail`. */
export interface PointsQuote {
  thumb: string
  title: string
  credit: Num
  money: Num
  goodsnum: Num
  spec_key: string
  goods_credit1: Num
  goods_price: Num
  freight: Num
  credit1_total: Num
  /** the goods' money price; when not 0 only the money total is still to pay */
  price: Num
  price_total: Num
}

/** `paystatus` 0: the new order waits for its money part; -1: the exchange is complete. */
export interface PointsConfirmed {
  paystatus: Num
  orderid: Num
}

export interface PointsPayMethod {
  key: string
  name: string
  icon: string
  /** on "base_balance": the member's balance */
  price_total?: Num
}

/** The `data` of `points.payDetail`; a paid order is answered with its `status` alone. */
export interface PointsPayDetail {
  status?: Num
  price?: Num
  orderno?: string
  createtime?: string
  pay_method?: PointsPayMethod[]
}

export type PointsPayment = 'base_balance' | 'wechat_weixin'

export const fetchPointsQuote = (goods: PointsGoodData) => get<PointsQuote | null>(api.points.confirmDetail, { ...goods })

export const submitExchange = (body: Record<string, unknown>) => post<PointsConfirmed | null>(api.points.confirm, body)

export const fetchPointsPayDetail = (orderid: string) => get<PointsPayDetail | null>(api.points.payDetail, { orderid })

export const submitPointsPay = (orderid: string, payment: PointsPayment) =>
  get<{ pay_data?: BrowserPayment } | null>(api.points.pay, { orderid, payment })

/** The refund of an exchange order: the endpoint table has no path for it, so it is the demo back end's own. */
export const POINTS_REFUND_URL = `${config.base}demo/points/refund`

export const fetchPointsOrders = (status: string, page: number) =>
  get<{ datas?: PointsOrder[]; total?: Num; psize?: Num } | null>(api.points.list, { page, psize: 10, status })

export const fetchPointsOrder = (orderid: string) => get<PointsOrder | null>(api.points.orderDetail, { orderid })

export const submitPointsCancel = (orderid: Num, reason: string) => get(api.points.cancel, { orderid, status: reason })

export const submitPointsRemove = (orderid: Num) => get(api.points.remove, { orderid })

export const submitPointsReceipt = (orderid: Num) => get(api.points.orderConfirm, { orderid })

export const submitPointsRefund = (orderid: Num) => get(POINTS_REFUND_URL, { orderid })

/** A row of the points history (`balance.myCredit`) or of the top-up log (with `credits`, the points after it). */
export interface PointsEntry {
  remark: string
  create_at: string
  num: Num
  credits?: Num
}

export const fetchPointsHistory = (page: number, paytype: string) =>
  post<{ data?: PointsEntry[] } | null>(api.balance.myCredit, { page, paytype })

export const submitTransfer = (mobile: string, num: string) => post(api.points.transfer, { mobile, num })

/** The card's password goes in the query, as the back end expects; nothing here keeps or logs it. */
export const submitTopUpCard = (cardNumber: string, password: string) =>
  get<{ credit?: Num } | null>(api.user.exchangeCreditCard, { card_number: cardNumber, password })

export const fetchTopUpLog = () => get<{ data?: PointsEntry[] } | null>(api.user.getExchangeLog, { page: 1 })

export const fetchTopUpRules = () => get<{ content?: string } | null>(api.index.creditCardSet)
