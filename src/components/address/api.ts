/** Requests of the address book and editor. */
import { api } from '@/common/api'
import { post } from '@/common/service'

/** The fields the editor sends for a saved address; the region parts are names, not codes. */
export interface AddressFields {
  name: string
  phone: string
  province: string
  city: string
  area: string
  address: string
}

/** A saved address of the member. */
export interface DeliveryAddress extends AddressFields {
  id: number | string
  /** 1: the member's default address */
  is_default: number | string
}

/** The address stored on a group, instant-group or points order. */
export type ReceivingAddress = Omit<AddressFields, 'name' | 'phone'> & { username: string; mobile: string }

/** The names of a picked region; `area` is "" for the few cities without districts. */
export type Region = Pick<AddressFields, 'province' | 'city' | 'area'>

export function fetchAddressList() {
  return post<DeliveryAddress[]>(api.address.addressList, {})
}

export function fetchAddress(id: string) {
  return post<DeliveryAddress>(api.address.getAddress, { id })
}

export function submitDefaultAddress(id: DeliveryAddress['id']) {
  return post(api.address.setAddress, { id })
}

export function submitDeleteAddress(id: DeliveryAddress['id']) {
  return post(api.address.deteleAddress, { id })
}

/** Creates (`id` "0") or changes a saved address; with `orderId` it also becomes that store order's address. */
export function submitAddress(fields: AddressFields, isDefault: number, id: string, orderId?: string) {
  return post(api.address.modifyAddress, { ...fields, is_default: isDefault, id, order_id: orderId || undefined })
}

/** Changes the receiving address of a group order (`kind` 1) or a points order (`kind` 2). */
export function submitReceivingAddress(kind: 1 | 2, fields: AddressFields, orderId: string) {
  const { name, phone, ...region } = fields
  return post(kind === 1 ? api.address.editreceiving : api.address.edit, { username: name, mobile: phone, ...region, orderid: orderId })
}
