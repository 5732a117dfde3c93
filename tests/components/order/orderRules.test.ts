/*
 * Checks the rules behind an order card: its label, its buttons, the price of a piece, the refund
 * notes and the after-sale state. The label follows from the status alone. The buttons also depend
 * on the order prefix, the booking flags and the review mark, and cardActions returns them as
 * action names in display order, which ACTION_TEXT turns into the words compared here.
 */
import { describe, expect, it } from 'vitest'
import { ACTION_TEXT, cardActions, refundNotes, saleRowState, statusLabel, unitPrice } from '@/components/order/orderRules'
import type { StoreOrder } from '@/components/order/types'
import { orderLine, storeOrder } from '../../helpers/orders'

describe('order card by status', () => {
  // In these rows the VRT prefix takes away '修改地址' and '查看物流'. The review button depends on the
  // first line alone and needs iscomment to be the number 0: the text '0', or an order without
  // lines, leaves it out.
  it.each<[string, Partial<StoreOrder>, string, string[]]>([
    ['cancelled', { status: 0 }, '已取消', ['删除订单']],
    ['status 1', { status: 1 }, '', ['等待开奖', '邀请好友']],
    ['awaiting payment', { status: 2 }, '待付款', ['修改地址', '取消订单', '去付款']],
    ['awaiting payment, VRT', { status: 2, order_prefix: 'VRT' }, '待付款', ['取消订单', '去付款']],
    ['paid', { status: 3 }, '待发货', ['继续购物', '申请售后']],
    ['paid booking', { status: 3, is_booking: 1 }, '待发货', ['立即预约', '申请售后']],
    ['shipped', { status: 4 }, '待收货', ['查看物流', '申请售后', '确认收货']],
    ['completed', { status: 5 }, '已完成', ['查看物流', '去评价']],
    ['completed, reviewed', { status: 5, allGoods: [orderLine({ iscomment: 1 })] }, '已完成', ['查看物流']],
    ['completed booking with after-sale', { status: 5, is_booking: 1, is_booking_refund: 1 }, '已完成', ['申请售后', '去评价']],
    ['completed booking without after-sale', { status: 5, is_booking: 1, is_booking_refund: 0 }, '已完成', []],
    ['shipped, VRT', { status: 4, order_prefix: 'VRT' }, '待收货', ['申请售后', '确认收货']],
    ['completed, VRT', { status: 5, order_prefix: 'VRT' }, '已完成', ['去评价']],
    ['completed, only a later line unreviewed', { status: 5, allGoods: [orderLine({ iscomment: 1 }), orderLine()] }, '已完成', ['查看物流']],
    ['completed, unreviewed mark sent as text', { status: 5, allGoods: [orderLine({ iscomment: '0' })] }, '已完成', ['查看物流']],
    ['completed, no lines', { status: 5, allGoods: [] }, '已完成', ['查看物流']],
    ['refunded', { status: 6 }, '已退款', []],
    ['of an unknown status', { status: 9 }, '', []],
  ])('a %s order: label %j, buttons %j', (_name, over, label, buttons) => {
    const order = storeOrder(over)
    expect(statusLabel(order.status)).toBe(label)
    // toEqual compares the order of the buttons as well as their presence.
    expect(cardActions(order).map(a => ACTION_TEXT[a])).toEqual(buttons)
  })
})

describe('order amounts and notes', () => {
  // price_selling is the total of the line, so 59.70 over 3 pieces gives 19.90. Zero pieces must
  // give 0.00, as a plain division would yield Infinity.
  it.each([
    ['59.70', 3, '19.90'],
    ['39.8', 2, '19.90'],
    ['10', 3, '3.33'],
    ['5.00', 0, '0.00'],
  ])('a line of %s over %s pieces costs %s a piece', (price, pieces, expected) => {
    expect(unitPrice(orderLine({ price_selling: price, number_goods: pieces }))).toBe(expected)
  })

  it('cuts the refund notes at each full-width semicolon', () => {
    expect(refundNotes({ refund_desc: '质量问题；杯盖有裂痕；已上传照片' })).toEqual(['质量问题', '杯盖有裂痕', '已上传照片'])
    // Splitting an empty text gives one empty entry, which must not turn into a blank note.
    expect(refundNotes({ refund_desc: '' })).toEqual([])
  })

  it('labels an after-sale state the list does not know with nothing rather than a wrong state', () => {
    expect(saleRowState(9)).toEqual({ label: '', bottom: 'none' })
  })
})
