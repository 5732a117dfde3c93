/*
 * Drives the voucher booking form from the outside: it mounts the page with scripted back-end
 * replies, taps and types as a member would, then reads the screen, the toasts, the page stack and
 * the requests sent. openForm starts a test, and fillAll chains typePerson, pickSite, pickTime and
 * the agreement tap to reach a form that can be submitted. The booking cases check validation, the
 * request and the delayed pop-up; the time sheet cases check that a choice reaches the form only
 * through the sheet's confirm button.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { settings } from '@/common/config'
import { recordedShares } from '@/platform/wechat'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { voucherDetail } from '../../helpers/vouchers'

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const SIGN = { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' }
const PERSON = { name: '李雷', idCard: '11010519491231002X', phone: '13912345678' }

/**
 * The detail reply is fixed, while the booking replies are a list used in order: a refusal
 * followed by a success scripts a failed first attempt and a working second one.
 */
const openForm = (orderReplies: object[] = [{ code: 1, info: '预约成功' }]) =>
  mountApp('pages/electronic/apply?id=7', {
    screens: { 'pages/electronic/success': counter },
    replies: {
      [api.electronic.detail]: { code: 1, info: '', data: voucherDetail() },
      [api.electronic.order]: orderReplies,
      [api.index.getWxConfig]: { code: 1, info: '', data: SIGN },
    },
  })

const submit = (app: AppHarness) => app.screen().querySelector<HTMLElement>('.apply__submit')!
/**
 * Morning comes first and afternoon second, so index 1 is the afternoon. The list is a snapshot of
 * the elements present at the call.
 */
const halfDays = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.time-sheet__half'))
const bookings = () => sentTo(api.electronic.order)
/** The form's time row: the booking day, and under it the half-day. */
const timeRow = (app: AppHarness) => ({
  day: app.screen().querySelector('.apply__time-day')?.textContent?.trim(),
  half: app.screen().querySelector('.apply__time-half')?.textContent?.trim(),
})

async function typePerson(app: AppHarness, over: Partial<typeof PERSON> = {}) {
  const p = { ...PERSON, ...over }
  await app.type('.apply__name', p.name)
  await app.type('.apply__id-card', p.idCard)
  await app.type('.apply__phone', p.phone)
}

async function pickSite(app: AppHarness, site = '会展中心店') {
  await app.tap('预约地点')
  await app.tap(site)
  await app.tap('确定')
}

/** Opens the time sheet, picks the day at `index` and the half-day, and takes it. */
async function pickTime(app: AppHarness, index: number, half: '上午(9:00-12:00)' | '下午(13:30-17:00)') {
  await app.tap('预约时间')
  await app.tap(`.time-sheet__day:nth-child(${index + 1})`)
  await app.tap(half)
  await app.tap('确定')
}

/**
 * Picks the first day's afternoon, which the booking request carries as 2024-06-17 and anum. The
 * agreement tap completes the form; without it the submit button stays inactive.
 */
async function fillAll(app: AppHarness, over: Partial<typeof PERSON> = {}) {
  await typePerson(app, over)
  await pickSite(app)
  await pickTime(app, 0, '下午(13:30-17:00)')
  await app.tap('认真阅读并同意')
}

