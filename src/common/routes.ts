/**
 * The app's screens: every route with its title-bar text and window options, the window defaults
 * and the tab bar. The order of ROUTES is the order of the screen list; its first entry is the entry screen.
 */

export interface TitleButton { text: string; fontSize: string; color: string }

/**
 * One screen's entry in the route table. Only `route` is required. The optional fields are left
 * out where they don't apply, so a reader gets `undefined` rather than `false` for an unset flag.
 * The records are written once in ROUTES, indexed by `route` in ROUTE_MAP, and handed to the
 * platform layer through PLATFORM_SETUP.
 */
export interface RouteRecord {
  /** route without leading slash, e.g. 'pages/main/index' */
  route: string
  /** title-bar text; absent where the screen sets none */
  title?: string
  /** reached through the tab bar; a back press on it leaves the app */
  isTab?: boolean
  /** no system title bar: the screen draws its own */
  customNavigation?: boolean
  /**
   * Independent of `customNavigation` as far as the type goes: the cart tab sets both, while
   * login, register and `pages/shoppingCart/shoppingCart` set `customNavigation` alone. Setting
   * one does not imply the other, so decide on each for a new screen.
   */
  nativeTitleBarOff?: boolean
  /** buttons at the right of the title bar; their taps reach the screen */
  titleButtons?: readonly TitleButton[]
  /**
   * Title-bar background for one screen. WINDOW_DEFAULTS holds the same key with `#EDEDED`; only
   * `pages/user/dictyosome` has its own value, `#fd0d40`.
   */
  barColor?: string
  /**
   * Choose this together with `barColor`: the window default is black text on a light grey bar, so
   * a screen with a strong bar colour needs `white` to stay readable, as the red
   * `pages/user/dictyosome` does.
   */
  barTextColor?: 'white' | 'black'
  /**
   * Set on the cart tab alone; on the other records it is `undefined`, so test it for truth rather
   * than comparing it with `false`.
   */
  hideScrollIndicator?: boolean
  /**
   * The type admits only `false`, so a record can spell out that pull-down refresh is off but
   * cannot turn it on: `true` would not compile until this type is widened. Leaving the field out
   * means the same as `false`, since off is already the default.
   */
  pullDownRefresh?: false
}

// The button texts end in two blanks, as the title bar shows them.
const EDIT_BUTTON: readonly TitleButton[] = [{ text: '编辑  ', fontSize: '14px', color: '#999999' }]

/**
 * Each `route` string is a lookup key and must be unique; titles may repeat, as '我的团队' does for
 * `team` and `myTeam`. Spellings such as `pages/serach/serach` are part of the key, so links must
 * use them exactly. Some routes are also written out elsewhere: EARLY_REQUESTS is keyed by three
 * of them and `config.h5_urls` contains `pages/offlinePay/offlinePay`, so a rename here has to be
 * repeated there. The four `isTab` records must match the routes in TAB_BAR.
 */
