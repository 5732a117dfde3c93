// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addStoreOrder, findStoreOrder } from '../../server/data/orders'
import { APPLICATION_FIELDS } from '../../server/data/settle'
import { DEMO_MEMBER, OTHER_MEMBER, useDemoServer } from './helpers'

const server = useDemoServer()

/**
 * The ID number must carry a correct check digit. Its first 17 digits, multiplied by the weights
 * 7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2, add up to 184; 184 mod 11 is 8, which
 * stands for the final digit 4. Changing any digit on its own makes the number invalid.
 */
const CARD = {
  card_id: '6217000010001234567', card_name: '张小明', cert_id: '440301199001011234', tel_no: '13800138000',
  bank_code: '03080000', prov_code: '0044', area_code: '4402',
}

/**
 * The order matters: the code is requested for the card's phone number, without a session, and is
 * then sent along with the card by the member who binds it.
 */
async function bind(card: Record<string, string>, who = DEMO_MEMBER) {
  await server.call('code', { mobile: card.tel_no, temp: 'sms_bind' }, null, 'GET')
  return server.call('member/index/applyAdapayMember', { ...card, code: '123456' }, who)
}

describe('settlement card', () => {
  it('binds a card with the code of sms_bind and hands it back masked', async () => {
    expect((await server.call('member/index/checkAdapayMember', {}, DEMO_MEMBER, 'GET')).code).toBe(0)
    expect(await bind(CARD)).toMatchObject({ code: 1, info: '绑定成功' })
    const reply = await server.call('member/index/checkAdapayMember', {}, DEMO_MEMBER, 'GET')
    // The card number keeps its last four digits, the ID number its first and last four, and the
    // phone its first three and last four, so 13800138000 becomes 138****8000. Name, bank and
    // region come back unmasked.
    expect(reply.data.account_info).toEqual({
      ...CARD, card_id: '***************4567', cert_id: '4403**********1234', tel_no: '138****8000',
    })
  })

  it.each([
    ['a wrong code', { code: '000000' }, '验证码错误'],
    ['a short card number', { card_id: '1234' }, '请输入正确的银行卡号'],
    ['a malformed ID number', { cert_id: '12345' }, '请输入正确的身份证号码'],
    ['an ID number with a wrong check digit', { cert_id: '440301199001011235' }, '请输入正确的身份证号码'],
    ['no region', { area_code: '' }, '请选择开户银行所在地区'],
  ])('refuses %s', async (_case, change, info) => {
    // A code is requested in every case, so that the cases other than the wrong code fail on their
    // own field and not for want of a code.
    await server.call('code', { mobile: CARD.tel_no, temp: 'sms_bind' }, null, 'GET')
    // The change is spread last, so it can override the code as well as a field of the card.
    const reply = await server.call('member/index/applyAdapayMember', { ...CARD, code: '123456', ...change })
    expect(reply).toMatchObject({ code: 0, info })
    // A refused request must leave nothing behind: the member still counts as having no card.
    expect((await server.call('member/index/checkAdapayMember')).code).toBe(0)
  })

  it('replaces a card only for the same holder and ID number', async () => {
    // The seeded data already holds a card for this member, with this name and ID number. That is
    // why the replies speak of a replacement, where a first card gets 绑定成功.
    const bound = { ...CARD, tel_no: '13900139000', card_name: '王小明', cert_id: '110101199003071233' }
    // Only the name differs from the stored holder here, and that alone is enough for the refusal.
    expect(await bind({ ...bound, card_name: '李四' }, OTHER_MEMBER)).toMatchObject({ code: 0, info: '更换银行卡必须与原账户使用的身份证和银行卡户名保持一致' })
    expect(await bind(bound, OTHER_MEMBER)).toMatchObject({ code: 1, info: '更换成功' })
    expect((await server.call('member/index/checkAdapayMember', {}, OTHER_MEMBER)).data.account_info.bank_code).toBe('03080000')
  })
})

