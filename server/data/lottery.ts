import { nextId, onSeed, timestamp } from '../lib/state'
import { maskedNickname } from '../lib/masks'
import { picture } from '../lib/pictures'

/** A prize of the draw ring. `cate` "1" an amount (its `title` is the amount won), "2" goods, "3" no prize. */
export interface Prize {
  id: number
  title: string
  image: string
  cate: '1' | '2' | '3'
  /** the chance of being drawn, relative to the other prizes */
  weight: number
  /** yuan paid into the balance, amount prizes only */
  amount: number
}

/** A prize won, to be delivered: 1 its address to confirm, 2 awaiting shipment, 3 shipped, 4 received. */
export interface PrizeOrder {
  id: number
  member_id: number
  order_no: string
  title: string
  image: string
  status: number
  create_time: string
  address: { username: string; mobile: string; province: string; city: string; area: string; address: string } | null
}

export interface Winner {
  avatar: string
  nickname: string
  title: string
  create_time: string
}

/** A member's draws left and the day of the last sign-in ("YYYY-MM-DD", "" never). */
export interface DrawAccount {
  member_id: number
  left: number
  signed_on: string
}

export const prizes: Prize[] = []
export const prizeOrders: PrizeOrder[] = []
export const winners: Winner[] = []
export const drawAccounts: DrawAccount[] = []

/** Points the exchange costs for one draw. */
export const EXCHANGE_POINTS = 5

export const LOTTERY_RULES = [
  '<p><strong>一、活动时间</strong></p><p>活动长期有效，每日0点刷新签到。</p>',
  '<p><strong>二、抽奖机会</strong></p><p>1. 每日签到可获得1次抽奖机会；</p><p>2. 每5积分可兑换1次抽奖机会；</p><p>3. 商城购物可获得1次抽奖机会。</p>',
  '<p><strong>三、奖品发放</strong></p><p>现金奖品即时存入账户余额；实物奖品请在“我的奖品”中确认收货地址，我们将在7个工作日内发货。</p>',
].join('')

const prizePicture = (name: string, label: string) => picture(`prize-${name}`, label, '200x200')

onSeed(() => {
  prizes.length = 0
  const rows: Array<Omit<Prize, 'id' | 'image' | 'amount'>> = [
    { title: '8.88元', cate: '1', weight: 10 },
    { title: '蓝牙耳机', cate: '2', weight: 3 },
    { title: '谢谢参与', cate: '3', weight: 30 },
    { title: '保温杯', cate: '2', weight: 8 },
    { title: '1.66元', cate: '1', weight: 20 },
    { title: '再接再厉', cate: '3', weight: 20 },
    { title: '66元', cate: '1', weight: 1 },
    { title: '抱枕', cate: '2', weight: 8 },
  ]
  // an amount prize pays what its title names, so the ring and the balance can never disagree
  rows.forEach((row, i) => prizes.push({
    id: i + 1, image: prizePicture(String(i + 1), row.title), amount: row.cate === '1' ? Number.parseFloat(row.title) : 0, ...row,
  }))

  drawAccounts.length = 0
  // the demo member has draws left and has not signed in today; member 2 has none left
  drawAccounts.push({ member_id: 1, left: 3, signed_on: '' }, { member_id: 2, left: 0, signed_on: '' })

  prizeOrders.length = 0
  const HOME = { username: '李明', mobile: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号A座1203' }
  const won: Array<[string, number, string]> = [
    ['蓝牙耳机', 1, '2024-06-20 10:12:03'], ['保温杯', 1, '2024-06-18 09:30:41'], ['抱枕', 2, '2024-06-15 21:05:17'],
    ['保温杯', 2, '2024-06-12 08:45:00'], ['抱枕', 3, '2024-06-07 19:20:55'], ['蓝牙耳机', 3, '2024-06-05 14:02:36'],
    ['保温杯', 4, '2024-05-28 11:11:11'], ['抱枕', 4, '2024-05-20 16:40:09'], ['蓝牙耳机', 4, '2024-05-12 12:00:00'],
    ['保温杯', 4, '2024-05-03 09:09:09'], ['抱枕', 4, '2024-04-26 18:30:00'], ['保温杯', 4, '2024-04-18 07:58:21'],
  ]
  won.forEach(([title, status, time], i) => {
    const prize = prizes.find(p => p.title === title)!
    prizeOrders.push({
      id: i + 1, member_id: 1, order_no: `LT${time.slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      title, image: prize.image, status, create_time: time, address: status === 1 ? null : HOME,
    })
  })
  // the shipped prize whose parcel the tracking data holds
  prizeOrders.find(o => o.create_time.startsWith('2024-06-05'))!.order_no = 'LT202406050001'

  winners.length = 0
  const names = ['王**', '陈**', '张**', '刘**', '赵**', '孙**']
  names.forEach((nickname, i) => winners.push({
    avatar: picture(`winner-${i + 1}`, nickname.slice(0, 1), '80x80'), nickname,
    title: ['保温杯', '8.88元', '抱枕', '1.66元', '蓝牙耳机', '66元'][i], create_time: `2024-06-2${i} 1${i}:0${i}:00`,
  }))
  winners.reverse()
})

export function drawAccountOf(memberId: number): DrawAccount {
  let account = drawAccounts.find(a => a.member_id === memberId)
  if (!account) {
    account = { member_id: memberId, left: 0, signed_on: '' }
    drawAccounts.push(account)
  }
  return account
}

/** Today as the sign-in keeps it. */
export const today = () => timestamp().slice(0, 10)

/** A prize by weight; `roll` in [0, 1) picks it (Math.random unless told). */
export function pickPrize(roll = Math.random()): Prize {
  const total = prizes.reduce((sum, p) => sum + p.weight, 0)
  let at = roll * total
  for (const p of prizes) {
    at -= p.weight
    if (at < 0) return p
  }
  return prizes[prizes.length - 1]
}

/** Winners kept for the public list: more than it shows; older ones go, so it does not grow with every draw. */
const WINNERS_KEPT = 100

/** Records a win: in the winners list, and as a prize order for a goods prize. */
export function recordWin(member: { id: number; nickname: string; avatar: string }, prize: Prize): void {
  const time = timestamp()
  winners.unshift({ avatar: member.avatar, nickname: maskedNickname(member.nickname), title: prize.title, create_time: time })
  winners.length = Math.min(winners.length, WINNERS_KEPT)
  if (prize.cate !== '2') return
  const id = nextId(prizeOrders)
  prizeOrders.unshift({
    id, member_id: member.id, order_no: `LT${time.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    title: prize.title, image: prize.image, status: 1, create_time: time, address: null,
  })
}

export function ownPrizeOrder(memberId: number, orderNo: string): PrizeOrder | undefined {
  return prizeOrders.find(o => o.member_id === memberId && o.order_no === orderNo)
}
