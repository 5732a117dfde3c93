/*
 * Checks the labels, buttons and amounts of a points exchange order in the list and on the detail
 * page. The list functions take the whole order and react to the team and refund states; the
 * detail title and buttons take the status alone, so the two views can differ for one order.
 */
import { describe, expect, it } from 'vitest'
import { detailActions, detailAmount, detailTitle, headerLine, listActions, listAmount, listLabel, paidAmount, type PointsOrder } from '@/components/points/orderRules'

/**
 * The three credit values differ on purpose: 240 on the order, 100 on the goods and 120 in its
 * lists. The number in an expected text thus tells which one was read.
 */
const order = (status: number, extra: Partial<PointsOrder> = {}): PointsOrder => ({
  id: 1, orderno: 'PO1', status, success: -1, isrefund: 0, credit: 240, price: '0.00',
  goods: { credit: 100, lists: { credit: 120 } }, ...extra,
})

describe('exchange order statuses', () => {
  // For status 1 the refund button needs success -1 and isrefund 0, and isrefund 1 removes the
  // address button too. Statuses -1 and 3 put the goods' 100 in the header, while 0, 1 and 4 use
  // 120.
  it.each([
    [-1, {}, '已取消', ['delete'], '已取消', ['delete'], '订单金额：100积分'],
    [0, {}, '待付款', ['address', 'cancel', 'pay'], '待付款', ['address', 'cancel', 'pay'], '订单金额：120积分'],
    [1, {}, '已付款/未退款', ['refund', 'address'], '已付款', [], '订单金额 :120积分'],
    // a refunded order's address can no longer change
    [1, { isrefund: 1 }, '已付款/已退款', [], '已付款', [], '订单金额 :120积分'],
    [1, { isrefund: 2 }, '已付款', ['address'], '已付款', [], '订单金额 :120积分'],
    [1, { success: 0 }, '已付款', ['address'], '已付款', [], '订单金额 :120积分'],
    [1, { success: 0, isrefund: 1 }, '', [], '已付款', [], '订单金额 :120积分'],
    [1, { success: 1, isrefund: 2 }, '已付款', ['address'], '已付款', [], '订单金额 :120积分'],
    [2, {}, '待发货', ['address', 'logistics'], '待发货', ['address'], '收货信息已提交，请耐心等待'],
    [3, {}, '已发货', ['logistics', 'confirm'], '待收货', ['logistics', 'confirm'], '订单金额 :100积分'],
    [4, {}, '已完成', [], '已完成', [], '订单金额 :120积分'],
    [9, {}, '', [], '已完成', [], ''],
  ])('status %i %j: list %j %j, detail %j %j, header %j', (status, extra, label, actions, title, detail, header) => {
    const o = order(status, extra)
    expect(listLabel(o)).toBe(label)
    expect(listActions(o)).toEqual(actions)
    expect(detailTitle(status)).toBe(title)
    expect(detailActions(status)).toEqual(detail)
    expect(headerLine(status, o)).toBe(header)
  })

  // The two views differ when the points are 0: the detail keeps the plus sign and the list drops
  // it.
  it.each([
    [120, '0.00', '120积分', '120积分'],
    [120, '9.90', '120积分+9.90元', '120积分+9.90元'],
    [0, '5.00', '0积分5.00元', '0积分+5.00元'],
  ])('%j points and %j read %j in the list and %j in the detail', (credit, price, list, detail) => {
    expect(listAmount(credit, price)).toBe(list)
    expect(detailAmount(credit, price)).toBe(detail)
  })

  it('pays the goods\' points until it ships, the order\'s points from then on', () => {
    expect(paidAmount(0, order(0, { price: '6.00' }))).toBe('100积分+6.00元')
    expect(paidAmount(3, order(3))).toBe('240积分')
  })
})