describe('booking form', () => {
  it('shows the voucher and shares its goods link', async () => {
    const app = await openForm()
    expect(sentTo(api.electronic.detail).map(r => r.query)).toEqual([{ id: '7' }])
    const text = app.screen().textContent
    for (const part of ['预约项目', '到店洗牙体验券', 'x1', '预约人信息', '请选择地点', '请选择时间', '《预约规则》']) expect(text).toContain(part)
    // The link carries the goods id 40, not the id 7 from the query, and the picture's path is
    // expected as an absolute URL on the page's own origin.
    expect(recordedShares().at(-1)).toEqual({
      sign: SIGN,
      content: { title: '到店洗牙体验券', desc: '到店洗牙体验券', link: `${settings.webAppBase}/#/pages/category/commodity?id=40`, imgUrl: new URL('/goods-7.png', location.href).href },
    })
  })

  it('stays inactive until the five fields are filled and the radio is ticked', async () => {
    const app = await openForm()
    await typePerson(app)
    await pickSite(app)
    await pickTime(app, 0, '上午(9:00-12:00)')
    // The fields are all filled here but the rules are not agreed to, so the button is inactive
    // and tapping it raises no toast.
    expect(submit(app).classList.contains('is-active')).toBe(false)
    await app.tap('确认预约')
    expect(app.toasts()).toEqual([])
    await app.tap('认真阅读并同意')
    // The second tap must not untick the agreement; if it toggled, the button would be inactive on
    // the next check.
    await app.tap('认真阅读并同意')
    expect(submit(app).classList.contains('is-active')).toBe(true)
    // A lone space counts as an empty name, so the button goes inactive again.
    await app.type('.apply__name', ' ')
    expect(submit(app).classList.contains('is-active')).toBe(false)
    expect(bookings()).toHaveLength(0)
  })

  // The first row spoils both phone and ID card and expects only the phone message, which fixes
  // the order of the checks. The ID rows have one character too few, 17 instead of 18, and a final
  // letter other than X.
  it.each([
    ['a phone number that fails the mobile test, before the ID card', { phone: '12345678901', idCard: '123' }, '请输入正确的手机号码！'],
    ['an ID card number of 17 digits', { idCard: '11010519491231002' }, '请输入正确的身份证号码！'],
    ['an ID card number ending in another letter', { idCard: '11010519491231002Y' }, '请输入正确的身份证号码！'],
  ])('refuses %s', async (_name, over, toast) => {
    const app = await openForm()
    await fillAll(app, over)
    await app.tap('确认预约')
    expect(app.toasts()).toEqual([toast])
    expect(bookings()).toHaveLength(0)
  })

  it('sends the booking by GET, toasts the reply and opens the pop-up 1000 ms later, whose first close opens the detail', async () => {
    const app = await openForm([{ code: 1, info: '预约成功' }, { code: 0, info: '该券已预约' }])
    await fillAll(app)
    expect(timeRow(app)).toEqual({ day: '2024-06-17', half: '下午(13:30-17:00)' })
    await app.tap('确认预约')
    expect(bookings().map(r => ({ method: r.method, ...r.query }))).toEqual([{
      method: 'GET', id: '7', user_name: '李雷', user_id_card: '11010519491231002X', user_phone: '13912345678',
      user_time: '2024-06-17', user_time2: 'anum', user_address: '会展中心店',
    }])
    expect(app.toasts()).toEqual(['预约成功'])
    // The two steps pin the delay: at 999 ms the pop-up text is absent, at 1000 ms it is present.
    await app.advance(999)
    expect(app.screen().textContent).not.toContain('恭喜，预约成功！')
    await app.advance(1)
    expect(app.screen().textContent).toContain('恭喜，预约成功！')
    await app.tap('.booked__close')
    expect(app.stack().at(-1)).toBe('pages/electronic/success')
    expect(app.top()?.query).toEqual({ id: '7' })
  })

  it('keeps its fields after a refusal, and a second booking\'s pop-up opens no second detail', async () => {
    const app = await openForm([{ code: 0, info: '该时段名额已满，请选择其他时间' }, { code: 1, info: '预约成功' }, { code: 1, info: '预约成功' }])
    await fillAll(app)
    await app.tap('确认预约')
    expect(app.toasts()).toEqual(['该时段名额已满，请选择其他时间'])
    // Waits as long as a success would take to show its pop-up, then checks that the typed ID card
    // is still there for another attempt.
    await app.advance(1000)
    expect(app.screen().querySelector<HTMLInputElement>('.apply__id-card input')?.value).toBe(PERSON.idCard)

    await app.tap('确认预约')
    await app.advance(1000)
    await app.tap('.booked__close')
    expect(app.stack()).toEqual(['pages/electronic/apply', 'pages/electronic/success'])
  })

  it('keeps the person\'s data out of storage and the console', async () => {
    // The spies go in before the page is mounted, so console output made while it loads is
    // captured too.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level => vi.spyOn(console, level))
    const app = await openForm()
    await fillAll(app)
    await app.tap('确认预约')
    await app.advance(1000)
    // Spreading a storage object copies its entries into a plain object, so both keys and values
    // get searched, together with the arguments of the recorded console calls.
    const kept = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + JSON.stringify(consoleCalls.map(spy => spy.mock.calls))
    for (const value of Object.values(PERSON)) expect(kept).not.toContain(value)
  })
})

