import { picture } from '../lib/pictures'
import { onSeed } from '../lib/state'

/** A member of someone's team, as the team screens list it. */
export interface TeamMember {
  id: number
  /** whose team: the member at the top */
  owner_id: number
  /** 1 referred by the owner, 2 referred by one of those */
  layer: 1 | 2
  nickname: string
  avatar: string
  level_name: string
  create_at: string
  /** orders placed */
  order: number
}

/** A reward for a member one referred directly. */
export interface DirectReward {
  id: number
  member_id: number
  user: { avatar: string; nickname: string } | null
  createtime: string
  bonus: string
  status: string
  ordersn: string
  goods: Array<{ goods_logo: string; goods_title: string; price_real: string }>
}

export const teamMembers: TeamMember[] = []
export const directRewards: DirectReward[] = []

/** The goods that open the partner rights, by catalogue id. */
export const UPGRADE_GOODS_IDS = [1, 9, 13]

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏'

onSeed(() => {
  teamMembers.length = 0
  // 25 direct members, so the team screen pages 10, 10 and 5; 7 below them
  for (let i = 1; i <= 32; i++) {
    const layer = i <= 25 ? 1 : 2
    const day = String(28 - (i % 28)).padStart(2, '0')
    teamMembers.push({
      id: 100 + i, owner_id: 1, layer, nickname: `${SURNAMES[i % SURNAMES.length]}会员${i}`,
      // every fifth member has no picture of their own
      avatar: i % 5 === 0 ? '' : picture(`team-${i}`, SURNAMES[i % SURNAMES.length]),
      level_name: i % 4 === 0 ? '黄金会员' : '普通会员', create_at: `2024-05-${day} 10:${String(i).padStart(2, '0')}:00`,
      order: (i * 7) % 5,
    })
  }

  directRewards.length = 0
  const goods = (title: string, price: string, n: number) => ({ goods_logo: picture(`reward-goods-${n}`, title), goods_title: title, price_real: price })
  directRewards.push(
    {
      id: 1, member_id: 1, user: { avatar: picture('team-1', '钱'), nickname: '钱会员1' }, createtime: '2024-06-15 12:00:00',
      bonus: '12.50', status: '已结算', ordersn: 'SO202406150001', goods: [goods('赣南脐橙 5斤装', '125.00', 1)],
    },
    {
      id: 2, member_id: 1, user: { avatar: picture('team-2', '孙'), nickname: '孙会员2' }, createtime: '2024-06-16 09:30:00',
      bonus: '8.00', status: '待结算', ordersn: 'SO202406160002', goods: [goods('五常大米 10kg', '59.90', 2), goods('东北黑木耳', '20.10', 3)],
    },
    {
      id: 3, member_id: 1, user: null, createtime: '2024-06-17 18:20:00',
      bonus: '3.00', status: '待结算', ordersn: 'SO202406170003', goods: [],
    },
  )
})
