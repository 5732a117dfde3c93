/** A buyer's review as the goods screens read it; "" times and texts mean there is none. */
export interface GoodsReview {
  avatar: string
  nickname: string
  level: number
  createtime: string
  content: string
  images: string[]
  reply_content: string
  reply_images: string[]
  append_time: string
  append_content: string
  append_reply_content: string
  append_reply_images: string[]
}
