/** The records of the love plans, as the back end names their fields. */

/** One charity plan: a platform project (`of` 1) or a plan a member started by applying for a love service (`of` 2). */
export interface LovePlan {
  id: number | string
  title?: string
  vice_title?: string
  goods_title?: string
  image?: string
  /** target points */
  credit?: number | string
  /** points raised so far */
  have_credit?: number | string
  /** donations so far */
  plat_in_num?: number | string
  of?: number | string
  is_hot?: number | string
  /** seconds until the plan ends */
  sur_time?: number | string
  member_name?: string
  create_time?: string
  start_time?: string
  end_time?: string
  /** HTML */
  reason?: string
  /** HTML */
  progress?: string
  images?: string[]
  start_name?: string
  start_sex?: string
  start_idcard?: string
  start_mobile?: string
  start_province?: string
  start_city?: string
  start_address?: string
  /** application status: 1 under review, 2 in progress, 3 succeeded, 4 cancelled */
  status?: number | string
  /** 2: the service is booked through the booking list */
  type?: number | string
  del_reason?: string
}

export interface LoveCategory {
  id: number | string
  title: string
  logo?: string
}

export interface LoveBanner {
  logo: string
  /** the plan it opens */
  log_id: number | string
}

/** A donation on a plan's "动态" tab. */
export interface PlanDonation {
  avatar?: string
  nickname?: string
  credit?: number | string
  create_time?: string
}

/** One of the member's own donations. */
export interface MyDonation {
  pid: number | string
  image?: string
  title?: string
  credit?: number | string
  create_time?: string
}

export interface CharitySummary {
  count?: number | string
  credit?: number | string
  level?: Array<{ image?: string; name?: string }>
}

/** A `ListPage` reply's `data`. */
export interface ListPageData<T> {
  data?: T[]
  last_page?: number | string
}

/** The `data` of the text replies (about us, agreements, hints). */
export interface ContentData {
  content?: string
}

/** A love service, priced in points (`love.plat` rows; `love.detail` adds `images` and `vice_title`). */
export interface LoveService {
  id: number | string
  title?: string
  goods_title?: string
  image?: string
  /** the points the service costs */
  credit?: number | string
  status?: number | string
  images?: string[]
  /** the introduction and rules, HTML */
  vice_title?: string
}

/** The body of `love.applyProject`. */
export interface ApplicationRequest {
  start_name: string
  /** 1 男, 2 女 */
  start_sex: 1 | 2
  start_idcard: string
  start_mobile: string
  start_province: string
  start_city: string
  start_address: string
  reason: string
  images: string
  start_time: string
  end_time: string
  pid: number | string
}
