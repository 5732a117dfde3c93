/*
 * Checks the withdrawal page from the typed amount to the request. The image picker is a mock, and
 * the page is opened on top of a plain screen so that it has somewhere to go back to. An amount
 * passes validation, then a confirm dialog with the net sum, and a request leaves after the member
 * confirms. The helpers work on the visible tab's pane, because the amount part exists once per
 * tab.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { chooseImage } from '@/platform/imagePicker'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

// Vitest lifts this above the imports, so the page and this test get the same mocked
// `chooseImage`. It returns undefined until a test gives it a picture.
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())
beforeEach(() => vi.clearAllMocks())

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: { id: 1 } }
const picture = new File(['x'], 'code.png', { type: 'image/png' })

/**
 * `??` matters for the fee: 0 is a real test value, and `||` would turn it into 0.6.
 */
function openWithdrawal(options: { fee?: number | string; balance?: string; withdrawal?: object } = {}) {
  return mountApp('pages/service/about', {
    storage: SESSION,
    screens: { 'pages/service/about': counter },
    replies: {
      [api.upload.withdrawalSet]: { code: 1, info: '', data: { charge_percentage: options.fee ?? 0.6, withdrawmoney: 100, opend_withdrawal: 1 } },
      [api.user.info]: { code: 1, info: '', data: { id: 1, credit2: options.balance ?? '5000.00' } },
      [api.user.upload]: { code: 1, info: '上传成功', data: { img_url: '/uploads/alipay.png' } },
      [api.upload.withdrawal]: options.withdrawal ?? { code: 1, info: '提现申请已提交', data: null },
    },
  }).then(async app => {
    // Pushed over another page instead of being mounted first, since the stack does not close its
    // last screen and the way back after success could not be seen.
    const { push } = await import('@/platform/pageStack')
    await push('pages/user/withdrawal')
    await app.advance(0)
    return app
  })
}

/** The visible pane: each tab has its own copy of the amount part. */
const pane = (app: AppHarness) => app.screen().querySelector<HTMLElement>('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')!
/**
 * Setting `value` from code fires no event, so the `input` event is sent by hand; without it the
 * page would not learn of the new amount.
 */
