/*
 * Takes the settlement card form from the binding check, through typing and picking, to the
 * confirmed request, and checks its SMS code button apart. The reply to the check decides whether
 * the form starts empty or filled from the bound card. A submit goes through a question first, so
 * tests tap the button, answer the dialog and only then look at the request. Delayed steps are
 * reached by advancing the clock.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

/**
 * The card, ID and phone numbers come back masked, so they can serve as hints but not as values to
 * send again.
 */
const BOUND = {
  card_id: '***************4567', card_name: '王小明', cert_id: '1101**********1234', tel_no: '139****9000',
  bank_code: '01020000', prov_code: '0013', area_code: '1301',
}

/**
 * A null card makes the check answer code 0, the first-binding case; bindReply is the answer to
 * the submit.
 */
function open(card: object | null, bindReply: object = { code: 1, info: '绑定成功', data: null }) {
  return mountApp('pages/user/extend', {
    storage: { login: { id: 1 }, token: 'tok', authorization: 'Bearer tok' },
    screens: { 'pages/main/me': () => Promise.resolve({ default: StandIn }) },
    replies: {
      [api.user.checkAdapayMember]: card ? { code: 1, info: '', data: { account_info: card } } : { code: 0, info: '未绑定结算账户', data: null },
      [api.user.applyAdapayMember]: bindReply,
      [api.login.code]: { code: 1, info: '开发环境验证码：123456', data: null },
    },
  })
}

const input = (app: Awaited<ReturnType<typeof open>>, name: string) => app.find(`[name=${name}]`) as HTMLInputElement

