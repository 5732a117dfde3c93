/*
 * Checks the texts a group order shows in the list and on its detail page. The list label of
 * statuses 1 and 3 also depends on the team state and the refund state, while the other statuses
 * tested are labelled by status alone. The detail title and heading take just the status.
 */
import { describe, expect, it } from 'vitest'
import { detailHeading, detailTitle, reentryMark, statusLabel } from '@/components/groupOrder/rules'

describe('group order labels', () => {
  // every combination of the paid and not-chosen statuses with the team states and refund states
  const LABELS: Record<string, string> = {
    '1|-1|0': '已付款/未退款', '1|-1|1': '已付款/已退款', '1|-1|2': '已付款',
    '1|0|0': '已付款', '1|0|1': '', '1|0|2': '',
    '1|1|0': '已付款', '1|1|1': '', '1|1|2': '已付款',
    '3|-1|0': '', '3|-1|1': '', '3|-1|2': '',
    '3|0|0': '', '3|0|1': '', '3|0|2': '',
    '3|1|0': '未中/未退款', '3|1|1': '未中/已退款', '3|1|2': '未中',
  }

  it.each(Object.entries(LABELS))('labels status|success|isrefund %s as "%s"', (combo, label) => {
    // The split leaves all three parts as text, so this table also covers fields that arrive as
    // strings.
    const [status, success, isrefund] = combo.split('|')
    expect(statusLabel({ status, success, isrefund })).toBe(label)
  })

  it.each([
    [-1, '已取消'], [0, '待付款'], [2, '待发货'], [4, '已发货'], [5, '已完成'], [7, ''],
  ])('labels status %s as "%s" whatever the team', (status, label) => {
    // This pair turns status 1 into '已付款/已退款', so a rule leaking into the other statuses would
    // show here.
    expect(statusLabel({ status, success: -1, isrefund: 1 })).toBe(label)
  })

  // Title and heading part ways at status 5, and 9 falls back to the same texts. Status 2 replaces
  // the amount with a message, and the colon before the amount differs between the statuses up to
  // 0 and the later ones.
  it.each([
    [-1, '已取消', '已取消', '订单金额：59.90 元'],
    [0, '待付款', '待付款', '订单金额：59.90 元'],
    [1, '已付款', '已付款', '订单金额 : 59.90 元'],
    [2, '待发货', '待发货', '收货信息已提交，请耐心等待'],
    [3, '未中标', '未中标', '订单金额 : 59.90 元'],
    [4, '待收货', '待收货', '订单金额 : 59.90 元'],
    [5, '待评价', '已完成', '订单金额 : 59.90 元'],
    [9, '待评价', '已完成', '订单金额 : 59.90 元'],
  ])('titles the detail of status %s "%s" under the heading "%s" with "%s"', (status, title, heading, line) => {
    expect(detailTitle(status)).toBe(title)
    expect(detailHeading(status, '59.90')).toEqual({ heading, line })
  })

  // The source matters only when isrepeat is 1: an empty one marks the first order, and with
  // isrepeat 0 it is ignored.
  it.each([
    [1, '', '复投订单(首次)'],
    [1, 'GO1', '复投订单'],
    [0, 'GO1', ''],
  ])('marks isrepeat %s with source "%s" as "%s"', (isrepeat, source, mark) => {
    expect(reentryMark({ isrepeat, source_orderno: source })).toBe(mark)
  })
})
