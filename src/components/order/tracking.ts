/** The four kinds of parcel the tracking screen shows, each asked of its own back-end area. */
import type { ApiReply } from '@/common/service'
import { fetchGroupParcel, fetchPointsParcel, fetchPrizeParcel, fetchStoreParcel } from './api'

export interface TrackingStep {
  time: string
  context: string
}

interface AddressParts {
  province?: string
  city?: string
  area?: string
  address?: string
}

/** The `order` of a tracking reply; which fields stand depends on the kind. */
export interface Shipment {
  express_company_title?: string
  express_send_no?: string
  expresssn?: string
  expresscom?: string
  express_province?: string
  express_city?: string
  express_area?: string
  express_address?: string
  address?: AddressParts
}

export interface ExpressReply {
  express_info?: TrackingStep[]
  order?: Shipment
}

export interface Parcel {
  carrier: string
  /** the carrier's code before "单号"; empty for store and group orders */
  code: string
  number: string
  address: string
  steps: TrackingStep[]
}

const join = (parts: Array<string | undefined>) => parts.map(p => p ?? '').join('')
const byAddress = (o: Shipment) => join([o.address?.province, o.address?.city, o.address?.area, o.address?.address])

interface Kind {
  ask: (oid: string) => Promise<ApiReply<ExpressReply>>
  parcel: (o: Shipment) => Omit<Parcel, 'carrier' | 'steps'>
}

const KINDS: Record<'1' | '2' | '3' | '4', Kind> = {
  1: {
    ask: fetchStoreParcel,
    parcel: o => ({ code: '', number: o.express_send_no ?? '', address: join([o.express_province, o.express_city, o.express_area, o.express_address]) }),
  },
  2: {
    ask: fetchGroupParcel,
    parcel: o => ({ code: '', number: o.express_send_no ?? '', address: byAddress(o) }),
  },
  3: {
    ask: fetchPointsParcel,
    parcel: o => ({ code: o.expresscom ?? '', number: o.expresssn ?? '', address: byAddress(o) }),
  },
  4: {
    ask: fetchPrizeParcel,
    parcel: o => ({ code: o.expresscom ?? '', number: o.expresssn ?? '', address: byAddress(o) }),
  },
}

/** The kind of the query's `type`; a missing or unknown one is a store order. */
export function trackingKind(type: string | undefined): Kind {
  return KINDS[(type ?? '') as keyof typeof KINDS] ?? KINDS[1]
}

/** What the screen shows of a reply of that kind. */
export function parcelOf(kind: Kind, data: ExpressReply | undefined): Parcel {
  const o = data?.order ?? {}
  return { carrier: o.express_company_title ?? '', steps: Array.isArray(data?.express_info) ? data.express_info : [], ...kind.parcel(o) }
}
