/** WeChat's in-browser pay, kept apart from the share and window adapter that the home loads. */
import { askStandIn } from './payment'
import { hasStandIns } from './standIn'
import { isWeChat } from './wechat'

/** WeChat's in-browser pay request as a back end hands it out. */
export interface BrowserPayment {
  appId: string
  timeStamp: string | number
  nonceStr: string
  package: string
  paySign: string
}

/** The success word of the pay request; every other word means no payment. */
export const WECHAT_PAY_OK = 'get_brand_wcpay_request:ok'
const WECHAT_PAY_FAIL = 'get_brand_wcpay_request:fail'

interface WxPaySdk {
  config(options: Record<string, unknown>): void
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
}

interface WeixinBridge {
  invoke(name: string, params: Record<string, unknown>, done: (res: { err_msg?: string }) => void): void
}

type WithWeChat = Window & { wx?: WxPaySdk; WeixinJSBridge?: WeixinBridge }

const sdk = (): WxPaySdk | undefined => (isWeChat() ? (window as WithWeChat).wx : undefined)

/** The bridge's pay request; without the bridge, a failure. */
function askBridge(params: Record<string, unknown>): Promise<string> {
  const bridge = (window as WithWeChat).WeixinJSBridge
  if (!bridge) return Promise.resolve(WECHAT_PAY_FAIL)
  return new Promise(resolve => bridge.invoke('getBrandWCPayRequest', params, res => resolve(res.err_msg ?? '')))
}

/**
 * Pays through WeChat's web SDK and bridge: configures the SDK for "chooseWXPay" with the payment's
 * own signature, then, once ready, asks the bridge's pay request (MD5 signed). Resolves the
 * request's `err_msg`; an SDK error resolves a failure. Outside WeChat a build with the payment
 * stand-in asks the tester for the result (its 模拟成功 notifies the demo back end); others fail.
 */
export function payInWeChatBrowser(payment: BrowserPayment): Promise<string> {
  const wx = sdk()
  if (!wx) {
    if (!hasStandIns) return Promise.resolve(WECHAT_PAY_FAIL)
    return askStandIn(payment).then(result => (result === 'succeeded' ? WECHAT_PAY_OK : `get_brand_wcpay_request:${result === 'cancel' ? 'cancel' : 'fail'}`))
  }
  const { appId, timeStamp, nonceStr, paySign } = payment
  return new Promise(resolve => {
    wx.config({ debug: false, appId, timestamp: timeStamp, nonceStr, signature: paySign, jsApiList: ['chooseWXPay'] })
    wx.ready(() => void askBridge({ appId, timeStamp, nonceStr, package: payment.package, paySign, signType: 'MD5' }).then(resolve))
    wx.error(() => resolve(WECHAT_PAY_FAIL))
  })
}
