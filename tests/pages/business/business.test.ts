/*
 * Exercises the merchant application form from opening to sending: its checks, picture slots,
 * looks for each review state, and expiry dates. Every test mounts the page with scripted replies
 * for the industries, the stored application, uploads and the submission, then acts through taps
 * and typing. Results are read from the fields, the toasts and the body that was sent. The picture
 * picker is mocked for the whole file, so a test has to queue a picture before it taps a slot.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { APPLICATION_FIELDS } from '@/components/settle/types'
import { chooseImage } from '@/platform/imagePicker'
import { back, push } from '@/platform/pageStack'
import { flush, mountApp, type AppHarness } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import StandIn from '../../screens/Counter.vue'

// Vitest hoists this call above the imports, so the page receives the mocked picker as well as
// this file.
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const INDUSTRIES = [{ id: 1, title: '生鲜果蔬' }, { id: 2, title: '食品饮料' }]
const picture = (bytes = 10) => new File([new Uint8Array(bytes)], 'p.png', { type: 'image/png' })

/**
 * A rejected application that tests override in part. Several values disagree on purpose: the
 * stored category name is not the title of industry 2, and enterprise_license differs from
 * three_in_one. That shows which field a given look reads.
 */
const RECORD = {
  type: 1, status: -1, reject_reason: '营业执照不清晰', enterprise_name: '小明水果铺', operator_name: '张小明',
  operator_contact: '13800138000', recommend_mobile: '', enterprise_category: '生鲜果蔬(旧)', cate_id: '2', desc: '新鲜水果',
  legal_person: '张小明', prov_code: '0044', area_code: '4402', social_credit_code: '91440300', social_credit_code_expires: '20991231',
  legal_cert_id: '440301199001011234', legal_cert_id_expires: '20300101', legal_mp: '13800138000', name: '小明商贸',
  business_address: '科技园1号', business_scope: '水果零售', enterprise_logo: '/uploads/logo.png', three_in_one: '/uploads/licence.png',
  legal_person_zm: '/uploads/front.png', legal_person_fm: '/uploads/back.png', authorization: '/uploads/letter.png',
  bank_permission: '/uploads/bank.png', province: '广东省', city: '深圳', area: '', address: '科技园1号',
  enterprise_license: '/uploads/licence-checked.png', idcard_zm: '', idcard_fm: '',
}

/**
 * The outer status describes the merchant and is separate from the status inside apply. Any
 * non-zero value comes with merch_id 9, while 0 comes with merch_id 0.
 */
const applyInfo = (apply: object | null, status = 0, info = '') => ({ code: 1, info, data: { status, merch_id: status ? 9 : 0, apply } })

/**
 * The first argument is the stored application, or null for a first-time applicant. The extras set
 * the merchant status, the info text and the upload reply.
 */
function open(apply: object | null = null, extra: { status?: number; info?: string; upload?: object } = {}) {
  return mountApp('pages/business/business', {
    storage: { login: { id: 1 }, token: 'tok-1', authorization: 'Bearer tok-1' },
    screens: { 'pages/business/store': () => Promise.resolve({ default: StandIn }) },
    replies: {
      [api.index.getCategory]: () => {
        // the industries are answered before the application is asked for
        expect(sentTo(api.index.getApplyInfo)).toHaveLength(0)
        return { code: 1, info: '', data: INDUSTRIES }
      },
      [api.index.getApplyInfo]: applyInfo(apply, extra.status, extra.info),
      [api.index.applyInto]: { code: 1, info: '提交成功，请等待审核', data: null },
      [api.user.upload]: extra.upload ?? { code: 1, info: '上传成功', data: { img_url: '/uploads/new.png' } },
    },
  })
}

/**
 * Some fields are inputs and some are textareas, so both are looked for under the same class name.
 */
const field = (app: AppHarness, name: string) => app.find(`.settle__${name} input, .settle__${name} textarea`) as HTMLInputElement
/**
 * Reads the latest submission and gives undefined when nothing has been sent yet.
 */
const sentBody = () => sentTo(api.index.applyInto).at(-1)?.body as Record<string, unknown> | undefined

async function upload(app: AppHarness, slot: number, bytes = 10) {
  // The picture has to be queued before the tap, since the tap is what calls the picker. It serves
  // one call only, so each upload queues its own.
  vi.mocked(chooseImage).mockResolvedValueOnce([picture(bytes)])
  await app.tap(`[data-slot="${slot}"] .settle-slots__add`)
}

