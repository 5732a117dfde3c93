import { api } from './api'
import { ROUTE_MAP } from './routes'
import { get, isLoggedIn } from './service'
import { KEY } from './storageKeys'
import { setStorage } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { isWeChat } from '@/platform/wechat'

/** Official-account bar height WeChat's browser shows over the page when the member does not follow it. */
const SUBSCRIBE_BAR_PADDING = '56px'

/**
 * The App's launch handler: with a session it asks for the official-account subscription and
 * code, and it keeps the invite code of the launch link. Nothing waits for these replies. A first
 * screen that signs in by itself (the payment a shop's code opens) is left to do so: the session
 * stored may be stale, and a refusal of it would send the customer to the login screen first.
 */
export function onLaunch(query: Query, route = ''): void {
  if (isLoggedIn() && !ROUTE_MAP[route]?.signsInItself) {
    void get(api.index.getSubStatus).then(res => {
      if (res.code === 1) {
        setStorage(KEY.SubStatus, true)
        return
      }
      setStorage(KEY.SubStatus, false)
      setStorage(KEY.SubStatusEnd, true)
      // only WeChat's browser draws that bar; elsewhere the band would stay empty
      if (isWeChat()) document.body.style.paddingTop = SUBSCRIBE_BAR_PADDING
    })
    void get<{ code?: string } | null>(api.index.getWXpubCode).then(res => {
      if (res.code === 1) setStorage(KEY.WXpubCode, res.data?.code)
    })
  }
  if (query.icode) {
    setStorage(KEY.icode, query.icode)
    void get(api.index.getInfoByCode, { code: query.icode }).then(res => {
      if (res.code === 1) setStorage(KEY.codeUser, res.data)
    })
  }
}
