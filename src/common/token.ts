/** Decoding of the session token's payload (base64url JSON, also accepting "+" and "/"). */

export class InvalidCharacterError extends Error {
  override name = 'InvalidCharacterError'
  constructor() {
    super("'atob' failed: The string to be decoded is not correctly encoded.")
  }
}

function sextet(code: number): number {
  if (code >= 65 && code <= 90) return code - 65 // A-Z
  if (code >= 97 && code <= 122) return code - 71 // a-z
  if (code >= 48 && code <= 57) return code + 4 // 0-9
  if (code === 45 || code === 43) return 62 // - +
  if (code === 95 || code === 47) return 63 // _ /
  return -1
}

/** Bytes of a base64url text; characters outside the alphabet are skipped. */
export function decodeBase64Url(text: string): Uint8Array {
  const input = text.replace(/=+$/, '')
  if (input.length % 4 === 1) throw new InvalidCharacterError()
  const bytes: number[] = []
  let buffer = 0
  let bits = 0
  for (let i = 0; i < input.length; i++) {
    const value = sextet(input.charCodeAt(i))
    if (value < 0) continue
    buffer = ((buffer << 6) | value) & 0xffffff
    bits += 6
    if (bits >= 8) {
      bits -= 8
      bytes.push((buffer >> bits) & 0xff)
    }
  }
  return new Uint8Array(bytes)
}

export interface TokenPayload {
  id?: number
  login?: unknown
  nickname?: string
  avatar?: string
}

/**
 * The JSON payload of a token value ("Bearer " and a JWT): the text between its first and
 * second ".". Throws when there is no payload, it is not UTF-8 or not a JSON object.
 */
export function decodeTokenPayload(value: string): TokenPayload {
  const parts = value.split('.')
  if (parts.length < 2) throw new InvalidCharacterError()
  const text = new TextDecoder('utf-8', { fatal: true }).decode(decodeBase64Url(parts[1]))
  const payload: unknown = JSON.parse(text)
  if (payload === null || typeof payload !== 'object') throw new SyntaxError('token payload is not an object')
  return payload as TokenPayload
}
