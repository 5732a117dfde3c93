import { randomBytes } from 'node:crypto'
import type { Module } from '../app'
import type { ReceivingAddress } from '../data/addresses'
import { findMember, type Member } from '../data/members'
import { recordPoints } from '../data/pointsLedger'
import { findPointsGoods, goodsStock, goodsSummary, pointsCategories, pointsGoods, type PointsGoods, type PointsSku } from '../data/pointsGoods'
import { findPointsOrder, nextPointsOrderId, pointsOrderRow, pointsOrders, type PointsOrder } from '../data/pointsOrders'
import { withDemoNotify } from '../lib/demoPay'
import { boundedText, datasPage, int, paging, quantity, text, withinCount, type Input } from '../lib/input'
import { PAY_METHODS } from '../lib/payMethods'
import { picture } from '../lib/pictures'
import { BadInput, fail, ok } from '../lib/reply'
import { timestamp } from '../lib/state'
import { MAX_UNPAID, unpaidClock } from '../lib/unpaid'

const PAGE_SIZE = 10
const MAX_QUANTITY = 99
const MAX_REMARK = 100
const MAX_KEYWORD = 50
const PHONE = /^1[3-9][0-9]\d{8,11}$/

const RULES = `<h3>积分规则</h3>
<p>1. 积分可在积分商城兑换商品，部分商品需积分加现金兑换。</p>
<p>2. 积分可通过购物、签到、积分充值卡等方式获得。</p>
<p>3. 兑换成功后积分即时扣除；订单取消或退款后积分退回。</p>
<p>4. 积分不可兑换现金，最终解释权归平台所有。</p>`

const toCents = (yuan: number) => Math.round(yuan * 100)
const yuan = (cents: number) => (cents / 100).toFixed(2)

/** Exchanges with a money part created in this run and not yet paid: each holds its pieces until then. */
const unpaid = unpaidClock()

const pieces = (input: Input) => quantity(input, 'goodsnum', MAX_QUANTITY, '兑换数量不正确')

/** The goods and variant a checkout names; off-sale, sold-out and short stock are refused. */
function chosen(input: Input, num: number): { goods: PointsGoods; sku: PointsSku } {
  const goods = findPointsGoods(int(input, 'goodsid', 0))
  if (!goods) throw new BadInput('商品不存在或已下架')
  const key = text(input, 'spec_key')
  const sku = goods.lists.find(s => s.key === key)
  if (!sku) throw new BadInput('该规格商品已下架，请重新选择')
  if (sku.stock_total < num) throw new BadInput('商品库存不足')
  return { goods, sku }
}

/** What the exchange costs: points, and money in cents with the freight. */
function cost(goods: PointsGoods, sku: PointsSku, num: number) {
  const goodsCents = toCents(sku.money) * num
  const freightCents = toCents(goods.freight)
  return { credit: sku.credit * num, goodsCents, freightCents, totalCents: goodsCents + freightCents }
}

function receiving(input: Input): ReceivingAddress {
  const address = {
    username: boundedText(input, 'username', 20, '收货人姓名'), mobile: text(input, 'mobile'),
    province: boundedText(input, 'province', 20, '省份'), city: boundedText(input, 'city', 20, '城市'),
    area: boundedText(input, 'area', 20, '区县'), address: boundedText(input, 'address', 100, '详细地址'),
  }
  if (!address.username || !address.province || !address.address) throw new BadInput('请选择收货地址')
  if (!PHONE.test(address.mobile)) throw new BadInput('收货人手机号码格式不正确')
  return address
}

function ownOrder(input: Input, member: Member): PointsOrder {
  const order = findPointsOrder(member.id, int(input, 'orderid', 0))
  if (!order) throw new BadInput('订单不存在')
  return order
}

/**
 * Takes the order's points (an exchange of money alone or of nothing takes none) and marks it paid
 * with how its money came; false, changing nothing, when the member is short of points.
 */
function settle(order: PointsOrder, member: Member, payType: string): boolean {
  if (order.credit > 0 && !recordPoints(member, -order.credit, `积分兑换 ${findPointsGoods(order.goodsid)?.title ?? ''}`.trim())) return false
  unpaid.stop(order.id)
  Object.assign(order, { status: 1, success: -1, isrefund: 0, pay_type: payType })
  return true
}

function payMethods(member: Member, order: PointsOrder) {
  // the balance method shows what the member holds, the others what the order costs
  return PAY_METHODS.map(method => ({ ...method, price_total: method.key === 'base_balance' ? member.credit2.toFixed(2) : yuan(order.price_cents) }))
}

