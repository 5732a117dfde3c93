/**
 * Sharing through WeChat's web SDK with its older calls (`onMenuShareAppMessage`,
 * `onMenuShareTimeline`), as the group team screen sets it up; kept apart from the share adapter
 * that the home loads. Outside WeChat's browser it only records what would be shared.
 */
import { isWeChat, type ShareContent, type SignPackage } from './wechat'

interface WxLegacySdk {
  config(options: Record<string, unknown>): void
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
  onMenuShareAppMessage(options: Record<string, unknown>): void
  onMenuShareTimeline(options: Record<string, unknown>): void
}

export interface LegacyShareCall {
  sign: SignPackage
  /** the content as it read when the SDK was ready (at once outside WeChat) */
  content: ShareContent
}

const KEPT = 20
const calls: LegacyShareCall[] = []

/** The latest set-ups of this run, oldest first. */
export function recordedTeamShares(): readonly LegacyShareCall[] {
  return calls
}

function record(call: LegacyShareCall): void {
  calls.push(call)
  if (calls.length > KEPT) calls.shift()
}

/**
 * Sets what WeChat shares for this page, reading `content` when the SDK is ready (texts that are
 * still on their way then read as they stand). Resolves false outside WeChat and on an SDK error.
 */
export function configureTeamShare(sign: SignPackage, content: () => ShareContent): Promise<boolean> {
  const wx = isWeChat() ? (window as Window & { wx?: WxLegacySdk }).wx : undefined
  if (!wx) {
    record({ sign, content: content() })
    return Promise.resolve(false)
  }
  return new Promise(resolve => {
    const { appId, timestamp, nonceStr, signature } = sign
    wx.config({ debug: false, appId, timestamp, nonceStr, signature, jsApiList: ['onMenuShareAppMessage', 'onMenuShareTimeline'] })
    wx.ready(() => {
      const shown = content()
      record({ sign, content: shown })
      const base = { title: shown.title, link: shown.link, imgUrl: shown.imgUrl ?? '' }
      wx.onMenuShareAppMessage({ ...base, desc: shown.desc ?? '' })
      wx.onMenuShareTimeline(base)
      resolve(true)
    })
    wx.error(() => resolve(false))
  })
}
