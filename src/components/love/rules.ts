/** The love plans' figures and checks, as pure functions. */
import type { LovePlan } from './types'

/**
 * How far a plan has come, in whole percent (the fraction dropped): not capped, so a plan past
 * its target reads "150%"; a plan without a target reads 0. Counted in whole numbers, so 29 of
 * 100 is 29, not 28.
 */
function progressPercent(plan: Pick<LovePlan, 'credit' | 'have_credit'> | null | undefined): number {
  const target = Number(plan?.credit) || 0
  const raised = Number(plan?.have_credit) || 0
  if (target <= 0 || raised <= 0) return 0
  return Math.floor((raised * 100) / target)
}

/** The progress text, "66%". */
export const progressText = (plan: Pick<LovePlan, 'credit' | 'have_credit'> | null | undefined) => `${progressPercent(plan)}%`

/** The progress bar's filled width: the progress, stopping at a full bar. */
export const progressWidth = (plan: Pick<LovePlan, 'credit' | 'have_credit'> | null | undefined) => `${Math.min(100, progressPercent(plan))}%`

/** An identity-card number with all but its first and last four characters hidden. */
export function maskIdCard(value: string | undefined): string {
  const v = value ?? ''
  return v.length > 8 ? `${v.slice(0, 4)}${'*'.repeat(v.length - 8)}${v.slice(-4)}` : v
}

/** A phone number with its middle four digits hidden. */
export function maskMobile(value: string | undefined): string {
  const v = value ?? ''
  return v.length >= 11 ? `${v.slice(0, 3)}****${v.slice(7)}` : v
}

export type DonationCheck = 'empty' | 'invalid' | 'short' | 'send'

/**
 * What a tap of "捐赠积分" does with the text typed and the member's points: nothing for an
 * empty field, a refusal for anything but a whole number from 1, a shortfall when it is more
 * than the member's whole points, else the donation is sent.
 */
export function checkDonation(typed: string, points: number | string | undefined): DonationCheck {
  const t = typed.trim()
  if (!t) return 'empty'
  if (!/^\d+$/.test(t) || Number(t) < 1) return 'invalid'
  return Number(t) > Math.floor(Number(points) || 0) ? 'short' : 'send'
}

/** Where the love screens lead. */
export const loveRoutes = {
  home: 'pages/love/loveIndex',
  plan: (id: number | string) => `pages/love/loveDetail?id=${id}`,
  search: (keyword: string) => `pages/love/serverlist?keyword=${encodeURIComponent(keyword)}`,
  planList: (index: number, id: number | string, of: number, cate: number) => `pages/love/loveTypeList?index=${index}&id=${id}&of=${of}&cate=${cate}`,
  services: (index: number, id: number | string) => `pages/love/loveList?index=${index}&id=${id}`,
  serviceForm: (id: number | string) => `pages/love/loveServe?id=${id}`,
  serviceSearch: (keyword: string) => `pages/love/selovrlist?keyword=${encodeURIComponent(keyword)}`,
  give: (id: number | string) => `pages/love/giveLove?id=${id}`,
  given: (count: string) => `pages/love/giveSucced?count=${encodeURIComponent(count)}`,
  donations: 'pages/love/loveLog',
  medals: 'pages/love/loveExplain',
  myPlans: (of?: number) => (of === undefined ? 'pages/love/myLovePlan' : `pages/love/myLovePlan?of=${of}`),
  application: (id: number | string, status: number | string | undefined) => `pages/love/planDetail?id=${id}&status=${status ?? ''}`,
  mallHome: 'pages/main/index',
}

/**
 * The points a member lacks for a service: its whole points less the member's; he may apply only
 * while this is above 0.
 */
export function shortfall(serviceCredit: number | string | undefined, memberPoints: number | string | undefined): number {
  return Math.trunc(Number(serviceCredit) || 0) - (Number(memberPoints) || 0)
}

/** The uploaded pictures as the application sends them: each address followed by "|". */
export const joinImages = (images: readonly string[]) => images.map(src => `${src}|`).join('')

/** A calendar day, as the calendar reports it and as the dates are sent. */
export interface CalendarDay {
  year: number
  month: number
  day: number
}

/** "2024-06-05": the form's dates, as sent and as the plan gives them back. */
export const dayText = (d: CalendarDay) => `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`

/** Reads "2024-06-05" (or "2024-6-5"), ignoring any time after the day. */
export function parseDay(text: string | undefined): CalendarDay | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '')
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : undefined
}

const DAY_MS = 86_400_000

/**
 * The days of a validity period, in calendar days: 1 for a single day, 0 when the start lies after
 * the end, else the days from start to end (5th to 7th: 2). Counted on the calendar, not the
 * clock, so a daylight-saving change in between shifts nothing.
 */
export function dayCount(start: CalendarDay | undefined, end: CalendarDay | undefined): number {
  if (!start || !end) return 0
  const days = (Date.UTC(end.year, end.month - 1, end.day) - Date.UTC(start.year, start.month - 1, start.day)) / DAY_MS
  if (days < 0) return 0
  return days === 0 ? 1 : days
}

export type ApplicationAction = 'cancel' | 'book' | 'chat'

/** What each application status shows: the list's tab and label, the detail's heading, text and foot. */
export const APPLICATION_STATUS: Record<number, { tab: string; heading: string; lines: [string, string]; foot: ApplicationAction[] }> = {
  1: { tab: '待审核', heading: '待审核', lines: ['申请已收到，平台将在3个工作日以内审核完毕。', '感谢你的支持与理解！'], foot: ['cancel', 'chat'] },
  2: { tab: '进行中', heading: '进行中', lines: ['你申请的爱心服务项目正在进行中，', '感谢你的支持与理解！'], foot: ['chat'] },
  3: { tab: '已成功', heading: '已完成', lines: ['你申请的爱心服务项目已完成，', '感谢您的支持与理解！'], foot: ['book', 'chat'] },
  4: { tab: '已取消', heading: '已取消', lines: ['用户申请资料不符合规则，平台已取消该用户申请。', '感谢你的支持与理解！'], foot: [] },
}

export const CANCEL_REASONS = ['填写资料有误，需重新填写', '我不要了'] as const

/** The booking list, where a succeeded service is booked. */
export const BOOKING_LIST = 'pages/electronic/list'