export const ROUTES: readonly RouteRecord[] = [
  { route: 'pages/main/index', title: '商城', isTab: true },
  { route: 'pages/main/category', title: '分类', isTab: true },
  { route: 'pages/main/cart', isTab: true, customNavigation: true, nativeTitleBarOff: true, hideScrollIndicator: true },
  { route: 'pages/main/me', title: '个人中心', isTab: true },
  { route: 'pages/index/index', title: '自定义' },
  { route: 'pages/index/indexs', title: '自定义' },
  { route: 'pages/index/preview', title: '页面预览' },
  { route: 'pages/index/informDetail', title: '公告详情' },
  { route: 'pages/service/customer', title: '客服中心' },
  { route: 'pages/service/team', title: '我的团队' },
  { route: 'pages/service/about', title: '关于我们' },
  { route: 'pages/service/upgrade', title: '升级' },
  { route: 'pages/service/qrcode', title: '我的推广海报' },
  { route: 'pages/service/footprint', title: '我的足迹', titleButtons: EDIT_BUTTON },
  { route: 'pages/service/collect', title: '我的收藏', titleButtons: EDIT_BUTTON },
  { route: 'pages/service/myTeam', title: '我的团队' },
  { route: 'pages/service/service', title: '在线客服' },
  { route: 'pages/service/wechat', title: '关注公众号' },
  { route: 'pages/service/policy', title: '隐私政策', pullDownRefresh: false },
  { route: 'pages/login/login', title: '登录', customNavigation: true },
  { route: 'pages/login/register', title: '注册', customNavigation: true },
  { route: 'pages/login/agreement', title: '服务协议' },
  { route: 'pages/login/forget', title: '忘记密码' },
  { route: 'pages/login/bind', title: '绑定手机号' },
  { route: 'pages/login/log' },
  { route: 'pages/setting/setting', title: '账户设置' },
  { route: 'pages/setting/amend', title: '修改手机号' },
  { route: 'pages/category/commodity', title: '商品详情' },
  { route: 'pages/category/list', title: '商品列表' },
  { route: 'pages/category/createOrder', title: '创建订单' },
  { route: 'pages/category/orderDetail', title: '确认订单' },
  { route: 'pages/category/shopComment' },
  { route: 'pages/balance/consumerDetails', title: '消费明细' },
  { route: 'pages/balance/withdrawDetails', title: '提现明细' },
  { route: 'pages/balance/rechargeDetails', title: '充值明细' },
  { route: 'pages/balance/detail', title: '拼团奖励' },
  { route: 'pages/balance/group', title: '团队明细' },
  { route: 'pages/electronic/rule', title: '预约规则' },
  { route: 'pages/electronic/list', title: '我的预约' },
  { route: 'pages/electronic/apply', title: '预约申请' },
  { route: 'pages/electronic/success', title: '预约详情' },
  { route: 'pages/electronic/paySucced', title: '电子权益券' },
  { route: 'pages/seckill/seckillIndex', title: '秒杀首页' },
  { route: 'pages/serach/serach', title: '搜索' },
  { route: 'pages/lottery/receiverAddress', title: '确认收货地址' },
  { route: 'pages/lottery/lotteryRule', title: '抽奖' },
  { route: 'pages/lottery/myPrize', title: '我的奖品' },
  { route: 'pages/lottery/lotteryIndex', title: '抽奖' },
  { route: 'pages/love/loveServeDetail', title: '爱心筹申请详情' },
  { route: 'pages/love/planDetail', title: '申请爱心服务详情' },
  { route: 'pages/love/myLovePlan', title: '申请爱心服务' },
  { route: 'pages/love/loveServe', title: '申请爱心服务' },
  { route: 'pages/love/loveIndex', title: '爱心筹' },
  { route: 'pages/love/giveSucced', title: '爱心筹-捐赠成功' },
  { route: 'pages/love/giveLove', title: '爱心筹-积分捐赠' },
  { route: 'pages/love/loveLog', title: '爱心筹捐赠记录' },
  { route: 'pages/love/loveTypeList', title: '项目类型' },
  { route: 'pages/love/loveDetail', title: '爱心筹' },
  { route: 'pages/love/lovePlan', title: '爱心筹' },
  { route: 'pages/love/loveExplain', title: '徽章说明', pullDownRefresh: false },
  { route: 'pages/love/loveList', title: '平台服务', pullDownRefresh: false },
  { route: 'pages/love/serverlist', title: '搜索结果', pullDownRefresh: false },
  { route: 'pages/love/selovrlist', title: '搜索结果', pullDownRefresh: false },
  { route: 'pages/user/balance', title: '我的余额' },
  { route: 'pages/user/adminLink', title: '商家端' },
  { route: 'pages/user/storeOrderInfo', title: '订单信息' },
  { route: 'pages/user/incomeDetail', title: '入账明细' },
  { route: 'pages/user/settleUserInfo', title: '结算账户信息' },
  { route: 'pages/user/settleInfo', title: '结算信息' },
  { route: 'pages/user/routingInfo', title: '分账信息' },
  { route: 'pages/user/storeInfo', title: '店铺信息' },
  { route: 'pages/user/extend', title: '绑定银行卡' },
  { route: 'pages/user/integral', title: '我的积分' },
  { route: 'pages/user/dictyosome', title: '七人团', barColor: '#fd0d40', barTextColor: 'white' },
  { route: 'pages/user/withdrawal', title: '提现' },
  { route: 'pages/user/discount', title: '优惠券', pullDownRefresh: false },
  { route: 'pages/user/coupon', title: '领券中心', pullDownRefresh: false },
  { route: 'pages/afterService/afterService', title: '申请售后' },
  { route: 'pages/afterService/returnType', title: '退货类型' },
  { route: 'pages/afterService/logistics', title: '查看物流' },
  { route: 'pages/business/business', title: '商家入驻' },
  { route: 'pages/business/agreement', title: '入驻协议' },
  { route: 'pages/business/store', title: '店铺' },
  { route: 'pages/business/allStore', title: '商城店铺' },
  { route: 'pages/business/userStore', title: '商家店铺' },
  { route: 'pages/business/storeList', title: '商家店铺' },
  { route: 'pages/business/searchResult', title: '搜索结果' },
  { route: 'pages/business/storeSearchResult', title: '搜索结果' },
  { route: 'pages/commonality/order', title: '拼团订单' },
  { route: 'pages/commonality/money', title: '拼团奖励' },
  { route: 'pages/commonality/goods', title: '拼团商品' },
  { route: 'pages/commonality/group', title: '即拼' },
  { route: 'pages/commonality/goodsList', title: '自动拼团' },
  { route: 'pages/commonality/log', title: '佣金明细' },
  { route: 'pages/confirm_order/confirm_order', title: '确认订单' },
  { route: 'pages/createOrder/createOrder', title: '创建订单' },
  { route: 'pages/createOrder/orderDetail', title: '确认订单' },
  { route: 'pages/createOrder/pay', title: '付款成功' },
  { route: 'pages/edit/editPassword', title: '修改登录密码' },
  { route: 'pages/edit/editPhone', title: '修改手机号码' },
  { route: 'pages/groupOrder/groupOrder', title: '拼团订单', titleButtons: [{ text: '我的团  ', fontSize: '14px', color: '#333' }] },
  { route: 'pages/groupOrder/groupShop', title: '参团商品' },
  { route: 'pages/groupOrder/groupPeople', title: '参团人员' },
  { route: 'pages/groupOrder/delivery', title: '待发货' },
  { route: 'pages/groupOrder/receive', title: '待收货' },
  { route: 'pages/groupOrder/pay', title: '待付款' },
  { route: 'pages/groupOrder/group', title: '拼团中' },
  { route: 'pages/groupOrder/comment', title: '待评价' },
  { route: 'pages/groupOrder/myGroup', title: '我的团' },
  { route: 'pages/groupOrder/groupResult', title: '拼团详情' },
  { route: 'pages/groupShopping/groupShopping', title: '拼团购' },
  { route: 'pages/hundred/hundred', title: '拼团专区' },
  { route: 'pages/hundred/commodity', title: '商品详情' },
  { route: 'pages/order/order', title: '我的订单' },
  { route: 'pages/order/addAddress', title: '新增收货地址' },
  { route: 'pages/order/address', title: '收货地址', titleButtons: [{ text: '新增  ', fontSize: '14px', color: '#666' }] },
  { route: 'pages/order/sale', title: '申请售后' },
  { route: 'pages/order/review', title: '申请售后' },
  { route: 'pages/order/receive', title: '待收货' },
  { route: 'pages/order/comment', title: '待评价' },
  { route: 'pages/order/pay', title: '待付款' },
  { route: 'pages/order/delivery', title: '待发货' },
  { route: 'pages/order/orderDetail' },
  { route: 'pages/points/myPoints', title: '积分兑换' },
  { route: 'pages/points/pointsBuy', title: '积分充值' },
  { route: 'pages/points/pointsBuyLog', title: '积分充值记录' },
  { route: 'pages/points/pointsBuyRule', title: '积分充值说明' },
  { route: 'pages/points/pointsBuySucced', title: '积分充值成功' },
  { route: 'pages/points/qualityRice', title: '优质米' },
  { route: 'pages/points/food', title: '商品列表' },
  { route: 'pages/points/recommList', title: '推荐产品' },
  { route: 'pages/points/oil', title: '粮油' },
  { route: 'pages/points/other', title: '其他' },
  { route: 'pages/points/rule', title: '积分规则' },
  { route: 'pages/points/pointsAll', title: '积分明细' },
  { route: 'pages/points/receive', title: '待收货' },
  { route: 'pages/points/comment', title: '待评价' },
  { route: 'pages/points/pay', title: '兑换成功' },
  { route: 'pages/points/delivery', title: '待发货' },
  { route: 'pages/points/record', title: '兑换记录' },
  { route: 'pages/points/commodity', title: '商品详情' },
  { route: 'pages/points/intTurn', title: '积分互转' },
  { route: 'pages/points/createOrder', title: '创建订单' },
  { route: 'pages/points/orderDetail', title: '确认订单' },
  { route: 'pages/points/listDetails' },
  { route: 'pages/shopComment/shopComment', title: '评论' },
  { route: 'pages/shoppingCart/shoppingCart', title: '购物车', customNavigation: true },
  { route: 'pages/shoppingCart/searchList', title: '搜索结果' },
  { route: 'pages/thousand/thousand', title: '千元团专区' },
  { route: 'pages/offlinePay/offlinePay', title: '付款' },
  { route: 'pages/offlinePay/myCode', title: '我的收钱码' },
  { route: 'pages/offlinePay/succeedPay', title: '支付完成' },
  { route: 'pages/social/index', title: '社交名片' },
  { route: 'pages/social/social', title: '社交圈' },
  { route: 'pages/social/posters', title: '推广海报' },
  { route: 'pages/social/details', title: '动态详情' },
]