function wechatPayment(order: PointsOrder, member: Member) {
  const payData = {
    appId: 'wx-demo-app', timeStamp: String(Math.floor(Date.now() / 1000)), nonceStr: randomBytes(8).toString('hex'),
    package: `prepay_id=demo${order.id}`, paySign: randomBytes(16).toString('hex'),
  }
  // a payment pays only the order and the amount it was made for
  const cents = order.price_cents
  return withDemoNotify(payData, () => {
    if (findPointsOrder(order.member_id, order.id) !== order || order.price_cents !== cents) return fail('支付已失效')
    if (order.status !== 0) return fail(order.status === -1 ? '订单已取消' : '订单已支付')
    return settle(order, member, 'wechat_weixin') ? ok(null, '支付成功') : fail('积分不足')
  })
}

/** The order tabs' `status`: "all", or one status. */
const LIST_STATUSES = new Set(['2', '3', '4'])

/** Gives back what a cancelled or refunded order took: its stock always, its points and money once paid. */
function giveBack(order: PointsOrder, member: Member, remark: string): void {
  const sku = findPointsGoods(order.goodsid)?.lists.find(s => s.key === order.spec_key)
  if (sku) sku.stock_total += order.goodsnum
  if (order.status === 0) return
  recordPoints(member, order.credit, remark)
  if (order.pay_type === 'base_balance') member.credit2 = (toCents(member.credit2) + order.price_cents) / 100
}

/** Closes the exchanges that waited for their payment too long, giving their pieces back. */
function closeOverdueOrders(now = Date.now()): void {
  for (const id of unpaid.due(now)) {
    const order = pointsOrders.find(o => o.id === id)
    const member = order && findMember(order.member_id)
    if (order?.status !== 0 || !member) continue
    giveBack(order, member, '')
    order.status = -1
  }
}

