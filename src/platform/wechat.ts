/**
 * WeChat's browser: its web SDK (sharing, in-browser pay) and bridge (closing the window).
 * Outside WeChat's browser, or while its SDK is not on the page, every call does nothing.
 */

export interface SignPackage {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
}

export interface ShareContent {
  title: string
  desc?: string
  /** the web-app link shared */
  link: string
  imgUrl?: string
}

interface WxSdk {
  config(options: Record<string, unknown>): void
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
  updateAppMessageShareData(options: Record<string, unknown>): void
  updateTimelineShareData(options: Record<string, unknown>): void
}

interface WeixinBridge {
  call(name: string): void
}

type WithWeChat = Window & { wx?: WxSdk; WeixinJSBridge?: WeixinBridge }

export function isWeChat(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}

function sdk(): WxSdk | undefined {
  return isWeChat() ? (window as WithWeChat).wx : undefined
}

/** One share set-up as `configureShare` received it. */
export interface ShareCall {
  sign: SignPackage
  content: ShareContent
}

const SHARE_CALLS_KEPT = 20
const shareCalls: ShareCall[] = []

/** The latest share set-ups of this run, oldest first: a plain browser keeps them in place of the SDK. */
export function recordedShares(): readonly ShareCall[] {
  return shareCalls
}

/**
 * Sets what WeChat shares for this page: to a chat with title, description, link and picture, to
 * the timeline with the same but no description. Resolves false outside WeChat and on an SDK error.
 */
export function configureShare(sign: SignPackage, content: ShareContent): Promise<boolean> {
  shareCalls.push({ sign, content })
  if (shareCalls.length > SHARE_CALLS_KEPT) shareCalls.shift()
  const wx = sdk()
  if (!wx) return Promise.resolve(false)
  return new Promise(resolve => {
    const { appId, timestamp, nonceStr, signature } = sign
    wx.config({ debug: false, appId, timestamp, nonceStr, signature, jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'] })
    wx.ready(() => {
      const base = { title: content.title, link: content.link, imgUrl: content.imgUrl ?? '' }
      wx.updateAppMessageShareData({ ...base, desc: content.desc ?? '' })
      wx.updateTimelineShareData(base)
      resolve(true)
    })
    wx.error(() => resolve(false))
  })
}

/** Closes WeChat's browser window; false outside WeChat. */
export function closeWindow(): boolean {
  const bridge = isWeChat() ? (window as WithWeChat).WeixinJSBridge : undefined
  if (!bridge) return false
  bridge.call('closeWindow')
  return true
}
