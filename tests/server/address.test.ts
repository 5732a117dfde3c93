// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { receivingAddressOf } from '../../server/data/addresses'
import { findStoreOrder } from '../../server/data/orders'
import { OTHER_MEMBER, useDemoServer } from './helpers'

/**
 * Without an account argument a call is made as the demo member, whose id is 1; OTHER_MEMBER plays
 * member 2.
 */
const { call } = useDemoServer()

const NEW = { name: '赵六', phone: '13512345678', province: '北京市', city: '北京市', area: '东城区', address: '东四北大街1号' }
const book = async (account?: string) => (await call('sms_store/member/getAddressList', {}, account)).data

describe('demo address book', () => {
  it('holds a default and a second address for the demo member and none for member 2', async () => {
    expect((await book()).map((a: { id: number; is_default: number }) => [a.id, a.is_default])).toEqual([[1, 1], [2, 0]])
    expect(await book(OTHER_MEMBER)).toEqual([])
  })

  it('adds an address, and one saved as the default takes the mark from the others', async () => {
    // An id of '0' asks for a new address. The book already holds 1 and 2, so it becomes 3.
    const reply = await call('sms_store/member/modifyAddress', { ...NEW, is_default: 1, id: '0' })
    expect(reply).toMatchObject({ code: 1, data: { id: 3, ...NEW, is_default: 1 } })
    // At most one address carries the default mark, whether it is set while saving or through
    // setAddressDefault.
    expect((await book()).map((a: { is_default: number }) => a.is_default)).toEqual([0, 0, 1])
    await call('sms_store/member/setAddressDefault', { id: 2 })
    expect((await book()).map((a: { is_default: number }) => a.is_default)).toEqual([0, 1, 0])
  })

  // Each row spoils one part of a valid address. The picker's prompt text in area does not count
  // as a region, and a street of blanks counts as empty.
  it.each([
    ['a phone number of 10 digits', { phone: '1351234567' }, '手机号码格式不正确'],
    ['no region', { province: '', city: '', area: '选择您的所在地区' }, '请选择所在地区'],
    ['no name', { name: '' }, '请填写收货人姓名'],
    ['no street', { address: ' ' }, '请填写详细地址'],
  ])('refuses %s', async (_name, change, info) => {
    expect(await call('sms_store/member/modifyAddress', { ...NEW, ...change, is_default: 0, id: '0' })).toMatchObject({ code: 0, info })
    // The two addresses from the start are still the whole book, so nothing was saved.
    expect(await book()).toHaveLength(2)
  })

  it('never shows, changes or deletes another member\'s address', async () => {
    expect((await call('sms_store/member/getAddress', { id: 1 }, OTHER_MEMBER)).code).toBe(0)
    expect((await call('sms_store/member/modifyAddress', { ...NEW, is_default: 0, id: '1' }, OTHER_MEMBER)).code).toBe(0)
    expect((await call('sms_store/member/deteleAddress', { id: 1 }, OTHER_MEMBER)).code).toBe(0)
    // Read back by the owner, to show that the refused change and deletion left the address as it
    // was.
    expect((await call('sms_store/member/getAddress', { id: 1 })).data).toMatchObject({ name: '张小明' })
  })

  it('deletes an address and does not hand its id out again', async () => {
    expect(await call('sms_store/member/deteleAddress', { id: 2 })).toMatchObject({ code: 1 })
    const reply = await call('sms_store/member/modifyAddress', { ...NEW, is_default: 0, id: '0' })
    // The next id is 3 although 2 is free again, so a number held from before cannot come to mean
    // a different address.
    expect(reply.data.id).toBe(3)
  })

  it('makes a changed address the delivery address of an unpaid store order, and refuses a paid one without saving', async () => {
    // order_id links the edit to a store order: order 1 is unpaid and takes over the address with
    // its id.
    expect(await call('sms_store/member/modifyAddress', { ...NEW, is_default: 1, id: '2', order_id: '1' })).toMatchObject({ code: 1 })
    expect(findStoreOrder(1)).toMatchObject({ express_address_id: 2, express_name: '赵六', express_area: '东城区' })
    expect((await call('sms_store/member/modifyAddress', { ...NEW, name: '钱七', is_default: 1, id: '1', order_id: '4' })).code).toBe(0)
    // Order 4 is paid. The name in the book is unchanged too, so the order has to be checked
    // before the address is saved.
    expect((await call('sms_store/member/getAddress', { id: 1 })).data.name).toBe('张小明')
  })

  it.each([
    ['groups/order/editreceiving', 'group'],
    ['creditshop/order/editreceiving', 'points'],
  ] as const)('%s keeps the receiving address of the %s order', async (path, kind) => {
    // The order id arrives as text and is looked up as the number 5 below.
    const body = { username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', orderid: '5' }
    expect(await call(path, body)).toMatchObject({ code: 1 })
    // An exact match: the stored address holds the six address fields and not the order id.
    expect(receivingAddressOf(kind, 1, 5)).toEqual({ username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' })
    expect(await call(path, { ...body, mobile: '12345' })).toMatchObject({ code: 0, info: '手机号码格式不正确' })
  })

  // group orders 14, 4, 13 and points orders 2, 3, 5 await payment, are paid or await shipment;
  // group 6 and points 4 are refunded; group order 100 is another person's seat
  it.each([
    ['group', 14, 1, ''], ['group', 4, 1, ''], ['group', 13, 1, ''], ['group', 90001, 1, ''], ['group', 90003, 1, ''],
    ['group', 6, 0, '该订单不能修改收货地址'], ['group', 10, 0, '该订单不能修改收货地址'], ['group', 1, 0, '该订单不能修改收货地址'],
    ['group', 2, 0, '该订单不能修改收货地址'], ['group', 15, 0, '该订单不能修改收货地址'], ['group', 90005, 0, '该订单不能修改收货地址'],
    ['group', 100, 0, '订单不存在'], ['group', 999, 0, '订单不存在'], ['group', 0, 0, '订单不存在'],
    ['points', 2, 1, ''], ['points', 3, 1, ''], ['points', 5, 1, ''],
    ['points', 4, 0, '该订单不能修改收货地址'], ['points', 1, 0, '该订单不能修改收货地址'], ['points', 6, 0, '该订单不能修改收货地址'],
    ['points', 7, 0, '该订单不能修改收货地址'], ['points', 999, 0, '订单不存在'],
  ] as const)('the %s order %i takes a new receiving address: code %i %s', async (kind, orderid, code, info) => {
    const path = kind === 'group' ? 'groups/order/editreceiving' : 'creditshop/order/editreceiving'
    const reply = await call(path, { username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', orderid })
    // On success the info column of the table is just a blank filler, so it is compared for
    // refusals only.
    expect(reply).toMatchObject(code ? { code } : { code, info })
    // An address is stored exactly when the reply accepts it, so a refusal that saved anyway would
    // be caught.
    expect(receivingAddressOf(kind, 1, orderid) !== undefined).toBe(code === 1)
  })

  it.each(['groups/order/editreceiving', 'creditshop/order/editreceiving'])('%s refuses another member\'s order and stores nothing', async path => {
    const body = { username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', orderid: 2 }
    // Member 1's points order 2 can take a new address, and group order 2 is refused to its owner
    // with other words. Member 2 hears in both cases that the order does not exist, so ownership
    // is decided before the order's state.
    expect(await call(path, body, OTHER_MEMBER)).toMatchObject({ code: 0, info: '订单不存在' })
    // Looks under member 2, where a mistaken save would have landed.
    expect(receivingAddressOf(path.startsWith('groups') ? 'group' : 'points', 2, 2)).toBeUndefined()
  })
})
