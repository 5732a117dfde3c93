import type { TeamDetail } from './api'

/** The team detail's action button by the viewer's place and the team's state; "" for none. */
export function teamAction(detail: Pick<TeamDetail, 'pay_status' | 'status'>): '' | '去支付' | '快邀请好友参团吧' | '拼团已结束' {
  const pay = Number(detail.pay_status)
  const status = Number(detail.status)
  if (pay === 2 || status === -1) return '拼团已结束'
  if (status === 1) return ''
  if (pay === 0) return '去支付'
  return pay === 1 ? '快邀请好友参团吧' : ''
}

/** The status line's text after the countdown (forming) or alone. */
export function teamStatusText(status: unknown): string {
  const n = Number(status)
  return n === 0 ? '拼团进行中' : n === 1 ? '拼团成功' : '拼团已结束'
}

/** The link a shared team page carries: the page address up to its route and query (the part after a second "#" is left off). */
export function teamShareLink(href: string): string {
  const [base, route = ''] = href.split('#')
  return `${base}#${route}`
}

/** The re-entry note of the sheet. */
export const REENTRY_NOTE = '（选择复投次数，此团未拼中者可无条件自动加入新团。当次数使用完仍未中，则退款）'
