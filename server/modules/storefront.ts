import type { Module } from '../app'
import { categories, goods, goodsSummary, type Goods } from '../data/goods'
import { picture } from '../lib/pictures'
import { listPage, paging, text, type Input } from '../lib/input'
import { ok } from '../lib/reply'
import { notices } from '../data/notices'

// sized so that the busiest sub category runs to three pages
const GOODS_PAGE_SIZE = 8

const pic = (name: string, label: string, size: string) => picture(`home-${name}`, label, size)

/** The home's page layout: every block type and every picture-group style, linking to real screens. */
function homeLayout() {
  const goodsCards = goods.filter(g => g.status === 1).slice(0, 6)
  return [
    {
      id: 101, type: 'banner', style: {},
      data: [
        { id: 1, imgUrl: pic('banner-1', '当季鲜果', '750x340'), linkUrl: 'pages/category/list?tid=11&title=时令水果' },
        { id: 2, imgUrl: pic('banner-2', '爆款直降', '750x340'), linkUrl: '/pages/category/commodity?id=1' },
        { id: 3, imgUrl: pic('banner-3', '好店推荐', '750x340'), linkUrl: 'pages/business/allStore' },
      ],
    },
    {
      id: 102, type: 'nav', style: { type: '2', num: '4' },
      // an object of items, as the page designer saves them
      data: Object.fromEntries([
        ['时令水果', 'pages/category/list?tid=11&title=时令水果'],
        ['全部分类', 'pages/main/category'],
        ['推广海报', '/pages/service/qrcode'],
        ['在线客服', 'service'],
        ['积分兑换', 'pages/points/myPoints'],
        ['幸运抽奖', 'pages/lottery/lotteryIndex'],
        ['领券中心', 'pages/user/coupon'],
        ['商城店铺', 'pages/business/allStore'],
        ['我的足迹', 'pages/service/footprint'],
        ['敬请期待', ''],
      ].map(([title, linkUrl], i) => [`c${i}`, { image: pic(`nav-${i}`, title.slice(0, 2), '96x96'), title, linkUrl }])),
    },
    { id: 103, type: 'title', style: {}, data: [] },
    ...pictureGroups(),
    {
      id: 111, type: 'goods_list', style: { title: '热销推荐' },
      data: Object.fromEntries(goodsCards.map((g, i) => [`g${i}`, {
        url: `pages/category/commodity?id=${g.id}`, logo: g.logo, title: g.title,
        price_market: g.price_market.toFixed(2), price_cost: g.price_cost.toFixed(2),
      }])),
    },
    // a block type this app does not draw
    { id: 112, type: 'video', style: {}, data: [] },
  ]
}

/** Pictures per style, with the size each is drawn at: [style, sizes]. */
const GROUPS: Array<[number, string[]]> = [
  [1, ['750x260']],
  [2, ['300x365', '450x365']],
  [3, ['300x365', '450x180', '450x180']],
  [4, ['300x365', '450x180', '216x180', '216x180']],
  [5, ['188x240', '188x240', '188x240', '188x240']],
  [6, ['375x200', '375x200', '375x200', '375x200']],
  [7, ['375x300', '375x420', '375x360', '375x300']],
  [8, ['250x250', '250x250', '250x250']],
]

const GROUP_LINKS = [
  'pages/category/list?tid=12&title=新鲜蔬菜', 'pages/category/commodity?id=2', 'pages/category/list?tid=21&title=米面粮油',
  'pages/category/commodity?id=3', 'pages/category/list?tid=41&title=面部护肤', 'pages/category/commodity?id=40',
]

function pictureGroups() {
  return GROUPS.map(([style, sizes]) => ({
    id: 103 + style,
    type: 'adimg',
    style: { type: style },
    data: sizes.map((size, i) => {
      const [width, height] = size.split('x').map(Number)
      // the designer keeps each picture's size, so the app can keep its box before it arrives
      return { id: style * 10 + i, imgUrl: pic(`group-${style}-${i}`, `样式${style}-${i + 1}`, size), width, height, linkUrl: GROUP_LINKS[(style + i) % GROUP_LINKS.length] }
    }),
  }))
}

/** Category ids asked for (a comma list); a top category stands for all its sub categories. */
function categoryFilter(input: Input): Set<number> | undefined {
  const ids = text(input, 'cate_ids').split(',').map(Number).filter(n => Number.isInteger(n) && n > 0)
  if (!ids.length) return undefined
  const wanted = new Set<number>()
  for (const id of ids) {
    const top = categories.find(c => c.id === id)
    if (top) top.sub.forEach(s => wanted.add(s.id))
    else wanted.add(id)
  }
  return wanted
}

const SORTS: Record<string, (g: Goods) => number> = {
  sales: g => g.number_sales,
  price: g => g.price_market,
}

function goodsList(input: Input) {
  const { page, size } = paging(input, 'psize', GOODS_PAGE_SIZE)
  const wanted = categoryFilter(input)
  const keyword = text(input, 'keywords') || text(input, 'keyword')
  const merchant = text(input, 'merch_id')
  let rows = goods.filter(g => g.status === 1)
  if (wanted) rows = rows.filter(g => wanted.has(g.cate_id))
  if (keyword) rows = rows.filter(g => g.title.includes(keyword))
  if (merchant !== '') rows = rows.filter(g => String(g.merch_id) === merchant)
  const by = SORTS[text(input, 'sort')]
  if (by) {
    const sign = text(input, 'order') === 'asc' ? 1 : -1
    rows = [...rows].sort((a, b) => sign * (by(a) - by(b)) || a.id - b.id)
  }
  return listPage(rows.map(goodsSummary), page, size)
}

/** The home's layout and notices, the category tree and the goods lists. */
const storefront: Module = api => {
  api.open('index/getpage', () => ok(homeLayout()))

  api.open('index/get_notice', ({ input }) => {
    const { page, size } = paging(input)
    return ok(listPage(notices, page, size))
  })

  api.open('sms_store/index/getGoodsCate', () =>
    ok(categories.map(({ id, title }) => ({ id, title }))))

  api.open('sms_store/index/getSubGoodsCate', () => ok(categories))

  // the category list, the shops and the shop search all ask here
  api.open('sms_store/index/getGoodList', ({ input }) => ok(goodsList(input)))
}

export default storefront
