import type { LoveCategory, LovePlan } from '@/components/love/types'

export const ok = (data: unknown, info = '') => ({ code: 1, info, data })
export const listReply = (rows: unknown[], last = 1) => ok({ data: rows, last_page: last })
export const content = (html: string) => ok({ content: html })

export const category = (id: number, title = `类别${id}`): LoveCategory => ({ id, title, logo: `/c${id}.png` })

export const lovePlan = (over: Partial<LovePlan> = {}): LovePlan => ({
  id: 7, title: '乡村图书角', vice_title: '一本书', goods_title: '每本100积分', image: '/p.png', credit: 300, have_credit: 200,
  plat_in_num: 3, of: 1, sur_time: 3600, member_name: '爱心基金', create_time: '2024-06-01', end_time: '2024-07-01',
  reason: '<p>孩子们需要书</p>', progress: '<p>第一批已送达</p>', images: [], ...over,
})

const counter = () => import('../../screens/Counter.vue')
/** Stand-ins for the screens the love screens lead to. */
export const standIns = (...routes: string[]) => Object.fromEntries(routes.map(r => [r, counter]))
export const loadStandIn = counter

/** Confirms the search bar's text, as the keyboard's search key does. */
export function confirmSearch(root: HTMLElement): void {
  root.querySelector('.love-search input')!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
}

/** Scrolls the selected tab's pane to its bottom. */
export function reachPaneBottom(root: HTMLElement): void {
  root.querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .pager-pane')!.dispatchEvent(new Event('scroll'))
}
