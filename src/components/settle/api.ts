/** Requests of the settle-in screens. */
import { api } from '@/common/api'
import { get, post, type ApiReply } from '@/common/service'
import type { ApplicationField, ApplyInfo, Industry } from './types'

export const fetchIndustries = () => get<Industry[] | null>(api.index.getCategory)

export const fetchApplyInfo = () => post<ApplyInfo | null>(api.index.getApplyInfo)

export function submitApplication(body: Record<ApplicationField, string | number>): Promise<ApiReply> {
  return post(api.index.applyInto, body)
}

export const fetchAgreement = () => get<{ content?: string } | null>(api.index.getRegContent)
