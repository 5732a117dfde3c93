import { picture, pictureTag } from '../lib/pictures'
import { onSeed } from '../lib/state'

/** A member's business card. */
export interface BusinessCard {
  id: number
  member_id: number
  name: string
  avatar: string
  job: string
  company: string
  phone: string
  wechat: string
  email: string
  /** views */
  click: number
  /** likes from before the members who liked it here */
  baseHeat: number
  /** members who like the card: each counts once */
  likers: Set<number>
  /** HTML */
  profile: string
  /** HTML */
  picture: string
}

/** A post of the social circle. */
export interface SocialPost {
  id: number
  title: string
  logo: string
  createtime: string
  visits: number
  /** HTML */
  content: string
}

export const cards: BusinessCard[] = []
export const posts: SocialPost[] = []

onSeed(() => {
  cards.length = 0
  cards.push(
    {
      id: 1, member_id: 1, name: '张小明', avatar: picture('card-1', '张'), job: '区域经理', company: '鲜果园供应链有限公司',
      phone: '13800138000', wechat: 'zxm_fresh', email: 'zxm@example.com', click: 128, baseHeat: 5, likers: new Set(),
      profile: '<p>十年生鲜供应链经验，<strong>产地直采</strong>，欢迎合作。</p>',
      picture: `<p>${pictureTag('card-1-photo-1', '果园', '600x400')}${pictureTag('card-1-photo-2', '仓库', '600x400')}</p>`,
    },
    {
      id: 2, member_id: 2, name: '王小二', avatar: picture('card-2', '王'), job: '店长', company: '好味食品专营店',
      phone: '13900139000', wechat: '', email: '', click: 3, baseHeat: 0, likers: new Set(), profile: '', picture: '',
    },
  )

  posts.length = 0
  posts.push(
    {
      id: 1, title: '夏季鲜果上新', logo: picture('post-1', '上新', '200x200'), createtime: '2024-06-18 10:00:00', visits: 36,
      content: '<p>赣南脐橙、海南芒果本周到店，<em>会员专享</em>九折。</p>',
    },
  )
})

/** The likes a card shows. */
export function heatOf(card: BusinessCard): number {
  return card.baseHeat + card.likers.size
}
