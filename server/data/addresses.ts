import { onSeed } from '../lib/state'

/** A member's saved delivery address; the region parts are names as the region picker shows them. */
export interface SavedAddress {
  id: number
  member_id: number
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
  /** 1: the member's default address */
  is_default: number
}

/** The receiving address of a group or points order as its screens show it. */
export interface ReceivingAddress {
  username: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

/** A receiving address changed through the address editor, by order kind and order id. */
export interface ReceivingChange {
  kind: 'group' | 'points'
  member_id: number
  order_id: number
  address: ReceivingAddress
}

export const addresses: SavedAddress[] = []
export const receivingChanges: ReceivingChange[] = []
// ids are never handed out twice: store orders keep the id of the address they ship to
let addressSeq = 0

onSeed(() => {
  addresses.length = 0
  // the demo member's default is the address his seeded store orders ship to; member 2 has none
  addresses.push(
    { id: 1, member_id: 1, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科技园科苑路88号A座1203', is_default: 1 },
    { id: 2, member_id: 1, name: '李华', phone: '13912345678', province: '北京市', city: '北京市', area: '朝阳区', address: '建国路100号华贸中心2号楼', is_default: 0 },
  )
  addressSeq = 2
  receivingChanges.length = 0
})

export function newAddressId(): number {
  addressSeq += 1
  return addressSeq
}

export function addressesOf(memberId: number): SavedAddress[] {
  return addresses.filter(a => a.member_id === memberId)
}

/** The member's own address; another member's is not found. */
export function findAddress(memberId: number, id: number): SavedAddress | undefined {
  return addresses.find(a => a.id === id && a.member_id === memberId)
}

/** A saved address as the screens read it (`DeliveryAddress`). */
export function addressRow(a: SavedAddress) {
  return { id: a.id, name: a.name, phone: a.phone, province: a.province, city: a.city, area: a.area, address: a.address, is_default: a.is_default }
}

/** The member's default address, else the first; what a checkout proposes without a chosen one. */
export function defaultOrFirst(memberId: number): SavedAddress | undefined {
  const rows = addressesOf(memberId)
  return rows.filter(a => a.is_default === 1).at(-1) ?? rows[0]
}

/** The receiving address last saved for a group or points order, if the member changed it. */
export function receivingAddressOf(kind: ReceivingChange['kind'], memberId: number, orderId: number): ReceivingAddress | undefined {
  return receivingChanges.find(c => c.kind === kind && c.member_id === memberId && c.order_id === orderId)?.address
}
