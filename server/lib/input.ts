import { BadInput } from './reply'

/** The request's parameters: the query of a GET, merged with the JSON body of a POST. */
export type Input = Record<string, unknown>

/** A text field, trimmed; undefined and null become "". Objects are refused. */
export function text(input: Input, key: string): string {
  const value = input[key]
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') throw new BadInput(`参数${key}格式不正确`)
  return String(value).trim()
}

/** A required text field. */
export function required(input: Input, key: string, info: string): string {
  const value = text(input, key)
  if (!value) throw new BadInput(info)
  return value
}

/** A whole number field; `fallback` when absent, refused when not a number. */
export function int(input: Input, key: string, fallback = 0): number {
  const raw = text(input, key)
  if (raw === '') return fallback
  const n = Number(raw)
  if (!Number.isFinite(n)) throw new BadInput(`参数${key}格式不正确`)
  return Math.trunc(n)
}

/** A list field: a JSON list in a POST body, or its text in a GET query; anything else is refused with `info`. */
export function jsonList(input: Input, key: string, info: string): unknown[] {
  let value = input[key]
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      throw new BadInput(info)
    }
  }
  if (!Array.isArray(value)) throw new BadInput(info)
  return value
}

/** Page number and size of a paged list. */
export function paging(input: Input, sizeKey = 'psize', defaultSize = 10): { page: number; size: number } {
  const page = Math.max(1, int(input, 'page', 1))
  const size = Math.min(100, Math.max(1, int(input, sizeKey, int(input, 'limit', defaultSize))))
  return { page, size }
}

/** A ListPage: rows in `data`, with `last_page`. */
export function listPage<T>(rows: T[], page: number, size: number) {
  const last = Math.max(1, Math.ceil(rows.length / size))
  return { data: rows.slice((page - 1) * size, page * size), current_page: page, last_page: last, per_page: size, total: rows.length }
}

/** A DatasPage: rows in `datas`, with `total` and `psize`. */
export function datasPage<T>(rows: T[], page: number, size: number) {
  return { datas: rows.slice((page - 1) * size, page * size), total: rows.length, psize: size, page }
}

/**
 * A strictly read positive whole number: a JSON number that is a whole number, or digits alone
 * ("12"). "0x10", "1e1", " 1.0", true, 1.5, 0 and negative numbers are refused with `info`; so
 * is anything above `max`.
 */
export function wholeValue(value: unknown, max: number, info: string): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value) ? Number(value) : NaN
  if (!Number.isSafeInteger(n) || n < 1 || n > max) throw new BadInput(info)
  return n
}

/** A required positive whole quantity field, at most `max`; see `wholeValue`. */
export function quantity(input: Input, key: string, max: number, info = `数量须在1到${max}之间`): number {
  return wholeValue(input[key], max, info)
}

/** Length in characters as a member sees them (an emoji counts once). */
export function textLength(value: string): number {
  return [...value].length
}

/**
 * A text field of at most `max` characters, trimmed; longer is refused with "<label>不能超过<max>个字".
 * With `required`, an empty field is refused with that text.
 */
export function boundedText(input: Input, key: string, max: number, label: string, required?: string): string {
  const value = text(input, key)
  if (required && !value) throw new BadInput(required)
  if (textLength(value) > max) throw new BadInput(`${label}不能超过${max}个字`)
  return value
}

/** Refuses one more stored row when `count` rows already reach `max`. */
export function withinCount(count: number, max: number, info: string): void {
  if (count >= max) throw new BadInput(info)
}

/** `value` when it passes `isValid`, else refused with `info`. */
export function checked(value: string, isValid: (value: string) => boolean, info: string): string {
  if (!isValid(value)) throw new BadInput(info)
  return value
}
