/** The fixed content of the thousand-yuan group zone. */
import { staticUrl } from '@/common/assets'

export const CATEGORIES = ['新品尝鲜', '平价包邮', '今日特惠', '健康杂粮', '精选好油', '优质大米'] as const

export const BANNERS = [1, 2, 3].map(n => staticUrl(`/static/thousand/banner-${n}.svg`))

/** One demonstration goods, shown five times on the first category's page. */
export const DEMO_GOODS = {
  picture: staticUrl('/static/order/demo-goods.svg'),
  title: '云南古树红茶 特级礼盒装 250g 千元团专享 产地直发 限量供应',
  price: '1000.00',
  cost: '1299.00',
} as const

export const DEMO_GOODS_COUNT = 5