describe('booking time sheet', () => {
  it('greys a full half-day and refuses it; a day without places for the chosen half-day drops it', async () => {
    const app = await openForm()
    await app.tap('预约时间')
    expect(halfDays(app).map(h => h.textContent?.trim())).toEqual(['上午(9:00-12:00)还有5个名额', '下午(13:30-17:00)还有6个名额'])
    await app.tap('上午(9:00-12:00)')
    // The second day has no morning places, so moving to it discards the morning just chosen on
    // the first day.
    await app.tap('.time-sheet__day:nth-child(2)')
    expect(app.screen().querySelector('.time-sheet__day.is-picked')?.textContent).toBe('周二06-18')
    const [morning] = halfDays(app)
    expect(morning.classList.contains('is-full')).toBe(true)
    expect(morning.classList.contains('is-chosen')).toBe(false)
    await app.tap('上午(9:00-12:00)')
    expect(morning.classList.contains('is-chosen')).toBe(false)
    await app.tap('确定')
    expect(app.toasts()).toEqual(['请选择上午或者下午'])
    // A refused confirm leaves the sheet open and the form's time row untouched; half is undefined
    // because the row has no half-day element yet.
    expect(app.find('.time-sheet__half').closest<HTMLElement>('.van-popup')?.style.display).not.toBe('none')
    expect(timeRow(app)).toEqual({ day: '请选择时间', half: undefined })
  })

  it('keeps a half-day that the newly picked day still offers, and "取消" leaves the form\'s earlier choice in place', async () => {
    const app = await openForm()
    await pickTime(app, 0, '下午(13:30-17:00)')
    await app.tap('预约时间')
    await app.tap('.time-sheet__day:nth-child(2)')
    // The afternoon has places on both days, so it survives the change of day, unlike the morning
    // in the previous case.
    expect(halfDays(app)[1].classList.contains('is-chosen')).toBe(true)
    // The morning is full on day two, so it is tapped again after returning to day one, where it
    // has places. Cancelling must discard that choice.
    await app.tap('上午(9:00-12:00)')
    await app.tap('.time-sheet__day:nth-child(1)')
    await app.tap('上午(9:00-12:00)')
    await app.tap('取消')
    expect(timeRow(app)).toEqual({ day: '2024-06-17', half: '下午(13:30-17:00)' })
    // opened again, the sheet starts from the form's choice
    await app.tap('预约时间')
    expect(app.screen().querySelector('.time-sheet__day.is-picked')?.textContent).toBe('周一06-17')
    expect(halfDays(app)[1].classList.contains('is-chosen')).toBe(true)
  })

  it('sends the time the form shows after a cancelled change', async () => {
    const app = await openForm()
    await fillAll(app)
    await app.tap('预约时间')
    await app.tap('.time-sheet__day:nth-child(3)')
    await app.tap('取消')
    await app.tap('确认预约')
    expect(bookings()[0].query).toMatchObject({ user_time: '2024-06-17', user_time2: 'anum' })
  })
})

describe('booking rules sheet', () => {
  it('shows the rules under the title "预约规则" until "我知道了"', async () => {
    const app = await openForm()
    await app.tap('《预约规则》')
    // The page title follows the sheet: it changes while the rules are open and returns to the
    // form's own title on closing.
    expect(app.top()?.title.value).toBe('预约规则')
    expect(app.screen().querySelector('.rule-sheet')?.textContent).toContain('每张券预约一次')
    await app.tap('我知道了')
    expect(app.top()?.title.value).toBe('预约申请')
  })
})
