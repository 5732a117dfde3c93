/*
 * Drives the after-sale form through the mounted app: it opens the form for order SO12 in a given
 * status, taps through the pickers and compares the body of the refund request with what was
 * chosen. Replies come from the scripted back end, and the image picker is replaced by a mock. The
 * form must be opened through `openForm` first, as that scripts the order, refund and upload
 * replies it works with.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { chooseImage } from '@/platform/imagePicker'
import { getStorage } from '@/platform/storage'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'
import { storeOrder } from '../../helpers/orders'

// Vitest hoists this above the imports, so the form gets the mock too, and a test decides which
// file is "picked".
vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const counter = () => import('../../screens/Counter.vue')
beforeAll(() => counter())

const order = (status: number) => storeOrder({ id: 12, order_no: 'SO12', status })

/**
 * `query` is appended straight after the order number, so it has to begin with "&". `storage` is
 * spread after the token and can replace it.
 */
async function openForm(status: number, extra: { query?: string; storage?: Record<string, unknown>; refund?: object } = {}) {
  return mountApp(`pages/afterService/afterService?oid=SO12${extra.query ?? ''}`, {
    screens: { 'pages/order/sale': counter },
    storage: { token: 'tok-1', ...extra.storage },
    replies: {
      [api.order.orderDetail]: { code: 1, info: '', data: order(status) },
      [api.order.refund]: extra.refund ?? { code: 1, info: '申请成功，请等待商家处理' },
      [api.user.upload]: { code: 1, info: '图片已上传', data: { img_url: '/uploads/p1.png' } },
    },
  })
}

/**
 * Reads the latest request, so a test may submit twice and check the second; it is undefined when
 * none was sent.
 */
const refundBody = () => sentTo(api.order.refund).at(-1)?.body

describe('after-sale form', () => {
  it('fixes the type to "退款" for a paid order and leaves out a photo of an earlier request', async () => {
    const app = await openForm(3, { storage: { image: '/uploads/old.png' } })
    expect(sentTo(api.order.orderDetail)[0].body).toEqual({ order_no: 'SO12' })
    const typeRow = app.find('.after-sale__type')
    expect(typeRow.textContent).toContain('退款')
    expect(typeRow.querySelector('.van-cell__right-icon')).toBeNull()
    await app.tap('.after-sale__type')
    // `find` throws when no visible element has the text, so a throw here means the type picker
    // did not open.
    expect(() => app.find('选择售后类型')).toThrow()
    await app.tap('提交申请')
    // The empty `refund_image` shows that the address stored before the start was not reused, and
    // the empty `refund_desc` that a reason is not required.
    expect(refundBody()).toEqual({ refund_image: '', refund_desc: '', refund_no: 'SO12', order_id: 12, refund_type: 1 })
  })

  it.each([['换货', 3], ['退货退款', 2], ['退款', 1]])('sends "%s" as refund_type %s with the chosen reason', async (label, refundType) => {
    const app = await openForm(4)
    await app.tap('.after-sale__type')
    await app.tap(label)
    await app.tap('确定')
    await app.tap('.after-sale__reason')
    await app.tap('质量问题')
    await app.tap('确定')
    await app.tap('提交申请')
    expect(refundBody()).toMatchObject({ refund_type: refundType, refund_desc: '质量问题' })
  })

  it('asks for a type before sending anything', async () => {
    const app = await openForm(5)
    await app.tap('提交申请')
    expect(app.toasts()).toContain('请选择售后类型')
    expect(sentTo(api.order.refund)).toHaveLength(0)
  })

  it('takes the type handed over by the type-choice screen', async () => {
    const app = await openForm(5, { query: '&type=换货' })
    await app.tap('提交申请')
    expect(refundBody()).toMatchObject({ refund_type: 3 })
  })

  it('uploads the picked photo with the session token and sends its address; removing it sends none', async () => {
    vi.mocked(chooseImage).mockResolvedValue([new File(['x'], 'a.png', { type: 'image/png' })])
    // refused, so the form stays to be sent again
    const app = await openForm(4, { query: '&type=退款', refund: { code: 0, info: '请稍后再试' } })
    await app.tap('+')
    const upload = sentTo(api.user.upload)[0]
    expect(upload.query).toEqual({ token: 'tok-1' })
    // The back-end helper parses multipart bodies into `FormData`, which is why the file can be
    // read back by its field name.
    expect((upload.body as FormData).get('image')).toBeInstanceOf(File)
    expect(app.toasts()).toContain('图片已上传')
    expect(getStorage('image')).toBe('/uploads/p1.png')
    // One photo is the limit: the adding tile goes away once it is uploaded.
    expect(app.screen().querySelector('.photo-tiles__add')).toBeNull()
    await app.tap('提交申请')
    expect(refundBody()).toMatchObject({ refund_image: '/uploads/p1.png' })

    await app.tap('.photo-tiles__remove')
    await app.tap('提交申请')
    expect(refundBody()).toMatchObject({ refund_image: '' })
  })

  it('shows the reply whatever its code, and opens the after-sale list only after a success', async () => {
    const refused = await openForm(4, { query: '&type=退款', refund: { code: 0, info: '该订单已在售后处理中' } })
    await refused.tap('提交申请')
    // Waits twice the 500 ms after which an accepted request moves on, so a late navigation would
    // show in the stack.
    await refused.advance(1000)
    expect(refused.toasts()).toContain('该订单已在售后处理中')
    expect(refused.stack()).toEqual(['pages/afterService/afterService'])
  })

  it('opens the after-sale list 500 ms after an accepted request, staying below it', async () => {
    const app = await openForm(4, { query: '&type=退款' })
    await app.tap('提交申请')
    expect(app.toasts()).toContain('申请成功，请等待商家处理')
    await app.advance(500)
    expect(app.stack()).toEqual(['pages/afterService/afterService', 'pages/order/sale'])
  })
})
