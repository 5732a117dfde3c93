// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rasterPicture } from '../../server/lib/pictures'
import { useDemoServer } from './helpers'

const { call, inject } = useDemoServer()

describe('demo pictures', () => {
  it('draws a picture the back end handed out, at its size, and nothing else', async () => {
    // The address comes from an answer given without a session, so the test draws a picture that
    // the server itself handed out.
    const icon = (await call('info', {}, null)).data.site_icon as string
    const res = await inject({ method: 'GET', url: icon })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('image/svg+xml')
    expect(res.body).toContain('width="240"')
    // The base is needed only to parse a relative address; nothing is requested from that host.
    const asked = new URL(icon, 'http://x')
    // Changes one part of the address and keeps the rest. The query is copied for each call, so
    // changes don't add up and each 404 is due to a single difference: size, text, file name or
    // extension.
    const variant = (change: (q: URLSearchParams) => void, path = asked.pathname) => {
      const q = new URLSearchParams(asked.search)
      change(q)
      return inject({ method: 'GET', url: `${path}?${q}` }).then(r => r.statusCode)
    }
    expect(await variant(q => q.set('s', '2000x2000'))).toBe(404)
    expect(await variant(q => q.set('t', '另一句话'))).toBe(404)
    expect(await variant(() => {}, '/uploads/demo/any-name-at-all.svg')).toBe(404)
    expect(await variant(() => {}, asked.pathname.replace('.svg', '.png'))).toBe(404)
  })

  it('draws a raster picture at the size it was named with, and the same bytes again', async () => {
    // Here the address is made by calling `rasterPicture` directly, with the size as part of it.
    const url = rasterPicture('probe-tile', '120x80')
    const first = await inject({ method: 'GET', url })
    expect(first.headers['content-type']).toBe('image/png')
    // A PNG stores its width and height as big-endian 32-bit numbers at bytes 16 and 20, so this
    // reads the size really drawn and not the one in the address.
    expect([first.rawPayload.readUInt32BE(16), first.rawPayload.readUInt32BE(20)]).toEqual([120, 80])
    expect((await inject({ method: 'GET', url })).rawPayload.equals(first.rawPayload)).toBe(true)
    // Changing the size within an issued address doesn't yield a picture of that size; it yields
    // nothing.
    expect((await inject({ method: 'GET', url: url.replace('120x80', '2000x2000') })).statusCode).toBe(404)
  })
})
