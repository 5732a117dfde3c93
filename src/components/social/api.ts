/** Requests of the business card and the social circle. */
import { api } from '@/common/api'
import { config } from '@/common/config'
import { post, type ApiReply } from '@/common/service'

/** The post detail's requests: the endpoint table has none, the demo back end serves them here. */
export const NOTICE_DATA_URL = `${config.base}demo/dynamic/noticeData`
export const NOTICE_CLICK_URL = `${config.base}demo/dynamic/noticeClick`

export interface BusinessCard {
  id?: number
  name?: string
  avatar?: string
  job?: string
  company?: string
  phone?: string
  wechat?: string
  email?: string
  click?: number | string
  heat?: number | string
  /** HTML */
  profile?: string
  /** HTML */
  picture?: string
  /** address of the holder's invitation code, which the card poster shows; absent on back ends without one */
  qrcode?: string
}

export interface SocialPost {
  title?: string
  logo?: string
  createtime?: string
  /** HTML */
  content?: string
}

export function fetchCard(): Promise<ApiReply<BusinessCard | null>> {
  return post(api.dynamic.getCard)
}

export function fetchLikeState(cardId: number): Promise<ApiReply<{ status?: number | string } | null>> {
  return post(api.dynamic.isZan, { id: cardId })
}

/** Likes the card (1) or takes the like back (0). */
export function submitLike(cardId: number, status: 0 | 1): Promise<ApiReply> {
  return post(api.dynamic.zanInfo, { id: cardId, status })
}

export function fetchPost(id: string): Promise<ApiReply<SocialPost | null>> {
  return post(NOTICE_DATA_URL, { id })
}

export function countPostView(id: string): Promise<ApiReply> {
  return post(NOTICE_CLICK_URL, { id })
}
