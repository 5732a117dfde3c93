/** Requests of the mall's information screens: about us and the privacy policy. */
import { api } from '@/common/api'
import { get, type ApiReply } from '@/common/service'

/** A row of `user.aboutUs`; only its place in the list says what it is. */
export interface AboutRow {
  value?: string
}

/** What the about screen shows, each taken from its row's position. */
export interface AboutUs {
  bank: string
  logo: string
  name: string
  version: string
  company: string
  rights: string
  account: string
}

const POSITIONS: (keyof AboutUs)[] = ['bank', 'logo', 'name', 'version', 'company', 'rights', 'account']

/** The about values by position; a missing row leaves its value empty. */
export function aboutByPosition(rows: unknown): AboutUs {
  const list = Array.isArray(rows) ? (rows as (AboutRow | null)[]) : []
  const value = (at: number) => {
    const v = list[at]?.value
    return v === undefined || v === null ? '' : String(v)
  }
  return Object.fromEntries(POSITIONS.map((field, at) => [field, value(at)])) as unknown as AboutUs
}

export function fetchAboutUs(): Promise<ApiReply<AboutRow[]>> {
  return get(api.user.aboutUs)
}

export function fetchPolicy(): Promise<ApiReply<string>> {
  return get(api.user.policy)
}
