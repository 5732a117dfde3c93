/** The instant-group centre's menu: where each entry leads; the refund and bean details lead nowhere yet. */
import { staticUrl } from '@/common/assets'

export interface CentreEntry {
  name: string
  picture: string
  route?: string
}

const picture = (name: string) => staticUrl(`/static/instantGroup/${name}.svg`)

export const CENTRE_MENU: readonly CentreEntry[] = [
  { name: '七人团', picture: picture('seven'), route: 'pages/user/dictyosome' },
  { name: '订单明细', picture: picture('orders'), route: 'pages/commonality/order' },
  { name: '退单明细', picture: picture('refunds') },
  { name: '我的团队', picture: picture('team'), route: 'pages/service/team' },
  { name: '金豆明细', picture: picture('beans') },
]

/** The picture of a seat still to be filled, and of a seat member without one of their own. */
export const SEAT_PICTURE = picture('seat')
