/** The fixed values of the demo order screens: one demo buyer, one demo goods, one demo order. */
import { staticUrl } from '@/common/assets'

const orderPicture = (name: string) => staticUrl(`/static/order/${name}`)

export const DEMO = {
  name: '李明',
  phone: '138****6688',
  address: '广东省深圳市南山区科技园科苑路88号A座1203',
  goodsTitle: '云南古树红茶 特级礼盒装 250g',
  goodsPicture: orderPicture('demo-goods.svg'),
  orderNo: '202011221146032816',
  parcelAddress: '深圳南山科技园菜鸟驿站',
  time: '2020-11-22 11:46',
} as const

/** The order facts of the shipped demo orders, the number with its (inert) "复制". */
export const SHIPPED_FACTS = [
  { label: '订单编号：', value: DEMO.orderNo, hasCopy: true },
  { label: '下单时间：', value: DEMO.time },
]

/** The status band pictures of the order-state screens. */
export const BAND_PICTURE = {
  pay: orderPicture('pay.png'),
  delivery: orderPicture('delivery.png'),
  comment: orderPicture('comment.png'),
} as const

/** The four cards of the demo order list, with their state label and buttons. */
export const DEMO_CARDS = [
  { label: '待发货', buttons: ['退/换货', '提醒发货'] },
  { label: '已发货', buttons: ['查看物流', '确认收货'] },
  { label: '已完成', buttons: ['查看物流', '评价', '追加评价'] },
  { label: '待付款', buttons: ['修改地址', '取消订单', '去付款'] },
] as const

export const DEMO_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const

export const PAY_METHODS = [
  { key: 'wechat', name: '微信支付', icon: 'wechat-pay', color: 'var(--q-success)' },
  { key: 'alipay', name: '支付宝支付', icon: 'alipay', color: 'var(--q-alipay)' },
  { key: 'balance', name: '余额支付', icon: 'balance-o', color: 'var(--q-brand)' },
] as const