describe('settle-in checks', () => {
  it('runs the thirteen checks in their order, each toast until its field is given', async () => {
    const app = await open()
    // Each pair holds the toast expected now and the action that clears it. Order matters: a later
    // check can be reached only when all the earlier ones pass.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入店铺名称！', () => app.type('.settle__enterprise_name', '小明水果铺')],
      ['请输入手机号！', () => app.type('.settle__operator_contact', ' 1380013800')],
      ['请上传店铺logo！', () => upload(app, 0)],
      ['请上传营业执照！', () => upload(app, 1)],
      ['请上传法人身份证正面！', () => upload(app, 2)],
      ['请上传法人身份证反面！', () => upload(app, 3)],
      ['请上传授权书！', () => upload(app, 4)],
      ['手机号不正确！', () => app.type('.settle__operator_contact', '13800138000')],
      ['请选择行业!', async () => { await app.tap('.settle__industry'); await app.tap('确定') }],
      ['请选择地区！', async () => { await app.tap('.settle__region'); await app.tap('确定') }],
      ['请输入详细地址！', () => app.type('.settle__business_address', '科技园1号')],
      ['请输入店铺介绍！', () => app.type('.settle__desc', '新鲜水果')],
      ['请阅读并勾选入驻协议！', () => app.tap('我已阅读')],
    ]
    for (const [toast, fix] of steps) {
      // Tapped before the fix, so the toast seen belongs to the field still missing, and nothing
      // may have been sent yet.
      await app.tap('申请入驻')
      expect(app.toasts(), toast).toContain(toast)
      expect(sentTo(api.index.applyInto)).toHaveLength(0)
      await app.advance(1500)
      await fix()
      await app.advance(1500)
    }
    await app.tap('申请入驻')
    // Comparing the keys as an array fixes their order as well as their names.
    expect(Object.keys(sentBody()!)).toEqual([...APPLICATION_FIELDS])
    // Confirming both pickers untouched takes the first entries: industry 1 and 北京市 with 市辖区. The
    // detailed address is sent under two names, and bank_permission stays empty because slot 5 is
    // never required.
    expect(sentBody()).toMatchObject({
      type: 1, enterprise_name: '小明水果铺', enterprise_category: '生鲜果蔬', cate_id: '1', province: '北京市', city: '市辖区',
      prov_code: '0011', area_code: '1100', address: '科技园1号', business_address: '科技园1号', enterprise_logo: '/uploads/new.png',
      bank_permission: '', area: '',
    })
    expect(app.toasts()).toContain('提交成功，请等待审核')
    // One request on opening and another after the submission, so the form picks up its new review
    // state.
    expect(sentTo(api.index.getApplyInfo)).toHaveLength(2)
    // a walk through the whole form: longer than one tap's test takes on a busy machine
  }, 20000)
})

describe('settle-in pictures', () => {
  // The limit is inclusive: 1048576 bytes, which is 1024 × 1024, still go up, while one byte more
  // is stopped before any request.
  it.each([[1048576, 1], [1048577, 0]])('takes a picture of %i bytes with %i upload', async (bytes, uploads) => {
    const app = await open()
    await upload(app, 0, bytes)
    expect(sentTo(api.user.upload)).toHaveLength(uploads)
    if (!uploads) expect(app.toasts()).toContain('图片不能超过1M，请重新上传！')
  })

  it('sends the session with each upload and empties a slot whose upload failed', async () => {
    const app = await open(null, { upload: { code: 0, info: '上传失败，请重试', data: null } })
    await upload(app, 1)
    const sentUpload = sentTo(api.user.upload)[0]
    expect(sentUpload.query).toEqual({ token: 'tok-1' })
    expect(sentUpload.headers.authorization).toBe('Bearer tok-1')
    expect(app.toasts()).toContain('上传失败，请重试')
    // find throws when nothing matches, so this bare call is itself the check that the add button
    // is back in the slot.
    app.find('[data-slot="1"] .settle-slots__add')
  })
})

