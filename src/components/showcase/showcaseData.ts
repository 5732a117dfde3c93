/** The fixed content of the showcase screens: the flash-sale front and the points mall's demo grids and order. */
import { staticUrl } from '@/common/assets'

export const GOODS_PICTURE = staticUrl('/static/showcase/goods.svg')
export const BANNER_PICTURE = staticUrl('/static/showcase/banner.svg')

/** The points mall's four demo goods: three for points, the fourth for money and points. */
export const POINTS_GOODS = [
  { title: '五常稻花香大米 5kg', price: '1880积分', reference: '69.90' },
  { title: '东北珍珠米 10kg', price: '2680积分', reference: '99.00' },
  { title: '非转基因压榨花生油 5L', price: '3280积分', reference: '128.00' },
  { title: '有机小米 2.5kg', price: '￥19.9+990积分', reference: '59.90' },
] as const

/** The demo exchange order of the three delivery-stage screens. */
export const POINTS_ORDER = {
  amount: '￥19.9+990积分',
  parcelTime: '2020-11-23 09:30',
} as const

export const SECKILL_CATEGORIES = ['首页', '9.9包邮', '运动户外', '生活用品'] as const

/** The list in the category mask: the flash-sale entries, then placeholders. */
export const SECKILL_MASK_ENTRIES = ['秒杀首页', '9.9包邮', '运动户外', '生活用品', ...Array.from({ length: 8 }, (_, i) => `分类${i + 1}`)]

export const SECKILL_SLOTS = ['14:00', '16:00', '18:00', '20:00'] as const

export const SECKILL_GOODS = { title: '便携式榨汁杯 家用小型', subtitle: '无线充电 一键清洗', price: '￥39.9', struck: '￥99' } as const

export const SECKILL_SLIDES = 5
export const SECKILL_CARDS = 5
