import { picture } from '../lib/pictures'
import { goods } from './goods'

/**
 * The home's page layout, as the mall's page designer would save it: every block type and every
 * picture-group style. Its links are the way in to the screens no other screen opens (the
 * wallet's withdrawal and logs, the group-buy storefront, the business card...), so the blocks
 * below the first screen read as the mall's own group-buy, member-service and seasonal corners.
 * The first screen (banner, icons, notices and the first three picture groups) keeps its
 * pictures' count and sizes: the home's first load is measured on them.
 */

const pic = (name: string, label: string, size: string) => picture(`home-${name}`, label, size)

/** One picture of a picture group: its words, its size as drawn, where it leads. */
type Tile = [label: string, size: string, linkUrl: string]

function pictureGroup(id: number, style: number, name: string, tiles: Tile[]) {
  return {
    id, type: 'adimg', style: { type: style },
    data: tiles.map(([label, size, linkUrl], i) => {
      const [width, height] = size.split('x').map(Number)
      // the designer keeps each picture's size, so the app can keep its box before it arrives
      return { id: id * 10 + i, imgUrl: pic(`${name}-${i}`, label, size), width, height, linkUrl }
    }),
  }
}

/** An icon block: [label, link] pairs, as an object of items the way the designer saves them. */
function iconBlock(id: number, name: string, rows: string, perRow: string, icons: Array<[string, string]>) {
  return {
    id, type: 'nav', style: { type: rows, num: perRow },
    data: Object.fromEntries(icons.map(([title, linkUrl], i) => [`c${i}`, { image: pic(`${name}-${i}`, title.slice(0, 2), '96x96'), title, linkUrl }])),
  }
}

const FRUIT = 'pages/category/list?tid=11&title=时令水果'

export function homeLayout() {
  const goodsCards = goods.filter(g => g.status === 1).slice(0, 6)
  return [
    {
      id: 101, type: 'banner', style: {},
      data: [
        { id: 1, imgUrl: pic('banner-1', '当季鲜果 产地直发', '750x340'), linkUrl: FRUIT },
        { id: 2, imgUrl: pic('banner-2', '爆款直降 限时抢', '750x340'), linkUrl: '/pages/category/commodity?id=1' },
        { id: 3, imgUrl: pic('banner-3', '好店推荐 逛店有礼', '750x340'), linkUrl: 'pages/business/allStore' },
      ],
    },
    iconBlock(102, 'nav', '2', '4', [
      ['时令水果', FRUIT],
      ['全部分类', 'pages/main/category'],
      ['推广海报', '/pages/service/qrcode'],
      ['在线客服', 'service'],
      ['积分兑换', 'pages/points/myPoints'],
      ['幸运抽奖', 'pages/lottery/lotteryIndex'],
      ['领券中心', 'pages/user/coupon'],
      ['商城店铺', 'pages/business/allStore'],
      ['我的足迹', 'pages/service/footprint'],
      ['敬请期待', ''],
    ]),
    { id: 103, type: 'title', style: {}, data: [] },
    pictureGroup(104, 1, 'summer', [['夏日鲜果季 满99减20', '750x260', FRUIT]]),
    pictureGroup(105, 2, 'member-day', [
      ['新人领券', '300x365', 'pages/user/coupon'],
      ['会员日 积分好礼', '450x365', 'pages/points/myPoints'],
    ]),
    pictureGroup(106, 3, 'pantry', [
      ['米面粮油 囤货季', '300x365', 'pages/category/list?tid=21&title=米面粮油'],
      ['新鲜蔬菜 每日到店', '450x180', 'pages/category/list?tid=12&title=新鲜蔬菜'],
      ['护肤好物 第二件半价', '450x180', 'pages/category/list?tid=41&title=面部护肤'],
    ]),
    // below the first screen: the group-buy corner
    pictureGroup(107, 1, 'group-head', [['拼团专区 好友拼团更便宜', '750x120', 'pages/groupShopping/groupShopping']]),
    pictureGroup(108, 4, 'group', [
      ['拼团商城', '300x365', 'pages/groupShopping/groupShopping'],
      ['即拼 七人成团返佣金', '450x180', 'pages/commonality/group'],
      ['参团立减', '216x180', 'pages/groupOrder/groupShop?goodsid=1'],
      ['拼团奖励', '216x180', 'pages/balance/detail'],
    ]),
    pictureGroup(109, 8, 'instant', [
      ['即拼好货', '250x250', 'pages/commonality/goods'],
      ['自动拼团', '250x250', 'pages/commonality/goodsList'],
      ['团队奖励', '250x250', 'pages/commonality/money'],
    ]),
    // the wallet and member services
    pictureGroup(110, 1, 'wallet-head', [['会员服务 余额提现秒到账', '750x120', 'pages/user/withdrawal']]),
    iconBlock(111, 'service', '2', '5', [
      ['余额提现', 'pages/user/withdrawal'],
      ['提现记录', 'pages/balance/withdrawDetails'],
      ['消费明细', 'pages/balance/consumerDetails'],
      ['充值记录', 'pages/balance/rechargeDetails'],
      ['社交名片', 'pages/social/index'],
      ['团队概况', 'pages/service/myTeam'],
      ['直推奖励', 'pages/balance/group'],
      ['升级合伙人', 'pages/service/upgrade'],
      ['佣金明细', 'pages/commonality/log'],
      ['推荐产品', 'pages/points/recommList'],
    ]),
    // seasonal promotions and the mall's own pages
    pictureGroup(112, 6, 'season', [
      ['夏日清凉节', '375x200', 'pages/index/indexs'],
      ['好店专场', '375x200', 'pages/business/userStore?id=1'],
      ['当季新品', '375x200', 'pages/index/index'],
      ['爱心助老服务', '375x200', 'pages/love/loveServeDetail?id=1001'],
    ]),
    pictureGroup(113, 5, 'about', [
      ['关于我们', '188x240', 'pages/service/about'],
      ['关注公众号', '188x240', 'pages/service/wechat'],
      ['在线客服', '188x240', 'pages/service/service'],
      ['预约须知', '188x240', 'pages/electronic/rule'],
    ]),
    pictureGroup(114, 7, 'news', [
      ['夏季鲜果上新 商家动态', '375x300', 'pages/social/details?id=1'],
      ['积分换好礼', '375x420', 'pages/points/myPoints'],
      ['幸运大抽奖', '375x360', 'pages/lottery/lotteryIndex'],
      ['好店入驻', '375x300', 'pages/business/business'],
    ]),
    {
      id: 115, type: 'goods_list', style: { title: '热销推荐' },
      data: Object.fromEntries(goodsCards.map((g, i) => [`g${i}`, {
        url: `pages/category/commodity?id=${g.id}`, logo: g.logo, title: g.title,
        price_market: g.price_market.toFixed(2), price_cost: g.price_cost.toFixed(2),
      }])),
    },
    // a block type this app does not draw
    { id: 116, type: 'video', style: {}, data: [] },
  ]
}

/** Every link of the layout that names a route (not the chat command, not the empty link). */
export function homeLayoutLinks(): string[] {
  return homeLayout()
    .flatMap(block => Object.values(block.data) as Array<{ linkUrl?: string; url?: string }>)
    .map(item => item.linkUrl ?? item.url ?? '')
    .filter(link => link !== '' && link !== 'service')
}
