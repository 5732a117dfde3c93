import type { DeliveryAddress } from './api'

/** The phone-number check of the address editor. */
export const PHONE_PATTERN = /^1[3-9][0-9]\d{8,11}$/

/**
 * The checkout address of a member: the row marked default (the last one, should several be
 * marked), else the first; undefined for an empty book.
 */
export function defaultOrFirst<T extends Pick<DeliveryAddress, 'is_default'>>(rows: readonly T[]): T | undefined {
  const marked = rows.filter(row => Number(row.is_default) === 1)
  return marked.length ? marked[marked.length - 1] : rows[0]
}

/** The address on one line: region and street joined with nothing between them. */
export function addressLine(a: Pick<DeliveryAddress, 'province' | 'city' | 'area' | 'address'>): string {
  return `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.address ?? ''}`
}