/** The points mall: catalogue, goods, the exchange checkout and its payment, and the exchange orders. */
const points: Module = api => {
  // an exchange left unpaid too long is closed before any request can see or pay it
  api.app.addHook('onRequest', async () => closeOverdueOrders())

  api.open('creditshop/home/info', ({ input }) => {
    const { page } = paging(input)
    return ok({
      adv: [1, 2, 5].map(id => ({ id, thumb: picture(`points-banner-${id}`, '积分好礼', '750x300'), goods_id: id })),
      categroy: pointsCategories,
      goods: datasPage(pointsGoods.map(goodsSummary), page, PAGE_SIZE),
    })
  })

  api.open('creditshop/home/set', () => ok({ content: RULES }))

  api.open('creditshop/goods/list', ({ input }) => {
    const { page } = paging(input)
    const cateid = int(input, 'cateid', 0) || int(input, 'cate_ids', 0)
    const keyword = [...text(input, 'keyword')].slice(0, MAX_KEYWORD).join('')
    const byPrice = text(input, 'sort') === 'price'
    const desc = text(input, 'order') !== 'asc'
    const rows = pointsGoods
      .filter(g => (!cateid || g.cateid === cateid) && (!keyword || g.title.includes(keyword)))
      .sort((a, b) => (byPrice ? a.credit - b.credit || a.id - b.id : a.createtime.localeCompare(b.createtime)) * (desc ? -1 : 1))
    const { datas, total } = datasPage(rows.map(goodsSummary), page, PAGE_SIZE)
    return ok({ datas, total, psize: PAGE_SIZE, pindex: page })
  })

  api.open('creditshop/goods/goodsInfo', ({ input }) => {
    const g = findPointsGoods(int(input, 'goodsid', 0))
    if (!g) return fail('商品不存在或已下架')
    const { cateid: _c, createtime: _t, credit: _cr, money: _m, price: _p, ...record } = g
    return ok({ ...record, stock: goodsStock(g), comment_num: g.comment.length })
  })

  api.member('creditshop/order/confirmDetail', ({ input }) => {
    const num = pieces(input)
    const { goods, sku } = chosen(input, num)
    const c = cost(goods, sku, num)
    return ok({
      thumb: sku.sku_thumb || goods.thumb, title: goods.title, credit: sku.credit, money: sku.money.toFixed(2),
      goodsnum: num, spec_key: sku.key, goods_credit1: c.credit, goods_price: yuan(c.goodsCents),
      freight: yuan(c.freightCents), credit1_total: c.credit, price: sku.money.toFixed(2), price_total: yuan(c.totalCents),
    })
  })

  api.member('creditshop/order/confirm', ({ input, member }) => {
    const num = pieces(input)
    const { goods, sku } = chosen(input, num)
    const address = receiving(input)
    const remark = boundedText(input, 'remark', MAX_REMARK, '买家留言')
    const c = cost(goods, sku, num)
    if (member.credit1 < c.credit) return fail('积分不足')
    const unpaidCount = pointsOrders.filter(o => o.member_id === member.id && o.status === 0).length
    if (c.totalCents > 0) withinCount(unpaidCount, MAX_UNPAID, `您有${MAX_UNPAID}笔待付款的兑换订单，请先支付或取消`)
    const id = nextPointsOrderId()
    const order: PointsOrder = {
      id, member_id: member.id, orderno: `PO${timestamp().replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      status: 0, success: -1, isrefund: 0, goodsid: goods.id, spec_key: sku.key, goodsnum: num,
      unit_credit: sku.credit, credit: c.credit, price_cents: c.totalCents, freight_cents: c.freightCents,
      remark, createtime: timestamp(), address, pay_type: '',
    }
    // without a money part the exchange is complete at once: the points go now
    if (c.totalCents === 0 && !settle(order, member, 'credit')) return fail('积分不足')
    sku.stock_total -= num
    pointsOrders.push(order)
    if (c.totalCents > 0) unpaid.start(id)
    return ok({ orderid: id, paystatus: c.totalCents === 0 ? -1 : 0 }, '兑换成功')
  })

  api.member('creditshop/order/payDetail', ({ input, member }) => {
    const order = ownOrder(input, member)
    if (order.status === -1) return fail('订单已取消', 0, { status: order.status })
    // a paid order names its status, so a screen back from WeChat can tell it is paid
    if (order.status !== 0) return fail('订单已支付', 0, { status: order.status })
    return ok({ status: 0, price: yuan(order.price_cents), orderno: order.orderno, createtime: order.createtime, pay_method: payMethods(member, order) })
  })

  api.member('creditshop/order/pay', ({ input, member }) => {
    const order = ownOrder(input, member)
    if (order.status !== 0) return fail(order.status === -1 ? '订单已取消' : '订单已支付')
    if (member.credit1 < order.credit) return fail('积分不足')
    const payment = text(input, 'payment')
    if (payment === 'wechat_weixin') return ok({ pay_data: wechatPayment(order, member) })
    if (payment !== 'base_balance') return fail('暂不支持该支付方式')
    const balance = toCents(member.credit2)
    if (balance < order.price_cents) return fail('余额不足')
    // the money goes only with the points, so a refused settlement takes nothing
    if (!settle(order, member, 'base_balance')) return fail('积分不足')
    member.credit2 = (balance - order.price_cents) / 100
    return ok(null, '支付成功')
  })

  api.member('creditshop/order/list', ({ input, member }) => {
    const { page, size } = paging(input)
    const status = text(input, 'status')
    const rows = pointsOrders
      .filter(o => o.member_id === member.id && (!LIST_STATUSES.has(status) || String(o.status) === status))
      .sort((a, b) => b.id - a.id)
      .map(pointsOrderRow)
    return ok(datasPage(rows, page, size))
  })

  api.member('creditshop/order/orderDetail', ({ input, member }) => ok(pointsOrderRow(ownOrder(input, member))))

  api.member('creditshop/order/cancel', ({ input, member }) => {
    const order = ownOrder(input, member)
    if (order.status !== 0) return fail('该订单不能取消')
    unpaid.stop(order.id)
    giveBack(order, member, '')
    order.status = -1
    return ok(null, '取消成功')
  })

  api.member('creditshop/order/remove', ({ input, member }) => {
    const order = ownOrder(input, member)
    if (order.status !== -1) return fail('只能删除已取消的订单')
    pointsOrders.splice(pointsOrders.indexOf(order), 1)
    return ok(null, '删除成功')
  })

  api.member('creditshop/order/orderConfirm', ({ input, member }) => {
    const order = ownOrder(input, member)
    if (order.status !== 3) return fail('该订单不能确认收货')
    order.status = 4
    return ok(null, '确认收货成功')
  })

  // the refund of a paid exchange that has not shipped; the endpoint table has no path for it
  api.member('demo/points/refund', ({ input, member }) => {
    const order = ownOrder(input, member)
    if (order.status !== 1 || order.success !== -1 || order.isrefund !== 0) return fail('该订单不能申请退款')
    giveBack(order, member, `积分兑换退款 ${findPointsGoods(order.goodsid)?.title ?? ''}`.trim())
    order.isrefund = 1
    return ok(null, '退款成功，积分已退回')
  })

  api.member('creditshop/order/getOrderCount', ({ member }) => {
    const mine = pointsOrders.filter(o => o.member_id === member.id)
    return ok({ status2: mine.filter(o => o.status === 2).length, status3: mine.filter(o => o.status === 3).length })
  })
}

export default points
