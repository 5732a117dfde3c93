/**
 * WeChat's in-browser pay, kept apart from the share and window adapter that the home loads.
 */
import { settings } from '@/common/config'
import { askStandIn } from './payment'
import { payInWeChat, sdk, WECHAT_PAY_FAIL } from './wechat'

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

/**
 * Pays through WeChat's web SDK and bridge: configures the SDK for "chooseWXPay" with the payment's
 * own signature, then, once ready, asks the bridge's pay request (MD5 signed). Resolves the
 * request's `err_msg`; an SDK error resolves a failure. Outside WeChat a build with the payment
 * stand-in asks the tester for the result (its 模拟成功 notifies the demo back end); others fail.
 */
export function payInWeChatBrowser(payment: BrowserPayment): Promise<string> {
  const wx = sdk()
  if (!wx) {
    if (!settings.payStandIn) return Promise.resolve(WECHAT_PAY_FAIL)
    return askStandIn(payment).then(result => (result === 'succeeded' ? WECHAT_PAY_OK : `get_brand_wcpay_request:${result === 'cancel' ? 'cancel' : 'fail'}`))
  }
  const { appId, timeStamp, nonceStr, paySign } = payment
  return new Promise(resolve => {
    wx.config({ debug: false, appId, timestamp: timeStamp, nonceStr, signature: paySign, jsApiList: ['chooseWXPay'] })
    wx.ready(() => void payInWeChat({ appId, timeStamp, nonceStr, package: payment.package, paySign, signType: 'MD5' }).then(resolve))
    wx.error(() => resolve(WECHAT_PAY_FAIL))
  })
}
