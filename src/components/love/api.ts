/** Requests of the love plan screens. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'
import type { MemberInfo } from '@/components/account/api'
import type {
  ApplicationRequest, CharitySummary, ContentData, ListPageData, LoveBanner, LoveCategory, LovePlan, LoveService, MyDonation, PlanDonation,
} from './types'

/** `cate`: 1 the love-service categories, 2 the project categories, "" all. */
export const fetchCategories = (cate: number | string) => post<LoveCategory[] | null>(api.love.cate, { cate })

/** The filters of `love.list`; `mid` "mid" asks for the member's own plans. */
export interface PlanQuery {
  page?: number
  of?: number | string
  cate?: number | string
  is_hot?: number
  keyword?: string
  mid?: 'mid'
  status?: number
}

export const fetchPlans = (query: PlanQuery) => post<ListPageData<LovePlan> | null>(api.love.list, { ...query })

export const fetchBanners = () => post<LoveBanner[] | null>(api.love.banner)

/** The HTML of a text reply (`love.aboutus`, `love.promise`, `love.service`, `love.LevelExplain`). */
export const fetchContent = (url: string) => post<ContentData | null>(url)

export const fetchPlan = (pid: string) => post<LovePlan | null>(api.love.detail, { pid })

export const fetchPlanDonations = (pid: string) => post<ListPageData<PlanDonation> | null>(api.love.getDetailPlatIn, { page: 1, pid })

export const fetchDonationHint = () => get<ContentData | null>(api.love.platExplain)

/** Gives `num` points to the plan `pid`. */
export const donatePoints = (num: string, pid: string): Promise<ApiReply> => post(api.love.platIn, { num, pid })

/** The member's donations; `cate` "" for all. */
export const fetchMyDonations = (page: number, cate?: number | string) =>
  post<ListPageData<MyDonation> | null>(api.love.myPartIn, cate === undefined ? { page } : { page, cate })

export const fetchCharitySummary = () => post<CharitySummary | null>(api.love.myInfo)

/** Services by category (`cate` "" for all) or keyword, paged. */
export const fetchServices = (query: { page: number; cate?: number | string; keyword?: string }) =>
  post<ListPageData<LoveService> | null>(api.love.plat, { ...query })

/** The one service of `pid`, as the first row of the reply. */
export const fetchService = (pid: string) => post<ListPageData<LoveService> | null>(api.love.plat, { pid })

/** A service's pictures and text: the detail endpoint answers services by their ids too. */
export const fetchServiceDetail = (pid: string) => post<LoveService | null>(api.love.detail, { pid })

/** The applicant's data goes out in this request and is kept nowhere else. */
export const submitApplication = (request: ApplicationRequest): Promise<ApiReply> => post(api.love.applyProject, { ...request })

export const cancelApplication = (pid: number | string, reason: string): Promise<ApiReply> => post(api.love.cancel, { pid, reason })

/** The member record as the charity centre asks it: by GET. */
export const fetchDonorRecord = () => get<MemberInfo | null>(api.user.info)
