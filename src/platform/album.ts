/**
 * Saving a picture to the phone's album. A browser has no album: the picture is downloaded as a
 * file instead, and where that cannot work (WeChat's browser, a picture the page may not read)
 * the member is asked to long-press the picture and save it from there.
 */
import { canDownload, downloadBlob } from './download'
import { msg } from './feedback'
import { isWeChat } from './wechat'

export const LONG_PRESS_TEXT = '请长按图片保存到相册'

/** The absolute address of a picture when it is an http(s) address (relative ones are of this site); else undefined. */
export function httpPictureUrl(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || !raw.trim()) return undefined
  try {
    const url = new URL(raw.trim(), location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

function fileName(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? ''
  return /^[\w.-]+$/.test(last) ? last : 'picture'
}

/** Saves the picture at `url`; resolves true once it is saved (downloaded), false otherwise. */
export async function saveImageToAlbum(url: string): Promise<boolean> {
  const address = httpPictureUrl(url)
  if (!address) return false
  if (isWeChat() || !canDownload()) {
    msg(LONG_PRESS_TEXT)
    return false
  }
  try {
    const res = await fetch(address)
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    downloadBlob(await res.blob(), fileName(address))
    return true
  } catch {
    msg(LONG_PRESS_TEXT)
    return false
  }
}
