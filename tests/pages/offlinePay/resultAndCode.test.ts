import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { settings } from '@/common/config'
import { saveImageToAlbum } from '@/platform/album'
import { openHere, postToParent } from '@/platform/parentFrame'
import { mountApp } from '../../helpers/app'
import { sentTo } from '../../helpers/backend'

vi.mock('@/platform/parentFrame', () => ({ postToParent: vi.fn(() => true), openHere: vi.fn() }))
vi.mock('@/platform/album', async original => ({ ...await original<typeof import('@/platform/album')>(), saveImageToAlbum: vi.fn() }))

beforeEach(() => vi.clearAllMocks())

const SESSION = { token: 'tok', authorization: 'Bearer tok', login: true }
const openResult = (data: object | null) =>
  mountApp('pages/offlinePay/succeedPay?out_trade_no=UP1', { storage: SESSION, replies: { [api.index.getPayByNo]: { code: data ? 1 : 0, info: '', data } } })

describe('payment result page', () => {
  it('tells the frame it is ready, then sends it to the points mall with the amount, to the configured origin only', async () => {
    const app = await openResult({ money: '12.5', module: 'underline' })
    expect(sentTo(api.index.getPayByNo).map(r => r.query)).toEqual([{ out_trade_no: 'UP1' }])
    expect(app.screen().textContent).toContain('你本单支付金额12.5')
    expect(app.screen().textContent).toContain('本单获得积分13')
    await app.tap('积分商城兑换好物')
    expect(vi.mocked(postToParent).mock.calls).toEqual([
      [{ action: 'onIframeReady', displayStyle: 'SHOW_CUSTOM_PAGE' }, settings.wxPayResultOrigin],
      [{ action: 'jumpOut', jumpOutUrl: `${settings.webAppBase}/#/pages/points/myPoints?count=12.5` }, settings.wxPayResultOrigin],
    ])
    expect(openHere).not.toHaveBeenCalled()
  })

  it.each([
    ['a store payment', { money: '30', module: 'store' }, '浏览商城挑选好物', `${settings.webAppBase}/#/pages/main/index`],
    ['an amount that is not a plain number', { money: '1&x=2', module: 'underline' }, '积分商城兑换好物', `${settings.webAppBase}/#/pages/points/myPoints?count=1%26x%3D2`],
    ['no record', null, '浏览商城挑选好物', `${settings.webAppBase}/#/pages/main/index`],
  ])('leads on for %s', async (_case, data, button, url) => {
    const app = await openResult(data)
    if (data?.module !== 'underline') expect(app.screen().textContent).not.toContain('本单获得积分')
    await app.tap(button)
    expect(vi.mocked(postToParent).mock.calls.at(-1)).toEqual([{ action: 'jumpOut', jumpOutUrl: url }, settings.wxPayResultOrigin])
  })

  it('opens the address itself outside a frame', async () => {
    vi.mocked(postToParent).mockReturnValue(false)
    const app = await openResult({ money: '30', module: 'store' })
    await app.tap('浏览商城挑选好物')
    expect(openHere).toHaveBeenCalledWith(`${settings.webAppBase}/#/pages/main/index`)
  })
})

describe('payment-code screen', () => {
  it('asks for the shop with the cached member and saves the code picture', async () => {
    vi.mocked(saveImageToAlbum).mockResolvedValue(true)
    const app = await mountApp('pages/offlinePay/myCode?merch_id=1', {
      storage: { ...SESSION, user: { id: 7 } },
      replies: { [api.index.getMerchInfo]: { code: 1, info: '', data: { enterprise_name: '鲜果园旗舰店', collection_code: '/uploads/demo/code.svg' } } },
    })
    expect(sentTo(api.index.getMerchInfo).map(r => r.body)).toEqual([{ id: '1', mid: 7 }])
    expect(app.screen().textContent).toContain('鲜果园旗舰店店铺收款码')
    await app.tap('保存收款码')
    expect(saveImageToAlbum).toHaveBeenCalledWith(`${location.origin}/uploads/demo/code.svg`)
    expect(app.toasts()).toContain('收款码保存成功，请前往手机相册查看！')
  })

  it('leaves out `mid` without a cached member and shows a refusal', async () => {
    const app = await mountApp('pages/offlinePay/myCode?merch_id=9', { storage: SESSION, replies: { [api.index.getMerchInfo]: { code: 0, info: '店铺不存在', data: null } } })
    expect(sentTo(api.index.getMerchInfo).map(r => r.body)).toEqual([{ id: '9' }])
    expect(app.toasts()).toContain('店铺不存在')
  })
})
