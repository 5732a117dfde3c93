/** What the member centre offers: the order panels with their counters and the two grids. */

/** A panel cell: where it leads and which counter (of its panel's set) puts a badge on it. */
export interface OrderCell {
  label: string
  icon: string
  url: string
  counter?: string
}

export interface OrderPanel {
  title: string
  /** the set of counters the panel's badges read */
  counters: 'store' | 'points' | 'group'
  /** where "查看全部" leads */
  url: string
  cells: OrderCell[]
}

/** A grid cell opens its route behind the login gate, or runs one of the two entries with rules of their own. */
export interface GridCell {
  label: string
  icon: string
  url?: string
  entry?: 'merchant' | 'promoter'
  /** only the icon answers a tap */
  isIconOnly?: boolean
}

export const ORDER_PANELS: OrderPanel[] = [
  {
    title: '我的订单',
    counters: 'store',
    url: 'pages/order/order',
    cells: [
      { label: '待付款', icon: 'balance-pay', url: 'pages/order/order?id=1', counter: 'count_1' },
      { label: '待发货', icon: 'send-gift-o', url: 'pages/order/order?id=2', counter: 'count_2' },
      { label: '待收货', icon: 'logistics', url: 'pages/order/order?id=3', counter: 'count_3' },
      { label: '售后', icon: 'after-sale', url: 'pages/order/sale', counter: 'count_5' },
    ],
  },
  {
    title: '兑换订单',
    counters: 'points',
    url: 'pages/points/record',
    cells: [
      { label: '待发货', icon: 'send-gift-o', url: 'pages/points/record?id=1', counter: 'status2' },
      { label: '待收货', icon: 'logistics', url: 'pages/points/record?id=2', counter: 'status3' },
      { label: '已完成', icon: 'completed', url: 'pages/points/record?id=3' },
    ],
  },
  {
    title: '拼团订单',
    counters: 'group',
    url: 'pages/groupOrder/groupOrder',
    cells: [
      { label: '我的团', icon: 'friends-o', url: 'pages/groupOrder/myGroup', counter: 'status5' },
      { label: '待付款', icon: 'balance-pay', url: 'pages/groupOrder/groupOrder?id=1', counter: 'status1' },
      { label: '待发货', icon: 'send-gift-o', url: 'pages/groupOrder/groupOrder?id=3', counter: 'status3' },
      { label: '待收货', icon: 'logistics', url: 'pages/groupOrder/groupOrder?id=4', counter: 'status4' },
    ],
  },
]

export const SERVICE_GRID: GridCell[] = [
  { label: '商家入驻', icon: 'shop-o', entry: 'merchant' },
  { label: '商家端', icon: 'manager-o', url: 'pages/user/adminLink', isIconOnly: true },
  { label: '我的团队', icon: 'friends-o', url: 'pages/service/team' },
  { label: '积分互转', icon: 'exchange', url: 'pages/points/intTurn' },
  { label: '积分充值', icon: 'gold-coin-o', url: 'pages/points/pointsBuy' },
  { label: '我的预约', icon: 'calendar-o', url: 'pages/electronic/list' },
  { label: '爱心筹', icon: 'like-o', url: 'pages/love/loveIndex' },
  { label: '我的爱心筹', icon: 'flower-o', url: 'pages/love/lovePlan' },
  { label: '幸运抽奖', icon: 'gift-o', url: 'pages/lottery/lotteryIndex' },
  { label: '隐私政策', icon: 'shield-o', url: 'pages/service/policy' },
]

export const OTHER_GRID: GridCell[] = [
  { label: '地址管理', icon: 'location-o', url: 'pages/order/address?save=0' },
  { label: '我的收藏', icon: 'star-o', url: 'pages/service/collect' },
  { label: '客服中心', icon: 'service-o', url: 'pages/service/customer' },
  { label: '领券中心', icon: 'coupon-o', url: 'pages/user/coupon' },
  { label: '我的优惠券', icon: 'balance-list-o', url: 'pages/user/discount' },
  { label: '地推员', icon: 'user-circle-o', entry: 'promoter', isIconOnly: true },
]

/** The badge text of a counter: the counter as sent, or "" (no badge) when it is missing, empty or 0. */
export function badgeText(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  if (text === '' || Number(text) === 0) return ''
  return text
}
