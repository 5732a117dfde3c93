/** The reply every endpoint gives: {code, info, data}; code 1 is success. */
export interface ApiReply<T = unknown> {
  code: number
  info: string
  data: T
}

export function ok<T>(data: T, info = '操作成功'): ApiReply<T> {
  return { code: 1, info, data }
}

export function fail(info: string, code = 0, data: unknown = null): ApiReply {
  return { code, info, data }
}

/** Thrown by a handler for input it refuses; answered as code 0 with the text. */
export class BadInput extends Error {
  constructor(readonly info: string, readonly code = 0) {
    super(info)
  }
}
