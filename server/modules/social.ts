import type { Module } from '../app'
import { findMember } from '../data/members'
import { cards, heatOf, posts, type BusinessCard } from '../data/social'
import { inviteCode } from '../lib/codes'
import { int, text } from '../lib/input'
import { fail, ok } from '../lib/reply'

/** The card as its screens read it; `qrcode` is the holder's invitation, which the card poster shows. */
function cardRecord(c: BusinessCard) {
  const { member_id: owner, baseHeat: _base, likers: _likers, ...shown } = c
  const icode = findMember(owner)?.icode
  return { ...shown, heat: heatOf(c), qrcode: icode ? inviteCode(icode) : '' }
}

/** The member's business card with its views and likes, and the posts of the social circle. */
const social: Module = api => {
  api.member('business_card/index/getCard', ({ member }) => {
    const card = cards.find(c => c.member_id === member.id)
    if (!card) return fail('您还没有名片')
    card.click += 1
    return ok(cardRecord(card))
  })

  api.member('business_card/index/checkHeat', ({ input, member }) => {
    const card = cards.find(c => c.id === int(input, 'id'))
    if (!card) return fail('名片不存在')
    return ok({ status: card.likers.has(member.id) ? 1 : 0 })
  })

  // a like counts once per member: liking again or taking back a like not given is refused
  api.member('business_card/index/setHeat', ({ input, member }) => {
    const card = cards.find(c => c.id === int(input, 'id'))
    if (!card) return fail('名片不存在')
    const status = text(input, 'status')
    if (status === '1') {
      if (card.likers.has(member.id)) return fail('您已点过赞')
      card.likers.add(member.id)
      return ok({ heat: heatOf(card) }, '点赞成功')
    }
    if (status === '0') {
      if (!card.likers.delete(member.id)) return fail('您还没有点赞')
      return ok({ heat: heatOf(card) }, '已取消点赞')
    }
    return fail('参数status格式不正确')
  })

  // the post detail's two requests have no path in the endpoint table: they are served here
  api.open('demo/dynamic/noticeData', ({ input }) => {
    const post = posts.find(p => p.id === int(input, 'id'))
    return post ? ok(post) : fail('动态不存在')
  })

  api.open('demo/dynamic/noticeClick', ({ input }) => {
    const post = posts.find(p => p.id === int(input, 'id'))
    if (!post) return fail('动态不存在')
    post.visits += 1
    return ok(null)
  })
}

export default social
