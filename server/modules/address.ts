import type { Module } from '../app'
import {
  addressRow, addresses, addressesOf, findAddress, newAddressId, receivingChanges, type ReceivingAddress, type ReceivingChange, type SavedAddress,
} from '../data/addresses'
import { findGroupOrder } from '../data/groupOrders'
import { instantOrders } from '../data/instantGroup'
import { setStoreOrderAddress } from '../data/orders'
import { findPointsOrder } from '../data/pointsOrders'
import { boundedText, int, text, withinCount, type Input } from '../lib/input'
import { BadInput, fail, ok } from '../lib/reply'

const PHONE = /^1[3-9][0-9]\d{8,11}$/
/** region names as the region picker gives them are far shorter */
const REGION_MAX = 20
export const MAX_ADDRESSES = 20

type Fields = Pick<SavedAddress, 'name' | 'phone' | 'province' | 'city' | 'area' | 'address'>

/** The address fields under the names a request gives them; every part but the district is required. */
function fields(input: Input, nameKey: string, phoneKey: string): Fields {
  const name = boundedText(input, nameKey, 20, '收货人姓名', '请填写收货人姓名')
  const phone = text(input, phoneKey)
  if (!PHONE.test(phone)) throw new BadInput('手机号码格式不正确')
  const province = boundedText(input, 'province', REGION_MAX, '所在地区')
  const city = boundedText(input, 'city', REGION_MAX, '所在地区')
  if (!province || !city) throw new BadInput('请选择所在地区')
  const address = boundedText(input, 'address', 100, '详细地址', '请填写详细地址')
  return { name, phone, province, city, area: boundedText(input, 'area', REGION_MAX, '所在地区'), address }
}

function ownAddress(input: Input, memberId: number): SavedAddress {
  const a = findAddress(memberId, int(input, 'id', 0))
  if (!a) throw new BadInput('收货地址不存在')
  return a
}

function makeDefault(memberId: number, id: number): void {
  for (const a of addressesOf(memberId)) a.is_default = a.id === id ? 1 : 0
}

/** Awaiting payment, paid or awaiting shipment: an order that has not shipped and was not cancelled or refunded. */
const ADDRESS_OPEN = new Set([0, 1, 2])

/**
 * The status and refund of the member's own order of that kind whose receiving address is asked
 * for; the group kind also covers the member's instant-group orders, which share its editor.
 */
function receivingOrder(kind: ReceivingChange['kind'], memberId: number, orderId: number): { status: number; isrefund?: number } | undefined {
  if (kind === 'points') return findPointsOrder(memberId, orderId)
  const group = findGroupOrder(orderId)
  if (group?.member_id === memberId) return group
  return instantOrders.find(o => o.id === orderId && o.member_id === memberId)
}

function saveReceiving(kind: ReceivingChange['kind'], input: Input, memberId: number) {
  const f = fields(input, 'username', 'mobile')
  const orderId = int(input, 'orderid', 0)
  const order = orderId > 0 ? receivingOrder(kind, memberId, orderId) : undefined
  if (!order) throw new BadInput('订单不存在')
  if (!ADDRESS_OPEN.has(order.status) || order.isrefund === 1) throw new BadInput('该订单不能修改收货地址')
  const address: ReceivingAddress = { username: f.name, mobile: f.phone, province: f.province, city: f.city, area: f.area, address: f.address }
  const kept = receivingChanges.find(c => c.kind === kind && c.member_id === memberId && c.order_id === orderId)
  if (kept) kept.address = address
  else receivingChanges.push({ kind, member_id: memberId, order_id: orderId, address })
  return ok(null, '修改成功')
}

/** The address book, and the receiving addresses of store, group and points orders. */
const address: Module = api => {
  api.member('sms_store/member/getAddressList', ({ member }) => ok(addressesOf(member.id).map(addressRow)))

  api.member('sms_store/member/getAddress', ({ input, member }) => ok(addressRow(ownAddress(input, member.id))))

  api.member('sms_store/member/modifyAddress', ({ input, member }) => {
    const f = fields(input, 'name', 'phone')
    const id = int(input, 'id', 0)
    const isDefault = int(input, 'is_default', 0) === 1 ? 1 : 0
    const orderId = int(input, 'order_id', 0)
    const saved = id > 0 ? ownAddress(input, member.id) : undefined
    if (!saved) withinCount(addressesOf(member.id).length, MAX_ADDRESSES, `最多保存${MAX_ADDRESSES}个收货地址`)
    const rowId = saved?.id ?? newAddressId()
    // a store order that can no longer change its address refuses the whole save
    if (orderId > 0 && !setStoreOrderAddress(orderId, member.id, { id: rowId, ...f })) return fail('该订单不能修改收货地址')
    const row: SavedAddress = saved ? Object.assign(saved, f) : { id: rowId, member_id: member.id, ...f, is_default: 0 }
    if (!saved) addresses.push(row)
    if (isDefault) makeDefault(member.id, row.id)
    else row.is_default = 0
    return ok(addressRow(row), '保存成功')
  })

  api.member('sms_store/member/deteleAddress', ({ input, member }) => {
    const a = ownAddress(input, member.id)
    addresses.splice(addresses.indexOf(a), 1)
    return ok(null, '删除成功')
  })

  api.member('sms_store/member/setAddressDefault', ({ input, member }) => {
    makeDefault(member.id, ownAddress(input, member.id).id)
    return ok(null, '设置成功')
  })

  api.member('groups/order/editreceiving', ({ input, member }) => saveReceiving('group', input, member.id))
  api.member('creditshop/order/editreceiving', ({ input, member }) => saveReceiving('points', input, member.id))
}

export default address
