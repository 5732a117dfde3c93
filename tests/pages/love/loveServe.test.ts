/*
 * Tests the form with which a member applies for a service: the points shortfall, the required
 * fields, the picture uploads and the sending itself. The image picker is mocked, so a test
 * decides which files a tap on "+" yields, while the uploads go to the scripted back end. Most
 * tests open the form, let `fill` complete it (leaving out a field where that is the point) and
 * then tap the confirm button. Clock and upload counter are set to known values, because the
 * expected dates and picture paths are written out literally.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { chooseImage } from '@/platform/imagePicker'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sentTo, type Script } from '../../helpers/backend'
import { content, listReply, loadStandIn, ok, standIns } from './fixtures'

// Vitest hoists this call above the imports, so the screen gets the mocked picker as well as this
// file.
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))
beforeAll(() => loadStandIn())

const file = (name: string) => new File(['x'], name, { type: 'image/png' })
/**
 * Gives a function rather than a promise, so that the delay starts when the reply is asked for and
 * each request gets a timer of its own.
 */
const later = (ms: number, value: object) => () => new Promise<object>(resolve => setTimeout(() => resolve(value), ms))
let uploads = 0
/**
 * Numbers the pictures in the order their uploads are answered: `/uploads/p1.png`, then
 * `/uploads/p2.png`.
 */
const uploaded = () => ok({ img_url: `/uploads/p${++uploads}.png` }, '上传成功')

beforeEach(() => {
  // Without this the paths would go on counting from the test before, and the expected `p1` and
  // `p2` would depend on the order of the tests.
  uploads = 0
  // Drops recorded calls and unused picks, since a test reads the calls by index from 0.
  vi.mocked(chooseImage).mockReset()
})

/** The form opens on 5 March 2025, the calendar's first selectable day. */
async function mountAt(...args: Parameters<typeof mountApp>) {
  const app = await mountApp(...args)
  // Months count from 0, so 2 is March. The dates expected in the sent application rest on this
  // clock.
  vi.setSystemTime(new Date(2025, 2, 5, 10))
  return app
}

const openForm = (replies: { apply?: Script; upload?: Script } = {}) => mountAt('pages/love/loveServe?id=1001', {
  storage: { token: 'tok-1' },
  screens: standIns('pages/love/myLovePlan'),
  replies: {
    [api.love.plat]: listReply([{ id: 1001, title: '住院陪护', credit: '3000.8', image: '/s.png' }]),
    [api.love.promise]: content('<p>承诺</p>'),
    [api.love.service]: content('<p>协议</p>'),
    [api.user.info]: ok({ credit1: 1288.5 }),
    [api.user.upload]: replies.upload ?? uploaded,
    [api.love.applyProject]: replies.apply ?? ok(null, '申请成功'),
  },
})

async function addPictures(app: AppHarness, count: number) {
  // The pick holds for one call only, so each tap on "+" needs its own.
  vi.mocked(chooseImage).mockResolvedValueOnce(Array.from({ length: count }, (_, i) => file(`p${i}.png`)))
  await app.tap('.picture-tiles__add')
}

/** Fills every field but those named in `skip`. */
async function fill(app: AppHarness, skip: string[] = []) {
  const screen = app.screen()
  if (!skip.includes('name')) await app.type('.applicant__name', '李雷')
  if (!skip.includes('sex')) {
    // Confirming without turning the wheel takes the option the picker opens on, which the
    // application carries as `start_sex: 1`.
    await app.tap('.applicant__sex')
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  }
  if (!skip.includes('idCard')) await app.type('.applicant__id-card', '110105199003071234')
  if (!skip.includes('mobile')) await app.type('.applicant__mobile', '13912345678')
  if (!skip.includes('region')) {
    await app.tap('.applicant__region')
    await app.advance(0)
    // The sex picker has a confirm button of the same class, and a bare query would take the first
    // one in the document.
    document.querySelector<HTMLElement>('.region-picker .van-picker__confirm')!.click()
  }
  if (!skip.includes('address')) await app.type('.applicant__address', '文三路1号')
  if (!skip.includes('reason')) await app.type('.apply-form__reason', '需要陪护')
  if (!skip.includes('pictures')) await addPictures(app, 2)
  if (!skip.includes('dates')) {
    await app.tap('.date-range')
    // With the disabled days left out, index 0 is 5 March and index 2 is 7 March.
    const days = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day:not(.van-calendar__day--disabled)'))
    days[0].click()
    days[2].click()
    document.querySelector<HTMLElement>('.van-calendar__confirm')!.click()
  }
  if (!skip.includes('agree')) await app.tap('认真阅读并同意')
  await app.advance(0)
  return screen
}

