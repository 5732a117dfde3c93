import { picture } from '../lib/pictures'
import { goods } from './goods'

/**
 * The pages of the separate layout service. They are built on each request from the catalogue,
 * so the goods cards follow its prices.
 */

const NAV_TITLES = ['新品', '热卖', '水果', '蔬菜', '粮油', '零食', '日用', '美妆', '数码', '全部']

function icon(i: number, title: string) {
  return picture(`layout-icon-${i}`, title, '100x100')
}

/** The page of `/api/index`: a head bar and icon grids among blocks this page does not draw. */
export function indexPage() {
  return {
    global: { title: '自定义页面', bgColor: '#f81149' },
    value: [
      { type: 'GRAPHIC_NAV', showType: 4, list: NAV_TITLES.slice(0, 8).map((title, i) => ({ imageUrl: icon(i + 1, title), title })) },
      { type: 'PICTURE', list: [{ imageUrl: picture('layout-banner', '活动', '750x300') }] },
      { type: 'GRAPHIC_NAV', showType: 5, list: NAV_TITLES.slice(5).map((title, i) => ({ imageUrl: icon(i + 6, title), title })) },
    ],
  }
}

function goodsItems(ids: number[]) {
  return goods
    .filter(g => ids.includes(g.id))
    .map(g => ({ url: `pages/category/commodity?id=${g.id}`, cover: g.logo, name: g.title, price_market: g.price_market.toFixed(2) }))
}

/** An object whose values, in order, are the items: the service sends some lists this way. */
function keyed<T>(items: T[]): Record<string, T> {
  return Object.fromEntries(items.map((item, i) => [`item${i + 1}`, item]))
}

/** The page of `/api/home`: every block type, with object-form lists among them. */
export function homePage() {
  return [
    { type: 'search', style: { searchStyle: 'round', textAlign: 'left' }, params: { placeholder: '搜索你想要的商品' } },
    { type: 'nav', style: { type: 2, num: 5 }, data: keyed(NAV_TITLES.map((title, i) => ({ image: icon(i + 1, title), title }))) },
    { type: 'blank', style: { height: 20, background: '#f4f4f4' } },
    { type: 'title', data: [{ title: '新人专享：首单立减10元' }, { title: '每周五会员日，全场满99减20' }, { title: '鲜果园旗舰店上新啦' }] },
    { type: 'adimg', data: keyed([picture('layout-ad-1', '限时特惠', '750x320'), picture('layout-ad-2', '会员专享', '750x200')].map(imgUrl => ({ imgUrl }))) },
    { type: 'goods_list', style: { title: '为你推荐', lookMore: 1, column: 1 }, data: goodsItems([1, 2, 3]) },
    { type: 'blank', style: { height: 20, background: '#f4f4f4' } },
    { type: 'goods_list', style: { title: '热卖好物', lookMore: 0, column: 2 }, data: goodsItems([4, 5, 6, 8]) },
    { type: 'goods_list', style: { title: '特价专区', lookMore: 1, column: 3 }, data: keyed(goodsItems([9, 10, 11])) },
  ]
}
