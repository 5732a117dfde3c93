/*
 * Drives the address editor through the app and checks what it shows, what it sends and where it
 * leads. `openEditor` opens it over the me tab with a query, scripted replies and storage; the
 * query decides between a new address, a saved one, a store order's and the receiving address of a
 * group or points order, and with that the endpoint and the fields sent. Tests then fill in or
 * change the form, tap save and read the recorded requests. Leaving is timed, so they advance the
 * clock before looking at the stack.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { getStorage } from '@/platform/storage'
import { push } from '@/platform/pageStack'
import { flush, mountApp } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'

const counter = () => import('../../screens/Counter.vue')

// the region names load on their own; loaded here, the picker has them within the taps' settling
beforeAll(() => import('@vant/area-data'))

/**
 * `is_default` is 1 here, so a test that needs an address that isn't the default overrides it.
 */
const SAVED = { id: 5, name: '张小明', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区', address: '科苑路88号', is_default: 1 }
/**
 * What the order screens would leave in `myAddress`. The name and phone fields are called
 * `username` and `mobile` here, and `joined` is expected in none of the request bodies.
 */
const RECEIVING = { username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', joined: '浙江省杭州市西湖区文三路1号' }
const OK = { code: 1, info: '保存成功' }

/** The editor opened over another screen, as every opener does. */
async function openEditor(query: string, replies: Record<string, Script | Script[]> = {}, storage: Record<string, unknown> = {}) {
  // `replies` is spread last, so a test can replace the default answer for `getAddress`. The me
  // tab below gives the editor something to go back to.
  const app = await mountApp('pages/main/me', {
    screens: { 'pages/main/me': counter, 'pages/points/record': counter },
    replies: { [api.address.getAddress]: { code: 1, data: SAVED }, ...replies },
    storage,
  })
  await push(`pages/order/addAddress?${query}`)
  await flush()
  return app
}

/**
 * Derived from the helper, so it follows whatever `mountApp` returns.
 */
type Editor = Awaited<ReturnType<typeof openEditor>>

const titleOf = () => document.querySelector('.title-bar__title')?.textContent
const hasSwitch = (app: Editor) => Boolean(app.screen().querySelector('.van-switch'))
const saveButton = (app: Editor) => app.screen().querySelector('.address-editor__save')?.textContent?.trim()

/**
 * Confirms the region picker without scrolling, which takes its first entries: 北京市, 北京市, 东城区. The
 * phone number is valid, so a test can spoil one field and leave the rest in order.
 */
async function fillNew(app: Editor) {
  await app.type('.address-editor__name', '赵六')
  await app.type('.address-editor__phone', '13512345678')
  await app.type('.address-editor__street', '人民路1号')
  await app.tap('.address-editor__region')
  await app.tap('确定')
}

describe('address editor', () => {
  it.each([
    ['id=0', '新增收货地址', true, '保存并使用'],
    ['id=5', '编辑收货地址', true, '确认修改'],
    ['id=5&oid=9', '编辑收货地址', true, '确认修改'],
    ['num=1&pid=7', '修改收货地址', false, '确认修改'],
    ['num=2&pid=8', '修改收货地址', true, '保存并使用'],
  ])('with %s is titled %s, shows the switch: %s, and offers %s', async (query, title, switchShown, button) => {
    // `myAddress` is stored for all the rows, so the differences between them come from the query
    // alone.
    const app = await openEditor(query, {}, { myAddress: RECEIVING })
    expect(titleOf()).toBe(title)
    expect(hasSwitch(app)).toBe(switchShown)
    expect(saveButton(app)).toBe(button)
  })

  it('saves a new address with the names of the picked region and goes back 500 ms later', async () => {
    const app = await openEditor('id=0', { [api.address.modifyAddress]: OK })
    await fillNew(app)
    expect(app.screen().querySelector<HTMLInputElement>('.address-editor__region input')?.value).toBe('北京市北京市东城区')
    await app.tap('保存并使用')
    // The region goes out as three names, not as codes, and `id` is the string "0" from the query.
    expect(sentTo(api.address.modifyAddress)[0].body).toEqual({
      name: '赵六', phone: '13512345678', province: '北京市', city: '北京市', area: '东城区', address: '人民路1号', is_default: 0, id: '0',
    })
    expect(app.toasts()).toContain('保存成功')
    // Pins the delay from both sides: still two screens after 499 ms, one after 500.
    await app.advance(499)
    expect(app.stack()).toHaveLength(2)
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/main/me'])
  })

  it('keeps a loaded default address the default, and sends 1 with the order of a store order until the switch is turned off', async () => {
    const app = await openEditor('id=5', { [api.address.modifyAddress]: OK })
    expect(app.screen().querySelector<HTMLInputElement>('.address-editor__street input')?.value).toBe('科苑路88号')
    await app.tap('确认修改')
    expect(sentTo(api.address.modifyAddress)[0].body).toMatchObject({ is_default: 1, id: '5' })
    // The query has no `oid`, so no `order_id` may be sent.
    expect(sentTo(api.address.modifyAddress)[0].body).not.toHaveProperty('order_id')
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('on a store order\'s address (switch turned off: %s) sends is_default %i and order_id', async (turnOff, isDefault) => {
    // The address comes back with `is_default` 0, yet the switch must start on. The 1 sent in the
    // first row therefore comes from the order's presence, not from the loaded value.
    const app = await openEditor('id=5&oid=9', { [api.address.getAddress]: { code: 1, data: { ...SAVED, is_default: 0 } }, [api.address.modifyAddress]: OK })
    // the switch reads what will be sent
    expect(app.find('.van-switch').classList.contains('van-switch--on')).toBe(true)
    if (turnOff) await app.tap('.van-switch')
    expect(app.find('.van-switch').classList.contains('van-switch--on')).toBe(!turnOff)
    await app.tap('确认修改')
    expect(sentTo(api.address.modifyAddress)[0].body).toMatchObject({ is_default: isDefault, id: '5', order_id: '9' })
  })

  it('changes a group order\'s receiving address from myAddress and goes back', async () => {
    const app = await openEditor('num=1&pid=7', { [api.address.editreceiving]: OK }, { myAddress: RECEIVING })
    await app.tap('确认修改')
    // An exact match: neither `joined` nor `is_default` goes along, and `pid` from the query
    // becomes `orderid`.
    expect(sentTo(api.address.editreceiving)[0].body).toEqual({
      username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', orderid: '7',
    })
    await app.advance(500)
    expect(app.stack()).toEqual(['pages/main/me'])
    // The stored address must not outlive the save, or a later opening could start from it.
    expect(getStorage('myAddress')).toBe('')
  })

  it('changes a points order\'s receiving address and then stands in for the points order list', async () => {
    const app = await openEditor('num=2&pid=8', { [api.address.edit]: OK }, { myAddress: RECEIVING })
    // Turning the switch leaves no trace in the body below, which has the same fields as a group
    // order's.
    await app.tap('.van-switch')
    await app.tap('保存并使用')
    expect(sentTo(api.address.edit)[0].body).toEqual({
      username: '王芳', mobile: '13700001111', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号', orderid: '8',
    })
    await app.advance(500)
    // Still two screens: the list takes the editor's place, so going back from it leads to the me
    // tab. `waitFor` allows for the new screen arriving some time after the 500 ms.
    await vi.waitFor(() => expect(app.stack()).toEqual(['pages/main/me', 'pages/points/record']))
    expect(app.top()?.url).toBe('pages/points/record')
  })

  it.each([
    ['10 digits', '1351234567'],
    ['a second digit 2', '12512345678'],
    ['nothing', ''],
  ])('refuses a phone number of %s before sending anything', async (_name, phone) => {
    const app = await openEditor('id=0', { [api.address.modifyAddress]: OK })
    await fillNew(app)
    // Overwrites the valid number after everything else is filled in, so the phone is the one
    // thing left to refuse.
    await app.type('.address-editor__phone', phone)
    await app.tap('保存并使用')
    expect(app.toasts()).toContain('手机号码格式不正确')
    expect(sentTo(api.address.modifyAddress)).toHaveLength(0)
  })

  it('asks for the region instead of saving the placeholder', async () => {
    const app = await openEditor('id=0', { [api.address.modifyAddress]: OK })
    // The placeholder is the input's actual value, so the field is never empty and the save has to
    // tell this text from a picked region.
    expect(app.screen().querySelector<HTMLInputElement>('.address-editor__region input')?.value).toBe('选择您的所在地区')
    // A valid number rules out the phone check as the reason for the refusal.
    await app.type('.address-editor__phone', '13512345678')
    await app.tap('保存并使用')
    expect(app.toasts()).toContain('请选择所在地区')
    expect(sentTo(api.address.modifyAddress)).toHaveLength(0)
  })

  it('stays open with what was typed when the save is refused, and saves once however often it is tapped', async () => {
    // The two answers are used in turn: a refusal for the first save, then a success.
    const app = await openEditor('id=0', { [api.address.modifyAddress]: [{ code: 0, info: '请填写详细地址' }, OK] })
    await fillNew(app)
    await app.tap('保存并使用')
    expect(app.toasts()).toContain('请填写详细地址')
    // Twice the usual 500 ms, so a move wrongly started by the refusal would have happened by now.
    await app.advance(1000)
    expect(app.stack()).toHaveLength(2)
    await app.tap('保存并使用')
    await app.tap('保存并使用')
    // 200 ms lies inside the 500 ms wait, so the next tap falls between the success and the move.
    await app.advance(200)
    await app.tap('保存并使用')
    // One refused save and one accepted; the two extra taps added nothing.
    expect(sentTo(api.address.modifyAddress)).toHaveLength(2)
  })
})
