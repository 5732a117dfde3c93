/**
 * Build settings. Every address derives from the back end's web server (`VITE_SERVER_URL`);
 * unset, the app talks to its own origin, which the dev server and the preview proxy to the demo back end.
 */
const env = import.meta.env

function trimSlash(url: string | undefined): string {
  return (url ?? '').replace(/\/+$/, '')
}

const server = trimSlash(env.VITE_SERVER_URL)
const h5 = trimSlash(env.VITE_H5_URL) || `${server}/h5`

/** The base configuration: only `base` and `customer` are read by the app. */
export const config = {
  /** API base: every endpoint URL starts with it. */
  base: `${server}/api/`,
  /** Customer chat page shown in a web view by the customer centre. */
  customer: `${server}/chatlink.html`,
  base_url: `${server}/`,
  h5_url: h5,
  h5_urls: `${h5}/#/pages/offlinePay/offlinePay`,
  appid: env.VITE_WX_APPID ?? '',
} as const

/** Settings of the outside services the platform adapters speak to. */
export const settings = {
  /** The separate layout service read by the two leftover layout screens (no session header). */
  layoutUrl: trimSlash(env.VITE_LAYOUT_URL) || `${server}/layout`,
  /** Web-app base for links shared out of the app: "<base>/#/<route>?<query>". */
  webAppBase: trimSlash(env.VITE_WEBAPP_URL) || (typeof location === 'undefined' ? h5 : `${location.origin}${location.pathname.replace(/\/[^/]*$/, '')}`),
  /** Enterprise id of the chat widget. */
  chatEntId: env.VITE_CHAT_ENT_ID ?? '',
  /** Address of the chat widget's loader script; empty turns the widget off. */
  chatLoaderUrl: env.VITE_CHAT_LOADER_URL ?? '',
  /** The back end's exchange of WeChat's sign-in code for a session or an openid to bind. */
  wxSignInUrl: trimSlash(env.VITE_WX_SIGNIN_URL) || `${server}/api/demo/wechat/signIn`,
  /** The merchant back office that the merchant screens show to copy; empty: the back end's own server's. */
  merchantOfficeUrl: env.VITE_MERCHANT_OFFICE_URL ?? '',
  /** The origin of WeChat Pay's result page, the only one the payment-result page posts to. */
  wxPayResultOrigin: trimSlash(env.VITE_WXPAY_RESULT_ORIGIN) || 'https://payapp.weixin.qq.com',
} as const

/** Network time-out of requests, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000
