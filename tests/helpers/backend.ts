/**
 * Scripted back-end replies for screen tests. A test scripts the reply of an endpoint URL (as
 * the endpoint table gives it); every request the app sends is recorded in `sent`.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'

export interface SentRequest {
  method: string
  /** the path without origin and query, e.g. "/api/login" */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

/** A reply with a status or headers of its own; plain objects are sent as HTTP 200 JSON. */
export interface RawReply {
  status: number
  body?: unknown
  headers?: Record<string, string>
}

export type Script = object | RawReply | ((req: SentRequest) => object | RawReply | Promise<object | RawReply>)

export const sent: SentRequest[] = []
const scripts = new Map<string, Script[]>()

function pathOf(url: string): string {
  return new URL(url, 'http://localhost/').pathname
}

/**
 * Scripts the replies of the endpoint at `url`: each request takes the next script, the last
 * one stays. Unscripted endpoints answer HTTP 404.
 */
export function reply(url: string, ...replies: Script[]): void {
  scripts.set(pathOf(url), replies)
}

/** The requests sent to `url`. */
export function sentTo(url: string): SentRequest[] {
  const path = pathOf(url)
  return sent.filter(r => r.path === path)
}

function isRaw(value: object): value is RawReply {
  return 'status' in value && typeof (value as RawReply).status === 'number' && !('code' in value)
}

export const backend = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url)
    let body: unknown = null
    const type = request.headers.get('content-type') ?? ''
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      body = type.includes('json') ? await request.json().catch(() => null) : type.includes('multipart') ? await request.formData() : await request.text()
    }
    const record: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
      headers: Object.fromEntries([...request.headers].map(([k, v]) => [k.toLowerCase(), v])),
    }
    sent.push(record)
    const queue = scripts.get(url.pathname)
    if (!queue?.length) return new HttpResponse(null, { status: 404 })
    const script = queue.length > 1 ? queue.shift()! : queue[0]
    const result = typeof script === 'function' ? await script(record) : script
    if (isRaw(result)) {
      return result.body === undefined
        ? new HttpResponse(null, { status: result.status, headers: result.headers })
        : HttpResponse.json(result.body as object, { status: result.status, headers: result.headers })
    }
    return HttpResponse.json(result)
  }),
)

export function resetBackend(): void {
  sent.length = 0
  scripts.clear()
}
