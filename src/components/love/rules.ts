/** The love plans' figures and checks, as pure functions. */
import type { LovePlan } from './types'

/**
 * How far a plan has come, in whole percent (the fraction dropped): not capped, so a plan past
 * its target reads "150%"; a plan without a target reads 0. Counted in whole numbers, so 29 of
 * 100 is 29, not 28.
 */
export function progressPercent(plan: Pick<LovePlan, 'credit' | 'have_credit'> | null | undefined): number {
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
  give: (id: number | string) => `pages/love/giveLove?id=${id}`,
  given: (count: string) => `pages/love/giveSucced?count=${encodeURIComponent(count)}`,
  donations: 'pages/love/loveLog',
  medals: 'pages/love/loveExplain',
  myPlans: (of?: number) => (of === undefined ? 'pages/love/myLovePlan' : `pages/love/myLovePlan?of=${of}`),
  application: (id: number | string, status: number | string | undefined) => `pages/love/planDetail?id=${id}&status=${status ?? ''}`,
  mallHome: 'pages/main/index',
}
