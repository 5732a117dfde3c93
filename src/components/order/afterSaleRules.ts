/** The after-sale form's choices. */

/** The kinds of after-sale, in the sheet's order, with the `refund_type` each sends. */
export const AFTER_SALE_TYPES = [
  { label: '退款', refundType: 1 },
  { label: '换货', refundType: 3 },
  { label: '退货退款', refundType: 2 },
] as const

export const AFTER_SALE_REASONS = ['不想要了/拍错了', '与卖家描述的不符', '7天无理由退换货', '质量问题', '少件/漏发'] as const

/** The `refund_type` of a type label; undefined for a label the form does not know. */
export function refundTypeOf(label: string): number | undefined {
  return AFTER_SALE_TYPES.find(t => t.label === label)?.refundType
}

/** The cards of the type-choice screen, with the form's label each one opens. */
export const RETURN_TYPE_CARDS = [
  { title: '仅退款', line: '未收到货，需要退款对应的款项', label: '退款', icon: 'gold-coin-o' },
  { title: '退货退款', line: '已收到货，需要退还已收到的货物', label: '退货退款', icon: 'logistics' },
  { title: '仅换货', line: '已收到货，与卖家协商同意前提下申请', label: '换货', icon: 'exchange' },
] as const