describe('application form', () => {
  it('shows the shortfall in whole points once the service and, a second later, the member record are in', async () => {
    const app = await openForm()
    expect(sentTo(api.user.info)).toHaveLength(0)
    await app.advance(1000)
    expect(sentTo(api.user.info).map(r => r.body)).toEqual([{}])
    // 3000.8 for the service less the member's 1288.5 is 1712.3, shown without its fraction.
    expect(app.screen().querySelector('.apply-form__lacking b')?.textContent).toBe('1712分')
  })

  it('sends the application with the pictures joined, each followed by "|", and the chosen dates', async () => {
    const app = await openForm()
    await fill(app)
    await app.tap('确认申请')
    const [sent] = sentTo(api.love.applyProject)
    // `pid` stays the string from the query. Province and city are whatever the region picker
    // opens on, so only their type is checked.
    expect(sent.body).toEqual({
      start_name: '李雷', start_sex: 1, start_idcard: '110105199003071234', start_mobile: '13912345678',
      start_province: expect.any(String), start_city: expect.any(String), start_address: '文三路1号', reason: '需要陪护',
      images: '/uploads/p1.png|/uploads/p2.png|', start_time: '2025-03-05', end_time: '2025-03-07', pid: '1001',
    })
    // The days are the difference between the dates, 7 - 5 = 2, and do not count both ends.
    expect(app.screen().querySelector('.date-range')?.textContent).toContain('3月5日-3月7日共2天')
    // the upload carries the raw token in its query
    expect(sentTo(api.user.upload)[0].query).toEqual({ token: 'tok-1' })
    expect(app.toasts()).toContain('申请成功')
  })

  it.each([
    ['name', '请输入姓名'],
    ['sex', '请选择性别'],
    ['region', '请选择所在地区'],
    ['reason', '请输入求助原因'],
    ['pictures', '请上传图片'],
    ['dates', '请选择有效日期'],
    ['agree', '请阅读并同意《发起人承诺》和《个人求助协议》'],
  ])('says what is missing without %s and sends nothing', async (skip, text) => {
    const app = await openForm()
    await fill(app, [skip])
    await app.advance(2000)
    await app.tap('确认申请')
    expect(app.toasts()).toContain(text)
    expect(sentTo(api.love.applyProject)).toHaveLength(0)
  })

  it('counts uploads on their way towards the eight pictures, so the "+" goes at once and a ninth never comes', async () => {
    const app = await openForm({ upload: later(500, ok({ img_url: '/uploads/slow.png' }, '上传成功')) })
    await addPictures(app, 5)
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toEqual({ count: 8 })
    await addPictures(app, 5)
    // Five uploads are still pending and no picture is shown yet, but they already take up places:
    // 8 - 5 = 3. The mock hands over five files regardless, so the screen itself has to drop two
    // of them.
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toEqual({ count: 3 })
    expect(app.screen().querySelector('.picture-tiles__add')).toBeNull()
    await app.advance(500)
    expect(app.screen().querySelectorAll('.picture-tiles__tile img')).toHaveLength(8)
    expect(app.toasts()).toContain('图片上传成功')
    // Deleting one picture frees a place, which brings the "+" back.
    await app.tap('.picture-tiles__delete')
    expect(app.screen().querySelectorAll('.picture-tiles__tile img')).toHaveLength(7)
    expect(app.screen().querySelector('.picture-tiles__add')).not.toBeNull()
  })

  it('shows a refused upload\'s text and adds no picture', async () => {
    const app = await openForm({ upload: { code: 0, info: '只能上传图片', data: null } })
    await addPictures(app, 1)
    expect(app.toasts()).toContain('只能上传图片')
    expect(app.screen().querySelectorAll('.picture-tiles__tile img')).toHaveLength(0)
  })

  it('sends one application per tap, busy until the member\'s applications open a second after the reply', async () => {
    const app = await openForm({ apply: later(300, ok(null, '申请成功')) })
    await fill(app)
    await app.tap('确认申请')
    // The reply comes at 300 ms and the next screen a second later, at about 1300 ms. The extra
    // taps at 600 and 1200 ms thus fall after the reply but before the change of screen, and must
    // send nothing.
    await app.advance(600)
    await app.tap('确认申请')
    await app.advance(600)
    await app.tap('确认申请')
    expect(sentTo(api.love.applyProject)).toHaveLength(1)
    await app.advance(400)
    expect(app.top()?.url).toBe('pages/love/myLovePlan')
    // The form has left the stack, so going back cannot land on an application already sent.
    expect(app.stack().some(url => url.startsWith('pages/love/loveServe'))).toBe(false)
  })

  it('keeps the form after a refusal so the member can send it again', async () => {
    // The two replies are used in order: the first attempt is refused, the second accepted.
    const app = await openForm({ apply: [{ code: 0, info: '您不符合申请要求！', data: null }, ok(null, '申请成功')] })
    await fill(app)
    await app.tap('确认申请')
    expect(app.toasts()).toContain('您不符合申请要求！')
    await app.advance(600)
    await app.tap('确认申请')
    expect(sentTo(api.love.applyProject)).toHaveLength(2)
  })
})
