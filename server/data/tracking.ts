import { onSeed } from '../lib/state'
import type { TrackingStep } from './orders'

/** A shipped parcel of a group order, a points order or a won prize, as the tracking screen reads it. */
export interface Parcel {
  /** "group" and "points" parcels are found by order id, "prize" parcels by order number */
  kind: 'group' | 'points' | 'prize'
  member_id: number
  order_id: number
  order_no: string
  express_company_title: string
  /** the carrier's code ("SF"), shown by points orders and prizes */
  expresscom: string
  waybill: string
  address: { province: string; city: string; area: string; address: string }
  express_info: TrackingStep[]
}

export const parcels: Parcel[] = []

const HOME = { province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号A座1203' }

function route(day: string, carrier: string): TrackingStep[] {
  return [
    { time: `${day} 18:20:11`, context: `【深圳市】${carrier}快递员正在派件，请保持电话畅通` },
    { time: `${day} 06:02:45`, context: '【深圳市】快件已到达 深圳南山分拨中心' },
    { time: `${day.slice(0, 8)}${String(Number(day.slice(8)) - 1).padStart(2, '0')} 20:15:30`, context: '【广州市】快件已发往 深圳南山分拨中心' },
    { time: `${day.slice(0, 8)}${String(Number(day.slice(8)) - 1).padStart(2, '0')} 16:40:00`, context: '【广州市】商家已发货，快递员已揽收' },
  ]
}

onSeed(() => {
  parcels.length = 0
  parcels.push(
    {
      kind: 'group', member_id: 1, order_id: 1, order_no: 'GO202406120001', express_company_title: '中通快递', expresscom: 'ZTO',
      waybill: 'ZT7302145566001', address: HOME, express_info: route('2024-06-12', '中通'),
    },
    {
      kind: 'group', member_id: 1, order_id: 2, order_no: 'GO202406100002', express_company_title: '韵达快递', expresscom: 'YD',
      waybill: 'YD4301987654320', address: HOME, express_info: [],
    },
    {
      kind: 'points', member_id: 1, order_id: 1, order_no: 'PO202406080001', express_company_title: '圆通速递', expresscom: 'YTO',
      waybill: 'YT9876543210123', address: HOME, express_info: route('2024-06-08', '圆通'),
    },
    {
      kind: 'prize', member_id: 1, order_id: 1, order_no: 'LT202406050001', express_company_title: '顺丰速运', expresscom: 'SF',
      waybill: 'SF1402233445566', address: HOME, express_info: route('2024-06-05', '顺丰'),
    },
  )
})

/** The member's parcel of that kind, by order id (group, points) or order number (prize). */
export function findParcel(kind: Parcel['kind'], memberId: number, key: string): Parcel | undefined {
  return parcels.find(p => p.kind === kind && p.member_id === memberId && (kind === 'prize' ? p.order_no === key : String(p.order_id) === key))
}

/** A parcel as the tracking screen reads it: group parcels carry `express_send_no`, the others `expresssn`. */
export function parcelRecord(p: Parcel) {
  return {
    express_info: p.express_info,
    order: {
      express_company_title: p.express_company_title,
      expresscom: p.kind === 'group' ? '' : p.expresscom,
      ...(p.kind === 'group' ? { express_send_no: p.waybill } : { expresssn: p.waybill }),
      address: p.address,
    },
  }
}