describe('settle-in review looks', () => {
  it('shows a pending application read-only, with the industry looked up by its id', async () => {
    // The expiry is set to a date other than 20991231, so that a working tap on 永久有效 would show as
    // a change further down.
    const app = await open({ ...RECORD, status: 0, social_credit_code_expires: '20281231' })
    expect(app.find('.settle-banner').textContent).toBe('待审核')
    // cate_id 2 gives 食品饮料 from the industry list, not the category name stored in the record.
    expect(field(app, 'industry').value).toBe('食品饮料')
    expect(field(app, 'enterprise_name').disabled).toBe(true)
    expect(field(app, 'date1').value).toBe('20300101')
    await app.tap('永久有效')
    expect(field(app, 'date2').value).toBe('20281231')
    expect(() => app.find('申请入驻')).toThrow()
    expect(() => app.find('我已阅读')).toThrow()
    expect(app.screen().querySelector('.settle-slots__remove')).toBeNull()
    // While pending, the checked licence picture takes precedence over the member's own
    // three_in_one.
    expect((app.find('[data-slot="1"] img') as HTMLImageElement).getAttribute('src')).toBe('/uploads/licence-checked.png')
    await app.tap('.settle__industry')
    await app.tap('.settle__region')
    // Neither tap may leave a visible popup, so the pickers are locked along with the text fields.
    expect(document.querySelector('.van-popup:not([style*="display: none"])')).toBeNull()
  })

  it('lets a rejected application be corrected and sent again with the member\'s own pictures', async () => {
    const app = await open(RECORD)
    expect(app.find('.settle-banner').textContent).toBe('申请驳回')
    expect(app.find('.settle-banner__reason').textContent).toContain('营业执照不清晰')
    // In contrast to the pending look, a rejected application shows the category name as it was
    // stored. The region simply joins province and city, as area is empty.
    expect(field(app, 'industry').value).toBe('生鲜果蔬(旧)')
    expect(field(app, 'region').value).toBe('广东省深圳')
    expect(field(app, 'operator_name').placeholder).toBe('张小明')
    await app.tap('[data-slot="5"] .settle-slots__remove')
    await app.tap('我已阅读')
    await app.tap('申请入驻')
    // The member's own licence is sent back, not the checked copy in enterprise_license. Slot 5
    // was emptied above, so bank_permission goes out as an empty string instead of its old path.
    expect(sentBody()).toMatchObject({ three_in_one: '/uploads/licence.png', bank_permission: '', cate_id: '2', address: '科技园1号' })
  })

  it('keeps everything across the variants: an individual application still sends the enterprise fields', async () => {
    const app = await open({ ...RECORD, status: 1 })
    expect(app.find('.settle-banner').textContent).toBe('申请通过')
    await app.tap('.settle__type')
    await app.tap('个体用户')
    await app.tap('确定')
    // Changing the type of an approved application turns it back into an open form, so the review
    // banner has to go.
    expect(() => app.find('.settle-banner')).toThrow()
    // The individual form has five slots, without the one for bank_permission, yet the value
    // stored for that slot is still part of the body sent.
    expect(app.screen().querySelectorAll('[data-slot]')).toHaveLength(5)
    expect(field(app, 'desc-below').value).toBe('新鲜水果')
    await app.tap('我已阅读')
    await app.tap('申请入驻')
    expect(sentBody()).toMatchObject({ type: 2, legal_person: '张小明', bank_permission: '/uploads/bank.png', prov_code: '0044' })
  })

  it('opens an approved merchant\'s shop 1500 ms later, with the pictures shown and the text left empty', async () => {
    const app = await open(RECORD, { status: 1, info: '您已是入驻商家' })
    expect(app.toasts()).toContain('您已是入驻商家')
    // The record does carry a name, but for a member who is already a merchant the text fields are
    // not filled from it.
    expect(field(app, 'enterprise_name').value).toBe('')
    await app.advance(1500)
    expect(app.top()?.url).toBe('pages/business/store?merch_id=9')
  })

  it('opens no shop once the member has left the screen', async () => {
    // Starts on another page so that the form has something below it to go back to.
    const app = await mountApp('pages/main/index', {
      screens: { 'pages/main/index': () => Promise.resolve({ default: StandIn }), 'pages/business/store': () => Promise.resolve({ default: StandIn }) },
      replies: { [api.index.getCategory]: { code: 1, info: '', data: INDUSTRIES }, [api.index.getApplyInfo]: applyInfo(null, 1, '您已是入驻商家') },
    })
    await push('pages/business/business')
    await flush()
    back()
    // Moves past the 1500 ms delay after leaving. If the pending jump outlived the page, the shop
    // would now be on top of the stack.
    await app.advance(1500)
    expect(app.stack()).toEqual(['pages/main/index'])
  })
})

describe('settle-in dates', () => {
  it('takes "永久有效" as 20991231 and a picked date after it, and the ID expiry from the picker', async () => {
    const app = await open()
    await app.tap('永久有效')
    expect(field(app, 'date2').value).toBe('20991231')
    await app.tap('.settle__date1')
    await app.tap('确认')
    // The picker is confirmed at its default date, so only the form of eight digits is checked and
    // not a fixed value.
    expect(field(app, 'date1').value).toMatch(/^\d{8}$/)
    // The option is a toggle: the second tap empties the date instead of leaving 20991231 in
    // place.
    await app.tap('永久有效')
    expect(field(app, 'date2').value).toBe('')
  })
})
