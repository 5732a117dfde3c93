/** The order review's lines and its checks before sending. */
import type { ReviewRow } from './api'
import type { StoreOrder } from './types'

export const MAX_PHOTOS = 5

/** One goods line under review, with what the member gave it. */
export interface ReviewLine {
  id: number
  goods_id: number
  goods_logo: string
  goods_title: string
  price_selling: string | number
  number_goods: number
  /** stars; 0 until rated */
  rating: number
  comment: string
  photos: string[]
  /** whether the line's own review block is shown */
  isOpen: boolean
}

export function reviewLinesOf(order: StoreOrder | undefined): ReviewLine[] {
  return (order?.allGoods ?? []).map(l => ({
    id: l.id, goods_id: l.goods_id, goods_logo: l.goods_logo, goods_title: l.goods_title,
    price_selling: l.price_selling, number_goods: l.number_goods, rating: 0, comment: '', photos: [], isOpen: false,
  }))
}

/** What keeps the review from being sent, in the order the member is told; undefined when it can go. */
export function reviewProblem(lines: readonly ReviewLine[], isSent: boolean): string | undefined {
  if (isSent) return '您已评价过了！'
  // an order that is not among the completed ones has nothing to review, and an empty review helps no one
  if (!lines.length) return '没有找到要评价的订单'
  if (lines.some(l => !l.rating)) return '请评论！'
  if (lines.some(l => !l.comment.trim())) return '请输入评论内容！'
  return undefined
}

/** The rows of `goodsInfo`, one per line. */
export function reviewRows(lines: readonly ReviewLine[]): ReviewRow[] {
  return lines.map(l => ({ order_id: Number(l.id), goodsid: l.goods_id, score: l.rating, content: l.comment, image: [...l.photos] }))
}
