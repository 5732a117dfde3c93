import { config, settings } from '@/common/config'
import { copyAndSay } from '@/composables/copyAndSay'

const server = config.base_url === '/' && typeof location !== 'undefined' ? location.origin : config.base_url.replace(/\/$/, '')

/** The merchant back office (`VITE_MERCHANT_OFFICE_URL`), else on the back end's own server. */
export const MERCHANT_OFFICE_URL = settings.merchantOfficeUrl || `${server}/merch/manage.login/index.html`

/** Copies the back-office address: "复制成功", or how to copy it by hand for 3000 ms. */
export function copyOfficeUrl(): Promise<void> {
  return copyAndSay(MERCHANT_OFFICE_URL, '复制失败，请长按网址手动复制')
}