/** A complete application with `change`, its five pictures uploaded by `who` unless `change` names them. */
const application = async (change: Record<string, unknown> = {}, who = DEMO_MEMBER) => {
  const pictures: Record<string, string> = {}
  for (const key of ['enterprise_logo', 'three_in_one', 'legal_person_zm', 'legal_person_fm', 'authorization']) {
    // The test is for the key, not its value, so a case can name a picture with any value and no
    // upload replaces it. The applicant uploads the pictures himself because a picture he did not
    // upload is refused.
    if (!(key in change)) pictures[key] = await server.uploadPicture(who)
  }
  // Later entries win: every field starts out blank, the valid values and pictures fill the ones
  // needed, and the change comes last so that a case can spoil any of them.
  return {
    type: 1, ...Object.fromEntries(APPLICATION_FIELDS.map(key => [key, ''])),
    enterprise_name: '小明水果铺', operator_contact: '13800138000', cate_id: '1', enterprise_category: '生鲜果蔬',
    desc: '新鲜水果', province: '广东省', city: '深圳', address: '科技园1号', ...pictures, ...change,
  }
}

describe('merchant settle-in', () => {
  it('moves an application through pending, rejected and approved, the last opening his shop', async () => {
    // Without an application the standing has apply null and merch_id 0. The outer status is 0
    // here too, so only apply tells this state from a pending application, whose own status is
    // also 0.
    expect((await server.call('merch/reg/getMerchRegStep')).data).toEqual({ status: 0, merch_id: 0, apply: null })
    const first = await application({ legal_cert_id: '440301199001011234', legal_mp: '13912345678' })
    expect(await server.call('merch/reg/improveInformation', first)).toMatchObject({ code: 1 })
    expect((await server.call('merch/reg/getMerchRegStep')).data.apply).toMatchObject({ status: 0, enterprise_name: '小明水果铺' })
    // The very same application is refused while the first is pending; after the rejection below
    // it is accepted again.
    expect(await server.call('merch/reg/improveInformation', first)).toMatchObject({ code: 0, info: '您的入驻申请正在审核中，请耐心等待' })

    // The review names no application, only the decision, and acts on the one this member has just
    // sent.
    await server.call('demo/settle/review', { status: -1, reject_reason: '营业执照不清晰' })
    expect((await server.call('merch/reg/getMerchRegStep')).data.apply).toMatchObject({ status: -1, reject_reason: '营业执照不清晰' })
    // sent again with the pictures of the application it replaces
    expect(await server.call('merch/reg/improveInformation', { ...first, desc: '<b>好</b>' })).toMatchObject({ code: 1 })

    await server.call('demo/settle/review', { status: 1 })
    const standing = (await server.call('merch/reg/getMerchRegStep')).data
    expect(standing).toMatchObject({ status: 1, apply: { status: 1 } })
    // The shop's id is known only from the standing after approval. Its introduction comes back
    // inside a paragraph with < as &#60; and > as &#62;, so the tags typed by the applicant show
    // as text instead of acting as markup.
    const shop = await server.call('merch/index/getMerchInfo', { id: standing.merch_id })
    expect(shop.data).toMatchObject({ enterprise_name: '小明水果铺', desc: '<p>&#60;b&#62;好&#60;/b&#62;</p>' })
  })

  // Each case spoils one field of a complete application. The values sit close to the rule they
  // break: 23800138000 has the right length but a wrong start, 138001380001 is one digit too long
  // and gets the message about length, and the introduction has 16 characters where 15 are
  // allowed.
  it.each([
    ['an unknown industry', { cate_id: '99' }, '请选择行业!'],
    ['a contact that is no phone number', { operator_contact: '23800138000' }, '手机号不正确！'],
    ['a contact of 12 digits', { operator_contact: '138001380001' }, '联系方式不能超过11个字'],
    ['a picture from elsewhere', { bank_permission: 'https://evil.example/x.png' }, '图片地址不正确'],
    ['a picture of the upload store he did not upload', { bank_permission: '/uploads/x.png' }, '图片地址不正确'],
    ['a legal person\'s ID number with a wrong check digit', { legal_cert_id: '440301199001011235' }, '法人身份证号码不正确！'],
    ['a legal person\'s phone outside the app\'s rule', { legal_mp: '1234' }, '法人联系方式不正确！'],
    ['a long introduction', { desc: '一二三四五六七八九十一二三四五六' }, '店铺介绍不能超过15个字'],
    ['a malformed expiry', { legal_cert_id_expires: '2030-01-01' }, '有效期格式不正确'],
    ['no type', { type: 3 }, '请选择入驻类型'],
  ])('refuses %s', async (_case, change, info) => {
    expect(await server.call('merch/reg/improveInformation', await application(change))).toMatchObject({ code: 0, info })
    // The refusal must come before anything is stored, so the member still has no application.
    expect((await server.call('merch/reg/getMerchRegStep')).data.apply).toBeNull()
  })
})

