import { config } from '@/common/config'
import { msg } from '@/platform/feedback'
import { copyText } from '@/platform/clipboard'

const server = config.base_url === '/' && typeof location !== 'undefined' ? location.origin : config.base_url.replace(/\/$/, '')

/** The merchant back office, on the back end's own server. */
export const MERCHANT_OFFICE_URL = `${server}/merch/manage.login/index.html`

const COPY_FAILED_MS = 3000

/** Copies the back-office address: "复制成功", or the refusal for 3000 ms. */
export async function copyOfficeUrl(): Promise<void> {
  try {
    await copyText(MERCHANT_OFFICE_URL)
    msg('复制成功')
  } catch {
    msg('复制失败，请长按网址手动复制', COPY_FAILED_MS)
  }
}
