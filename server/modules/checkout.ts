import type { Module } from '../app'
import { alipayStandIn } from '../lib/demoAlipay'
import { withDemoNotify } from '../lib/demoPay'
import { addressRow, defaultOrFirst, findAddress, addressesOf } from '../data/addresses'
import { findCartLine, removeCartLines, specText } from '../data/cart'
import { couponReceipts, couponRow, usableCoupons, type Coupon } from '../data/coupons'
import { findGoods, type Goods } from '../data/goods'
import { findGoodsDetail, findSku, findSkuByOption, levelDiscount, type Sku } from '../data/goodsDetail'
import type { Member } from '../data/members'
import { addStoreOrder, findStoreOrder, isHeldStoreOrder, markStoreOrderPaid, type StoreOrder } from '../data/orders'
import { closeOverdueOrders, holdStock, takeStock } from '../data/stock'
import { PAY_METHODS } from '../lib/payMethods'
import { boundedText, int, jsonList, text, wholeValue, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'
import { onSeed } from '../lib/state'

const MAX_QUANTITY = 99
const MAX_REMARK = 200

interface PricedLine {
  goods: Goods
  sku: Sku
  total: number
  /** the cart line it came from, for the cart form of the goods */
  cartId: number
  /** quantity times unit price, in cents */
  cents: number
}

interface Pricing {
  lines: PricedLine[]
  goodsCents: number
  levelCents: number
  expressCents: number
  couponCents: number
  payableCents: number
  offered: Coupon[]
  coupon?: Coupon
  /** every line is a booking goods: no delivery */
  isBooking: boolean
}

const toCents = (value: unknown) => Math.round(Number(value) * 100) || 0
const money = (cents: number) => (cents / 100).toFixed(2)

/** The goods of a checkout: a JSON list in a POST body (or its text in a query). */
function goodsEntries(input: Input): Array<Record<string, unknown>> {
  const raw = jsonList(input, 'goods', '请选择要购买的商品')
  if (!raw.length || raw.length > 50) throw new BadInput('请选择要购买的商品')
  if (raw.some(entry => !entry || typeof entry !== 'object' || Array.isArray(entry))) throw new BadInput('商品信息格式不正确')
  return raw as Array<Record<string, unknown>>
}

/** One entry in the cart form {cart_ids, goodsid, optionid, total} or the buy-now form {goodsid, specs_key, total}. */
function priceLine(entry: Record<string, unknown>): PricedLine {
  const goods = findGoods(Number(entry.goodsid))
  if (!goods || goods.status !== 1) throw new BadInput(`${goods?.title ?? '商品'}已下架`)
  const hasOption = entry.optionid !== undefined && entry.optionid !== null && entry.optionid !== ''
  const sku = hasOption ? findSkuByOption(goods.id, Number(entry.optionid)) : findSku(goods.id, typeof entry.specs_key === 'string' ? entry.specs_key : '')
  if (!sku) throw new BadInput(`${goods.title}的规格已不存在`)
  const total = wholeValue(entry.total, MAX_QUANTITY, '购买数量不正确')
  if (total > sku.stock_total) throw new BadInput(`${goods.title}库存不足`)
  return { goods, sku, total, cartId: Number(entry.cart_ids) || 0, cents: toCents(sku.market) * total }
}

/** The member level's advantage on a line: a rate in 折, else an amount off each piece. */
function levelCents(member: Member, line: PricedLine): number {
  const d = levelDiscount(member.level_name, line.goods.id)
  if (!d) return 0
  if (d.discount_ratio > 0) return line.cents - Math.round(line.cents * d.discount_ratio / 10)
  return Math.min(line.cents, toCents(d.discount_price) * line.total)
}

/** One parcel: the highest delivery fee among the goods; a text fee such as "包邮" is free. */
function expressCents(lines: PricedLine[]): number {
  return Math.max(0, ...lines.map(l => toCents(findGoodsDetail(l.goods.id)?.price_express)))
}

function couponCents(coupon: Coupon, baseCents: number): number {
  const cut = Number(coupon.type) === 2 ? baseCents - Math.round(baseCents * Number(coupon.discount)) : toCents(coupon.discount)
  return Math.min(baseCents, Math.max(0, cut))
}

function price(member: Member, input: Input, couponId: number): Pricing {
  const lines = goodsEntries(input).map(priceLine)
  const booking = lines.filter(l => l.goods.is_booking === 1).length
  if (booking && booking < lines.length) throw new BadInput('预约商品请单独下单')
  const goodsCents = lines.reduce((sum, l) => sum + l.cents, 0)
  const level = lines.reduce((sum, l) => sum + levelCents(member, l), 0)
  const offered = usableCoupons(member.id, lines.map(l => l.goods.id), goodsCents / 100)
  const coupon = couponId ? offered.find(c => c.id === couponId) : undefined
  if (couponId && !coupon) throw new BadInput('该优惠券不能用于本订单')
  const couponCut = coupon ? couponCents(coupon, goodsCents - level) : 0
  const express = booking ? 0 : expressCents(lines)
  return {
    lines, goodsCents, levelCents: level, expressCents: express, couponCents: couponCut,
    payableCents: goodsCents - level - couponCut + express, offered, coupon, isBooking: booking > 0,
  }
}

function quote(member: Member, p: Pricing, addressInfo: ReturnType<typeof addressRow> | null) {
  return {
    allGoods: p.lines.map(l => ({
      goodsid: l.goods.id, optionid: l.sku.id, logo: l.goods.logo, title: l.goods.title,
      specs_key: l.sku.key, price_market: l.sku.market, total: l.total,
    })),
    pricemarket: money(p.payableCents),
    priceexpress: money(p.expressCents),
    level_name: member.level_name,
    discount: money(p.levelCents),
    // without a usable coupon the checkout shows "暂无优惠券"
    ...(p.offered.length ? { coupon: p.offered.map(c => couponRow(c, member.id)) } : {}),
    couponPrice: money(p.couponCents),
    addressInfo,
    order_prefix: p.isBooking ? 'VRT' : '',
  }
}

function ownAddressOf(member: Member, id: number) {
  const a = findAddress(member.id, id)
  if (!a) throw new BadInput('收货地址不存在')
  return a
}

function payableOrder(input: Input, member: Member): StoreOrder {
  const order = findStoreOrder(int(input, 'order_id', 0))
  if (!order || order.member_id !== member.id) throw new BadInput('订单不存在')
  if (order.status === 0) throw new BadInput('订单已取消')
  if (order.status !== 2) throw new BadInput('订单已支付')
  return order
}

/**
 * Pays the order at `amount`, what the payment was made for: marks it paid and uses up its coupon;
 * false when it was paid meanwhile, or is no longer the order the payment was made for.
 */
function settle(order: StoreOrder, payType: string, amount: string): boolean {
  const receipt = order.coupon_id ? couponReceipts.find(r => r.member_id === order.member_id && r.coupon_id === order.coupon_id && r.status === 0) : undefined
  if (order.coupon_id && !receipt) throw new BadInput('优惠券已被使用，请重新下单')
  if (!markStoreOrderPaid(order, payType, amount)) return false
  if (receipt) receipt.status = 1
  return true
}

/**
 * A payment notified from outside (the demo Alipay page, the WeChat stand-in), made for `order` at
 * `amount`: paid once, refusals as replies. One made for an order since deleted pays nothing.
 */
function settleOnce(order: StoreOrder, amount: string, payType: string, info = '支付成功') {
  if (!isHeldStoreOrder(order, amount)) return fail('支付已失效')
  try {
    return settle(order, payType, amount) ? ok(null, info) : fail('订单已支付')
  } catch (err) {
    if (err instanceof BadInput) return fail(err.info)
    throw err
  }
}

/** Pricing, order creation and payment of the store checkout. */
const checkout: Module = (api, { publicUrl }) => {
  // an order left unpaid too long is closed before any request can see or pay it
  api.app.addHook('onRequest', async () => closeOverdueOrders())
  const alipayLink = alipayStandIn(api.app, '/api/demo/alipay', publicUrl, clear => onSeed(clear))

  api.member('sms_store/order/caculate', ({ input, member }) => {
    const addressId = int(input, 'addressid', 0)
    const couponId = int(input, 'coupon_id', 0)
    const p = price(member, input, couponId)
    if (addressId) return ok(quote(member, p, addressRow(ownAddressOf(member, addressId))))
    // priced for a coupon alone, the quote proposes no address, so the one the member picked stays
    if (couponId) return ok(quote(member, p, null))
    const proposed = defaultOrFirst(member.id)
    if (!proposed && !p.isBooking) return fail('请先添加收货地址')
    return ok(quote(member, p, proposed ? addressRow(proposed) : null))
  })

  api.member('sms_store/order/create', ({ input, member }) => {
    const p = price(member, input, int(input, 'coupon_id', 0))
    const addressId = int(input, 'address_id', 0)
    if (!p.isBooking && !addressId) throw new BadInput(addressesOf(member.id).length ? '请选择收货地址' : '请先添加收货地址')
    const address = addressId ? ownAddressOf(member, addressId) : undefined
    const remark = boundedText(input, 'remark', MAX_REMARK, '留言')
    // the cart lines go with the order: a second order from the same lines is refused
    if (p.lines.some(l => l.cartId && !findCartLine(member.id, l.cartId))) throw new BadInput('购物车已变更，请返回购物车重新结算')
    const stock = p.lines.map(l => ({ goodsId: l.goods.id, skuId: l.sku.id, total: l.total, title: l.goods.title }))
    takeStock(stock)
    const order = addStoreOrder({
      memberId: member.id,
      lines: p.lines.map((l, i) => ({
        goods_id: l.goods.id, goods_logo: l.goods.logo, goods_title: l.goods.title, goods_spec: specText(l.sku.key),
        price_selling: l.cents / 100, number_goods: l.total, price_express: i === 0 ? p.expressCents / 100 : 0,
      })),
      pay_price: p.payableCents / 100,
      address: address && addressRow(address),
      remark,
      coupon_id: p.coupon?.id,
      order_prefix: p.isBooking ? 'VRT' : '',
      is_booking: p.isBooking ? 1 : 0,
    })
    holdStock(order.id, stock)
    removeCartLines(member.id, p.lines.map(l => l.cartId).filter(Boolean))
    return ok({ order: { id: order.id, order_no: order.order_no, pay_price: order.pay_price } }, '下单成功')
  })

  api.member('sms_store/order/payInfo', ({ input, member }) => {
    const order = payableOrder(input, member)
    return ok({
      order: { id: order.id, pay_price: order.pay_price, order_no: order.order_no, create_at: order.create_at, is_booking: order.is_booking },
      payment_method: PAY_METHODS,
      credit2: member.credit2.toFixed(2),
    })
  })

  api.member('sms_store/order/pay', ({ input, member }) => {
    const order = payableOrder(input, member)
    const isBook = order.is_booking
    // a payment pays only the order and the amount it was made for
    const amount = order.pay_price
    switch (text(input, 'pay_type')) {
      case 'base_balance': {
        const balance = toCents(member.credit2)
        const due = toCents(amount)
        if (balance < due) return fail('余额不足')
        if (!settle(order, 'base_balance', amount)) return fail('订单已支付')
        member.credit2 = (balance - due) / 100
        return ok({ is_book: isBook, order_id: order.id }, '支付成功')
      }
      case 'wechat_weixin':
        return ok({
          is_book: isBook,
          data: withDemoNotify(
            { id: `demo_${order.order_no}`, order_no: order.order_no, pay_amt: amount, pay_channel: 'wx_pub', expend: { pay_info: '' } },
            () => settleOnce(order, amount, 'wechat_weixin'),
          ),
        }, '请完成支付')
      case 'alipay': {
        const fits = () => order.member_id === member.id && isHeldStoreOrder(order, amount)
        const link = alipayLink(
          () => (fits() && order.status === 2 ? { orderNo: order.order_no, amount } : undefined),
          () => (fits() ? settleOnce(order, amount, 'wap_alipay', '付款成功，请返回应用') : fail('付款链接已失效')),
        )
        return ok({ is_book: isBook, data: { expend: { pay_info: link } } }, '请完成支付')
      }
      default:
        return fail('不支持的支付方式')
    }
  })
}

export default checkout