/**
 * Index of ROUTES by route, so finding a screen needs no scan of the list. If two records shared a
 * route, `Object.fromEntries` would silently keep the later one. The freeze is shallow: no key can
 * be added or replaced, but the values are the same record objects that ROUTES holds, protected
 * only by their types. An unknown route yields `undefined` although the declared type does not say
 * so, which is why callers use `?.`.
 */
export const ROUTE_MAP: Readonly<Record<string, RouteRecord>> = Object.freeze(
  Object.fromEntries(ROUTES.map((r) => [r.route, r])),
)

/**
 * Written out by hand rather than read from `ROUTES[0]`, so changing the entry screen means
 * changing both this string and the order of the list. It must also be a key of ROUTE_MAP, since
 * PLATFORM_SETUP hands the two over side by side.
 */
export const ENTRY_ROUTE = 'pages/main/index'

/** Window defaults of every screen; pull-down refresh is off unless a screen turns it on (none does). */
export const WINDOW_DEFAULTS = { barColor: '#EDEDED', barTextColor: 'black' } as const

/**
 * The tab bar's look and its buttons in display order. An item's `text` is separate from the
 * screen's title: `pages/main/category` reads '云仓' here but '分类' in its title bar. Adding or
 * removing a tab takes two edits, the item here and `isTab` on its record in ROUTES, because
 * `isTabRoute` looks only at the record. The icon paths keep the "/static/..." form that
 * `staticUrl` accepts, which lets them follow the build's base path.
 */
