import type { ReceivingAddress } from './addresses'
import { findGoods } from './goods'
import { picture } from '../lib/pictures'
import { onSeed } from '../lib/state'

/**
 * An instant-group order. `status` is the group order status (-1 cancelled, 0 awaiting payment,
 * 1 paid, 2 awaiting shipment, 3 not chosen, 4 shipped, 5 completed) and decides the buttons;
 * `ostatus` is the label the back end shows (0 已取消, 2 待付款, 3 待发货, 4 待收货, 5 已完成;
 * other values have none). Amounts in cents.
 */
export interface InstantOrder {
  id: number
  member_id: number
  order_no: string
  is_repeat: number
  create_at: string
  ostatus: number
  status: -1 | 0 | 1 | 2 | 3 | 4 | 5
  goods_id: number
  goods_spec: string
  priceCents: number
  num: number
  address: ReceivingAddress
}

/** A team reward: `status` 0 while the team forms, 1 once it has formed. */
export interface InstantReward {
  id: number
  member_id: number
  status: 0 | 1
  remark: string
  order_no: string
  numCents: number
  create_at: string
}

/** A goods of the instant group: a store goods in one of its options. */
export interface InstantGoods {
  goods_id: number
  option_id: number
  goods_spec: string
  priceCents: number
  /** free re-entries of the goods; absent on goods that give none */
  free_num?: number
}

/** A commission: `kind` 0 not yet credited, 1 credited, 'log' a line of the commission log. */
export interface CommissionEntry {
  id: number
  member_id: number
  kind: 0 | 1 | 'log'
  user: { avatar: string; nickname: string } | null
  add_time: string
  commissionCents: number
  relation_text: string
  order_no: string
  goods: Array<{ goods_logo: string; goods_title: string; price_real: string }>
}

export interface TeamSeat {
  avatar: string
  nickname: string
  mobile: string
  left?: TeamSeat | null
  right?: TeamSeat | null
}

/** A seven-person team: the member at the top and two seats with two seats each; `past` a finished one. */
export interface SevenTeam {
  id: number
  member_id: number
  past: boolean
  title: string
  left: TeamSeat | null
  right: TeamSeat | null
}

/** Ids of their own, far from the group orders' ids, so the two never meet. */
export const INSTANT_ORDER_BASE = 90000

export const instantOrders: InstantOrder[] = []
export const instantRewards: InstantReward[] = []
export const instantGoods: InstantGoods[] = []
/** "member:goods:option" of the goods each member has auto-group on for */
export const autoGroupOn = new Set<string>()
export const commissions: CommissionEntry[] = []
export const sevenTeams: SevenTeam[] = []

export const autoGroupKey = (memberId: number, goodsId: number, optionId: number) => `${memberId}:${goodsId}:${optionId}`

const DEMO_ADDRESS: ReceivingAddress = { username: '张小明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号A座1203' }
const SPECS = ['5斤装', '10斤装', '礼盒装']

/** Each status once with its label, then completed repeat orders, so the list runs past one page. */
const ORDER_STATES: Array<[InstantOrder['status'], number]> = [
  [0, 2], [1, 1], [2, 3], [3, 3], [4, 4], [5, 5], [-1, 0],
  [5, 5], [5, 5], [5, 5], [5, 5], [5, 5],
]

function seat(name: string, n: number, children?: [TeamSeat | null, TeamSeat | null]): TeamSeat {
  // another member's phone number comes masked
  const row: TeamSeat = { avatar: n % 4 === 0 ? '' : picture(`seat-${n}`, name.slice(0, 1), '80x80'), nickname: name, mobile: `138****${String(1000 + n)}` }
  if (children) [row.left, row.right] = children
  return row
}

onSeed(() => {
  instantOrders.length = 0
  ORDER_STATES.forEach(([status, ostatus], i) => {
    const goods = i % 6 + 1
    instantOrders.push({
      id: INSTANT_ORDER_BASE + i + 1, member_id: 1, order_no: `JP2024061${String(i).padStart(2, '0')}0001`, is_repeat: i >= 7 ? 1 : 0,
      create_at: `2024-06-${String(20 - i).padStart(2, '0')} 10:30:00`, ostatus, status, goods_id: goods, goods_spec: SPECS[i % 3],
      priceCents: 3990 + goods * 1000, num: 1, address: { ...DEMO_ADDRESS },
    })
  })

  instantRewards.length = 0
  // twelve forming rewards, so that tab pages 10 and 2; three formed
  for (let i = 1; i <= 15; i++) {
    instantRewards.push({
      id: i, member_id: 1, status: i <= 12 ? 0 : 1, remark: i <= 12 ? '拼团中奖励' : '成团奖励',
      order_no: `JP20240601${String(i).padStart(4, '0')}`, numCents: 100 * (i % 5 + 1), create_at: `2024-06-${String(i + 5).padStart(2, '0')} 09:00:00`,
    })
  }

  instantGoods.length = 0
  // twelve goods: two pages; every third gives no free re-entries
  for (let i = 1; i <= 12; i++) {
    const row: InstantGoods = { goods_id: i, option_id: 100 + i, goods_spec: SPECS[i % 3], priceCents: Math.round((findGoods(i)?.price ?? 50) * 100) }
    if (i % 3 !== 0) row.free_num = i % 3
    instantGoods.push(row)
  }
  autoGroupOn.clear()
  autoGroupOn.add(autoGroupKey(1, 1, 101))
  autoGroupOn.add(autoGroupKey(1, 4, 104))

  commissions.length = 0
  const goods = (n: number) => ({ goods_logo: picture(`commission-goods-${n}`, findGoods(n)?.title ?? ''), goods_title: findGoods(n)?.title ?? '', price_real: (findGoods(n)?.price ?? 0).toFixed(2) })
  const person = (n: number) => ({ avatar: n % 4 === 0 ? '' : picture(`commission-${n}`, '会员', '80x80'), nickname: `拼友${n}` })
  // twelve not yet credited (pages of 10 and 2), some without member or goods; three credited; five log lines
  for (let i = 1; i <= 20; i++) {
    const kind: CommissionEntry['kind'] = i <= 12 ? 0 : i <= 15 ? 1 : 'log'
    commissions.push({
      id: i, member_id: 1, kind, user: i % 5 === 0 ? null : person(i), add_time: `2024-06-${String(i + 5).padStart(2, '0')} 15:20:00`,
      commissionCents: 50 * i, relation_text: kind === 'log' ? '佣金入账' : i % 2 ? '直推佣金' : '间推佣金',
      order_no: `JP20240602${String(i).padStart(4, '0')}`, goods: i % 3 === 0 ? [] : [goods(i % 6 + 1), ...(i % 4 === 1 ? [goods(7)] : [])],
    })
  }

  sevenTeams.length = 0
  sevenTeams.push(
    {
      id: 1, member_id: 1, past: false, title: '赣南脐橙七人团',
      left: seat('果果', 1, [seat('大熊', 2), seat('晴天', 3)]),
      right: seat('老李', 4, [seat('小鱼', 5), null]),
    },
    // only the first seat taken: five seats wait to be filled
    { id: 2, member_id: 1, past: false, title: '五常大米七人团', left: seat('木子', 6), right: null },
    {
      id: 3, member_id: 1, past: true, title: '海南金钻凤梨七人团',
      left: seat('阿杰', 7, [seat('桃桃', 8), seat('星星', 9)]),
      right: seat('拼团达人', 10, [seat('果果', 11), seat('大熊', 12)]),
    },
  )
})