describe('merchant owner', () => {
  it('lists the orders of his own shop only, and refuses another shop', async () => {
    // The other member owns shop 1 in the seeded data, and the demo member does not, which is why
    // the same request fails without OTHER_MEMBER below.
    const mine = await server.call('sms_store/order/getOrderList', { type: '0', page: 1, merch_id: 1 }, OTHER_MEMBER)
    expect(mine.data.total).toBeGreaterThan(0)
    expect((await server.call('sms_store/order/getOrderList', { type: '0', page: 1, merch_id: 2 }, OTHER_MEMBER)))
      .toMatchObject({ code: 0, info: '您不是该店铺的商家' })
    expect((await server.call('sms_store/order/getOrderList', { type: '0', page: 1, merch_id: 1 })).code).toBe(0)
  })

  it('acts on an order of his shop only when he names the shop', async () => {
    const unpaid = (await server.call('sms_store/order/getOrderList', { type: '1', page: 1, merch_id: 1 }, OTHER_MEMBER)).data.data[0]
    // Both requests come from the owner for the same order and differ only in merch_id. The first
    // must leave the order as it was, or the second could not cancel it.
    expect((await server.call('sms_store/order/cancel', { order_id: unpaid.id, cancel_desc: '卖家缺货' }, OTHER_MEMBER)).code).toBe(0)
    expect(await server.call('sms_store/order/cancel', { order_id: unpaid.id, cancel_desc: '卖家缺货', merch_id: 1 }, OTHER_MEMBER))
      .toMatchObject({ code: 1 })
  })

  // With merch_id the list is the shop's; buyerIds below leaves it out and gets the demo member's
  // own purchases. Both read the first page only, so an order has to be on that page to be found.
  const shopIds = async (type: string) =>
    ((await server.call('sms_store/order/getOrderList', { type, page: 1, merch_id: 1 }, OTHER_MEMBER)).data.data as Array<{ id: number }>).map(o => o.id)
  const buyerIds = async () =>
    ((await server.call('sms_store/order/getOrderList', { type: '0', page: 1 })).data.data as Array<{ id: number }>).map(o => o.id)

  it('deletes a cancelled order from his shop\'s list only: the buyer keeps it until he deletes it himself', async () => {
    // order 1 awaits payment and holds goods of shop 1 alone
    expect((await shopIds('1'))).toContain(1)
    expect(await server.call('sms_store/order/cancel', { order_id: 1, cancel_desc: '卖家缺货', merch_id: 1 }, OTHER_MEMBER)).toMatchObject({ code: 1 })
    expect(await server.call('sms_store/order/detele', { order_id: 1, merch_id: 1 }, OTHER_MEMBER)).toMatchObject({ code: 1 })
    expect(await shopIds('0')).not.toContain(1)
    expect(await buyerIds()).toContain(1)
    // Status 0 is a cancelled order. The buyer can still open it after the shop has deleted it, so
    // each side's deletion has to be kept apart.
    expect((await server.call('sms_store/order/getOrderDetail', { order_id: 1 })).data.status).toBe(0)
    expect(await server.call('sms_store/order/detele', { order_id: 1 })).toMatchObject({ code: 1 })
    expect(await buyerIds()).not.toContain(1)
  })

  it('acts only on an order all of whose lines are of his shop, and counts only his lines in the settlement', async () => {
    // Goods 1 belongs to shop 1 and goods 16 to another shop. The order is added straight to the
    // data, awaiting payment.
    const mixed = addStoreOrder({
      memberId: 1, pay_price: 30,
      lines: [
        { goods_id: 1, goods_logo: '', goods_title: 'A', goods_spec: '', price_selling: 10, number_goods: 1 },
        { goods_id: 16, goods_logo: '', goods_title: 'B', goods_spec: '', price_selling: 20, number_goods: 1 },
      ],
    })
    expect(await shopIds('1')).toContain(mixed.id)
    // Being listed for the shop does not give the right to act: the owner sees the mixed order but
    // can't cancel it, and its status stays 2.
    expect(await server.call('sms_store/order/cancel', { order_id: mixed.id, cancel_desc: '卖家缺货', merch_id: 1 }, OTHER_MEMBER))
      .toMatchObject({ code: 0, info: '该订单含有其他店铺的商品，不能操作' })
    expect(findStoreOrder(mixed.id)!.status).toBe(2)
    // The object returned by addStoreOrder is the stored one, so changing it completes the order
    // without going through payment and delivery. The late finish time brings its row to the
    // front, where rows[0] looks for it.
    Object.assign(mixed, { status: 5, finish_at: '2030-01-01 10:00:00' })
    const rows = (await server.call('demo/merchant/income', { type: 1 }, OTHER_MEMBER)).data.data
    // The income is 10 × 1 = 10.00 from the shop's own line, not the 30 the buyer paid for the
    // whole order.
    expect(rows[0]).toEqual({ order_no: mixed.order_no, confirmtime: '2030-01-01 10:00:00', goods_id: 1, recommend_reward: '10.00' })
  })

  it('gives the balance as the sum of the income rows, split online and offline', async () => {
    const all = (await server.call('demo/merchant/income', { type: 0 }, OTHER_MEMBER)).data.data
    const online = (await server.call('demo/merchant/income', { type: 1 }, OTHER_MEMBER)).data.data
    const offline = (await server.call('demo/merchant/income', { type: 2 }, OTHER_MEMBER)).data.data
    // A goods_id of 0 marks an offline payment, which has no goods; online rows name the goods
    // sold.
    expect(online.every((r: { goods_id: number }) => r.goods_id > 0) && offline.every((r: { goods_id: number }) => r.goods_id === 0)).toBe(true)
    expect(all).toHaveLength(online.length + offline.length)
    // The amounts are strings and are added as whole cents. Rounding is needed because 1.15 * 100
    // gives 114.99999999999999 in floating point; the sum is divided by 100 only at the end.
    const sum = all.reduce((s: number, r: { recommend_reward: string }) => s + Math.round(Number(r.recommend_reward) * 100), 0)
    expect((await server.call('demo/merchant/account', {}, OTHER_MEMBER)).data.balance).toBe((sum / 100).toFixed(2))
    // The demo member owns no shop, so he gets a refusal and not a balance of zero.
    expect((await server.call('demo/merchant/account')).code).toBe(0)
  })

  it('answers the back office\'s address with a page that says what it is', async () => {
    // This address lies outside /api and answers with HTML, so the test reads the raw response and
    // not a JSON reply.
    const res = await server.inject({ method: 'GET', url: '/merch/manage.login/index.html' })
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8')
    expect(res.body).toContain('商家管理后台')
    expect(res.body).toContain('演示后端没有管理后台')
  })
})