export const TAB_BAR = {
  color: '#262626',
  selectedColor: '#f81149',
  backgroundColor: '#FFFFFF',
  borderColor: 'rgba(255,255,255,0.4)',
  height: 50,
  items: [
    { text: '商城', route: 'pages/main/index', icon: '/static/tabbar/index.png', selectedIcon: '/static/tabbar/index3.png' },
    { text: '云仓', route: 'pages/main/category', icon: '/static/tabbar/category.png', selectedIcon: '/static/tabbar/category3.png' },
    { text: '购物车', route: 'pages/main/cart', icon: '/static/tabbar/cart2.png', selectedIcon: '/static/tabbar/cart3.png' },
    { text: '我的', route: 'pages/main/me', icon: '/static/tabbar/user.png', selectedIcon: '/static/tabbar/user3.png' },
  ],
} as const

/** Whether `route` (with or without its leading "/" and query) is one of the four tab screens. */
export function isTabRoute(route: string): boolean {
  // Brings a link into the form of the ROUTE_MAP keys: `/pages/main/cart?id=3` loses its leading
  // slash, then everything from the "?" on, leaving `pages/main/cart`. Just one slash is removed
  // and only "?" ends the path, so `//pages/main/cart` or a link with a "#" part matches no
  // record. An empty string stays empty and also finds nothing.
  const path = route.replace(/^\//, '').split('?')[0]
  // `?.` covers a route that is not in the table, and `=== true` turns both that `undefined` and
  // an unset `isTab` into a plain `false`. So `pages/shoppingCart/shoppingCart` gives `false` even
  // though it is a cart screen too, while `pages/main/cart` gives `true`.
  return ROUTE_MAP[path]?.isTab === true
}
