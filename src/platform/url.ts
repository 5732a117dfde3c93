/** Parsing of the in-app urls ("pages/x/y?a=1", "/pages/x/y", "#/pages/x/y?a=1"). */

export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
  /** the route with its query as given, without leading "#/" or "/" */
  url: string
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decode(at < 0 ? pair : pair.slice(0, at))
    if (key) query[key] = at < 0 ? '' : decode(pair.slice(at + 1))
  }
  return query
}

/** Splits a url into route and query; returns undefined for anything that is not an in-app route. */
export function parseUrl(raw: unknown): ParsedUrl | undefined {
  if (typeof raw !== 'string') return undefined
  const url = raw.trim().replace(/^#?\/+/, '')
  const at = url.indexOf('?')
  const route = at < 0 ? url : url.slice(0, at)
  if (!/^pages\/[A-Za-z0-9_]+\/[A-Za-z0-9_]+$/.test(route)) return undefined
  return { route, query: parseQuery(at < 0 ? '' : url.slice(at + 1)), url }
}

export function buildQuery(query: Record<string, string | number | boolean | undefined | null>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}
