/**
 * Sharing a screen through WeChat's web SDK, as every goods screen sets it up: the signature
 * package for this page's address, then the share content. Outside WeChat the adapter only
 * records what would be shared.
 */
import { settings } from '@/common/config'
import { $api } from '@/common/globals'
import { configureShare, type ShareContent } from '@/platform/wechat'
import { fetchSignPackage } from './api'

/** The web-app link of a screen: the web-app base, "/#/", the route and its query. */
export function webAppLink(route: string, query: Record<string, string | number>): string {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return `${settings.webAppBase}/#/${route}${search ? `?${search}` : ''}`
}

/** Asks for the signature of this page (its address before "#") and hands `content` to WeChat. */
export async function setUpWxShare(content: ShareContent): Promise<void> {
  const reply = await fetchSignPackage(location.href.split('#')[0])
  if (Number(reply.code) !== 1) {
    $api.msg(reply.info)
    return
  }
  // WeChat takes the share picture by its full address only
  const imgUrl = content.imgUrl ? new URL(content.imgUrl, location.href).href : ''
  // an SDK error reaches the member in no way
  if (reply.data) await configureShare(reply.data, { ...content, imgUrl })
}