const typeAmount = async (app: AppHarness, value: string) => {
  const input = pane(app).querySelector<HTMLInputElement>('.withdrawal-amount__input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.advance(0)
}
const tapInPane = async (app: AppHarness, selector: string) => {
  pane(app).querySelector<HTMLElement>(selector)!.click()
  await app.advance(0)
}
const submit = (app: AppHarness) => tapInPane(app, '.withdrawal-amount__submit')

describe('withdrawal amount', () => {
  // The net is the amount less the percentage, at two decimals and without trailing zeros: 1.1 at
  // 3 per cent is 1.067 and shows as 1.07; 99.99 at 0.6 per cent is 99.39006 and shows as 99.39.
  it.each([
    ['100', 0.6, '99.4'],
    ['1.1', 3, '1.07'],
    ['99.99', 0.6, '99.39'],
    ['10', 0, '10'],
  ])('%s at a fee of %s per cent asks to confirm %s', async (amount, fee, net) => {
    const app = await openWithdrawal({ fee })
    await typeAmount(app, amount)
    await submit(app)
    expect(app.dialog()).toEqual({ title: '温馨提示', message: `提现金额${amount},实际到账金额:${net}` })
  })

  // A fee of 100 per cent leaves a net of 0 and is answered like a missing amount. '1e2' would be
  // 100 to `Number`, yet it is refused because of how it is written.
  it.each([
    ['', 0.6, '请填写金额'],
    ['0', 0.6, '请填写金额'],
    ['100', 100, '请填写金额'],
    ['-5', 0.6, '请输入正确的金额'],
    ['abc', 0.6, '请输入正确的金额'],
    ['1e2', 0.6, '请输入正确的金额'],
  ])('%o at a fee of %s per cent says %s and opens no dialog', async (amount, fee, text) => {
    const app = await openWithdrawal({ fee })
    await typeAmount(app, amount)
    await submit(app)
    expect(app.toasts()).toContain(text)
    expect(app.dialog()).toBeUndefined()
    // A refused amount must stop before the dialog and before the back end.
    expect(sentTo(api.upload.withdrawal)).toEqual([])
  })

  it('"全部提现" takes the balance as written and the note tells the fee and the minimum', async () => {
    const app = await openWithdrawal({ fee: 0, balance: '5000.00' })
    expect(pane(app).textContent).toContain('当前可用余额 5000.00 元')
    expect(pane(app).textContent).toContain('提现说明：提现手续费0%，最低提现100元')
    await tapInPane(app, '.withdrawal-amount__all')
    await submit(app)
    // The amount keeps the balance's own spelling, 5000.00, while the net has been calculated and
    // so loses its zeros.
    expect(app.dialog()?.message).toBe('提现金额5000.00,实际到账金额:5000')
  })
})

describe('withdrawal request', () => {
  it('sends the Alipay body with the uploaded picture and goes back 1500 ms after success, one request per tap', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picture])
    const app = await openWithdrawal()
    // One tap picks the mocked picture and uploads it. The `img_url` of the reply becomes the
    // picture's source and later the `alipay` field of the request.
    await tapInPane(app, '.code-box__frame')
    expect(app.toasts()).toContain('图片上传成功')
    expect(sentTo(api.user.upload)[0].query).toEqual({ token: 'tok' })
    expect(pane(app).querySelector('.code-box__picture')?.getAttribute('src')).toBe('/uploads/alipay.png')

    await typeAmount(app, '100')
    await submit(app)
    await app.answerDialog('confirm')
    expect(sentTo(api.upload.withdrawal).map(r => r.body)).toEqual([{ number: '100', type: 2, pay_type: 0, alipay: '/uploads/alipay.png' }])
    expect(app.toasts()).toContain('提现申请已提交')
    // The page is still open between the success and the way back. A tap in that time opens no
    // dialog, so the same withdrawal cannot be confirmed twice.
    await submit(app)
    expect(app.dialog()).toBeUndefined()
    // Stopping at 1499 ms and then adding 1 pins the delay to exactly 1500 ms.
    await app.advance(1499)
    expect(app.stack().at(-1)).toBe('pages/user/withdrawal')
    await app.advance(1)
    expect(app.stack()).toEqual(['pages/service/about'])
  })

  it('sends the WeChat and bank bodies; the fields of each tab stay through switches', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picture])
    // A refusal leaves the page open, which lets one mount send both the WeChat and the bank
    // request.
    const app = await openWithdrawal({ withdrawal: { code: 0, info: '可用余额不足', data: null } })
    await app.tap('提现到银行卡')
    // The names double as the class suffix of the input and as the key in the request body.
    for (const [field, value] of [['open_household', '招商银行'], ['real_name', '张三'], ['bank_card', '6225880112345678']]) {
      await app.type(`.bank-fields__${field} input`, value)
    }
    await typeAmount(app, '200')
    await app.tap('提现到微信')
    await tapInPane(app, '.code-box__frame')
    // The amount was typed on the bank tab and shows up here: the tabs share one amount although
    // each pane has its own input.
    expect(pane(app).querySelector<HTMLInputElement>('.withdrawal-amount__input')!.value).toBe('200')
    await submit(app)
    await app.answerDialog('confirm')
    await app.tap('提现到银行卡')
    expect(pane(app).querySelector<HTMLInputElement>('.bank-fields__real_name input')!.value).toBe('张三')
    await submit(app)
    await app.answerDialog('confirm')

    // Both tabs were filled in, yet each body holds just the fields of its own way of payment.
    // `type` is 1 for WeChat and 3 for the bank, next to 2 for Alipay in the test above.
    expect(sentTo(api.upload.withdrawal).map(r => r.body)).toEqual([
      { number: '200', type: 1, pay_type: 0, wechat: '/uploads/alipay.png' },
      { number: '200', type: 3, pay_type: 0, real_name: '张三', bank_card: '6225880112345678', open_household: '招商银行' },
    ])
    // a refusal keeps the screen and what was typed
    expect(app.toasts()).toContain('可用余额不足')
    // Goes past the 1500 ms after which a success would have closed the page.
    await app.advance(2000)
    expect(app.stack().at(-1)).toBe('pages/user/withdrawal')
  })

  it('says "提现取消" on cancel and keeps the earlier picture after a refused upload', async () => {
    vi.mocked(chooseImage).mockResolvedValue([picture])
    const app = await openWithdrawal()
    await tapInPane(app, '.code-box__frame')
    const { reply } = await import('../../helpers/backend')
    // Replaces the upload reply after the first picture went through, so the second tap meets a
    // refusal while a picture is already on show.
    reply(api.user.upload, { code: 0, info: '只能上传图片', data: null })
    await tapInPane(app, '.code-box__frame')
    expect(app.toasts()).toContain('只能上传图片')
    expect(pane(app).querySelector('.code-box__picture')?.getAttribute('src')).toBe('/uploads/alipay.png')

    await typeAmount(app, '100')
    await submit(app)
    await app.answerDialog('cancel')
    expect(app.toasts()).toContain('提现取消')
    // Cancelling ends at the toast; the request is sent after a confirmation and not on the submit
    // tap.
    expect(sentTo(api.upload.withdrawal)).toEqual([])
  })
})