describe('settlement card screen', () => {
  it('asks a first binding, without a word about the refused check', async () => {
    const app = await open(null)
    expect(sentTo(api.user.checkAdapayMember)[0].method).toBe('GET')
    expect(app.find('.bank-card__head').textContent).toBe('请绑定地推员本人的银行卡')
    expect(app.find('.bank-card__hint').textContent).toContain('感谢您对Quillora积分商城的支持和理解！')
    app.find('马上绑定')
    // Code 0 is the normal answer for a member without a card, so its info must not be toasted.
    expect(app.toasts()).toEqual([])
  })

  it('shows a bound card by names and masked hints, with the numbers left to type again', async () => {
    const app = await open(BOUND)
    expect(app.find('.bank-card__head').textContent).toBe('地推员银行卡信息')
    // The form shows names looked up from the codes: 01020000 reads 工商银行, and 0013 with 1301 reads
    // 河北省石家庄.
    expect((app.find('.bank-card__bank input') as HTMLInputElement).value).toBe('工商银行')
    expect((app.find('.bank-card__region input') as HTMLInputElement).value).toBe('河北省石家庄')
    expect(input(app, 'card_name').value).toBe('王小明')
    // Each masked number is a placeholder over an empty value. The card number's long run of stars
    // is shortened to two groups before its last four digits, 4567.
    expect(['card_id', 'cert_id', 'tel_no'].map(name => [input(app, name).value, input(app, name).placeholder])).toEqual([
      ['', '**** **** 4567'], ['', '1101**********1234'], ['', '139****9000'],
    ])
    expect(app.find('.bank-card__hint').textContent).toContain('更换银行卡必须与原账户使用的身份证和银行卡户名保持一致。')
  })

  it('sends the eight fields in order after the question, then opens the member centre 1500 ms later', async () => {
    const app = await open(BOUND)
    await app.type('[name=card_id]', '6217000010001234567')
    await app.type('[name=cert_id]', '110101199003071234')
    await app.type('[name=tel_no]', '13900139000')
    await app.type('[name=code]', '123456')
    await app.tap('更换银行卡')
    expect(app.dialog()).toEqual({ title: '温馨提示', message: '确认提交结算账户信息吗？' })
    await app.answerDialog('confirm')
    const body = sentTo(api.user.applyAdapayMember)[0].body as Record<string, string>
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
    // plain objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['card_id', '6217000010001234567'], ['card_name', '王小明'], ['cert_id', '110101199003071234'],
      ['tel_no', '13900139000'], ['bank_code', '01020000'], ['prov_code', '0013'], ['area_code', '1301'], ['code', '123456'],
    ])
    expect(app.toasts()).toContain('绑定成功')
    // Between the success and the move to the member centre the button must do nothing: no new
    // question and no second request.
    await app.tap('更换银行卡')
    expect(app.dialog()).toBeUndefined()
    await app.answerDialog('confirm')
    expect(sentTo(api.user.applyAdapayMember)).toHaveLength(1)
    await app.advance(1500)
    expect(app.top()?.route).toBe('pages/main/me')
  })

  // When a code has no name in the tables the field looks empty, but the code itself must be kept,
  // or a submit would lose the bank and region.
  it('sends codes outside the tables back unchanged, showing no names for them', async () => {
    const app = await open({ ...BOUND, bank_code: '09990000', prov_code: '0099', area_code: '9999' })
    expect((app.find('.bank-card__bank input') as HTMLInputElement).value).toBe('')
    expect((app.find('.bank-card__region input') as HTMLInputElement).value).toBe('')
    await app.tap('更换银行卡')
    await app.answerDialog('confirm')
    // The card number was not typed again, so it goes out empty and not as its mask.
    expect(sentTo(api.user.applyAdapayMember)[0].body).toMatchObject({ bank_code: '09990000', prov_code: '0099', area_code: '9999', card_id: '' })
  })

  it('keeps the form and the screen when the binding is refused, and sends nothing when the question is cancelled', async () => {
    const app = await open(null, { code: 0, info: '验证码错误', data: null })
    await app.tap('马上绑定')
    await app.answerDialog('cancel')
    expect(sentTo(api.user.applyAdapayMember)).toHaveLength(0)
    await app.type('[name=card_name]', '张三')
    await app.tap('马上绑定')
    await app.answerDialog('confirm')
    expect(app.toasts()).toContain('验证码错误')
    // This is the delay after which a success leaves the screen; after a refusal the route must
    // still be the form.
    await app.advance(1500)
    expect(app.top()?.route).toBe('pages/user/extend')
    expect(input(app, 'card_name').value).toBe('张三')
  })

  it('takes a region choice as the two names run together with both codes', async () => {
    const app = await open(null)
    await app.tap('.bank-card__region')
    // Confirming without moving the picker takes its first entries: 北京市 with 0011 and 市辖区 with
    // 1100.
    await app.tap('确定')
    expect((app.find('.bank-card__region input') as HTMLInputElement).value).toBe('北京市市辖区')
    await app.tap('.bank-card__bank')
    await app.tap('确定')
    await app.tap('马上绑定')
    await app.answerDialog('confirm')
    expect(sentTo(api.user.applyAdapayMember)[0].body).toMatchObject({ bank_code: '01020000', prov_code: '0011', area_code: '1100' })
  })
})

describe('settlement card code button', () => {
  // The second number has eleven digits but begins with 12, so a check on length alone would let
  // it through.
  it.each([
    ['', '请输入手机号'],
    ['12345678901', '手机号码格式不正确'],
  ])('refuses the phone %j with %s', async (phone, toast) => {
    const app = await open(null)
    await app.type('[name=tel_no]', phone)
    await app.tap('获取验证码')
    expect(app.toasts()).toContain(toast)
    expect(sentTo(api.login.code)).toHaveLength(0)
  })

  it('sends sms_bind for a 14-digit phone, waits 59 s and then offers "重新获取"', async () => {
    const app = await open(null)
    // More than eleven digits are accepted, and the whole number is sent as typed.
    await app.type('[name=tel_no]', '13800138000123')
    await app.tap('获取验证码')
    expect(sentTo(api.login.code)[0].query).toEqual({ mobile: '13800138000123', temp: 'sms_bind' })
    expect(app.toasts()).toContain('验证码发送成功')
    expect(app.find('.sms-button--waiting').textContent).toBe('59s')
    // The reply's own info follows as a second toast, seen here 1500 ms after the success message.
    await app.advance(1500)
    expect(app.toasts()).toContain('开发环境验证码：123456')
    // Together with the 1500 ms above this makes 59000 ms, the whole countdown from 59s.
    await app.advance(57500)
    expect(app.find('.sms-button').textContent).toBe('重新获取')
  })
})
