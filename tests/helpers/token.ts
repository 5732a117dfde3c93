/** Base64url text, unpadded unless `pad`; `url: false` gives the plain alphabet. */
export function b64url(text: string, { url = true, pad = false } = {}): string {
  let out = Buffer.from(text, 'utf8').toString('base64')
  if (!pad) out = out.replace(/=+$/, '')
  return url ? out.replace(/\+/g, '-').replace(/\//g, '_') : out
}

/** A session header value whose payload decodes to `payload`, as the back end signs them. */
export function tokenFor(payload: object): string {
  return `Bearer ${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.sig`
}
