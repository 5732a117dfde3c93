import { createHash, randomBytes } from 'node:crypto'
import type { Module } from '../app'
import { isFavourite } from '../data/collections'
import { couponRow, findCoupon, goodsCoupons, receiveCoupon } from '../data/coupons'
import { findGoods } from '../data/goods'
import { commentsOf, findGoodsDetail, goodsSkus, levelDiscount } from '../data/goodsDetail'
import { findMerchant, merchantRecord } from '../data/merchants'
import { sessionMember } from '../lib/endpoint'
import { listPage, paging, required, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

const NO_GOODS = '商品不存在'

function goodsIdOf(input: Input): number {
  const n = Number(required(input, 'goodsid', '请选择商品'))
  if (!Number.isInteger(n) || n <= 0) throw new BadInput(NO_GOODS)
  return n
}

// the demo's official account: a made-up app id and ticket, so the signature has the real form
const WX_APPID = process.env.QUILLORA_WX_APPID ?? 'wx5d1e8c0a9f3b2e71'
const WX_TICKET = 'demo-jsapi-ticket'

/** The goods detail: the catalogue row, its variants, coupons, reviews, and the member's own marks. */
const goodsModule: Module = api => {
  api.open('sms_store/index/getGoodsDetail', ({ input, req }) => {
    const id = goodsIdOf(input)
    const g = findGoods(id)
    const detail = findGoodsDetail(id)
    if (!g || !detail) return fail(NO_GOODS)
    if (g.status !== 1) return fail('该商品已下架')
    // anyone may look; a session adds the favourite mark, the level advantage and the received coupons
    const member = sessionMember(req)
    const merch = g.merch_id ? findMerchant(g.merch_id) : undefined
    return ok({
      id: g.id, title: g.title, logo: g.logo, image: detail.image, content: detail.content,
      price_express: detail.price_express, merch_id: g.merch_id, merch: merch ? merchantRecord(merch) : null,
      is_collection: member && isFavourite(member.id, g.id) ? 1 : 0,
      discount: member ? levelDiscount(member.level_name, g.id) : null,
      coupon: goodsCoupons(g.id).map(c => couponRow(c, member?.id)),
      canAddCart: detail.canAddCart, canBuy: detail.canBuy, is_booking: g.is_booking,
      specs: detail.specs, list: goodsSkus(g.id),
    })
  })

  api.open('sms_store/index/getGoodsComment', ({ input }) => {
    const id = goodsIdOf(input)
    if (!findGoods(id)) return fail(NO_GOODS)
    const { page, size } = paging(input)
    return ok(listPage(commentsOf(id), page, size))
  })

  api.member('store_marketing/index/receiveCoupon', ({ input, member }) => {
    const id = Number(required(input, 'id', '请选择优惠券'))
    const coupon = Number.isInteger(id) ? findCoupon(id) : undefined
    if (!coupon) return fail('优惠券不存在')
    if (!receiveCoupon(member.id, coupon.id)) return fail('您已领取过该优惠券')
    return ok(null, '领取成功')
  })

  api.open('getSignPackage', ({ input }) => {
    // the page address before its "#", as WeChat signs it
    const url = required(input, 'url', '缺少页面地址').split('#')[0]
    if (!/^https?:\/\//i.test(url)) return fail('页面地址格式不正确')
    const nonceStr = randomBytes(8).toString('hex')
    const timestamp = Math.floor(Date.now() / 1000)
    const signature = createHash('sha1').update(`jsapi_ticket=${WX_TICKET}&noncestr=${nonceStr}&timestamp=${timestamp}&url=${url}`).digest('hex')
    return ok({ appId: WX_APPID, timestamp, nonceStr, signature, url })
  })
}

export default goodsModule
