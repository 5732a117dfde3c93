// @vitest-environment node
import jsQR from 'jsqr'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './helpers'

/**
 * Fetches the code pictures the demo server draws and decodes them, so the check is on the link a
 * phone would read. The API gives a picture's URL, picture() downloads it and scan() reads its QR
 * code. The app address is passed in with a trailing slash, while the expected links have a single
 * slash after the port, so joining the two must not double it.
 */
const APP = 'http://192.168.1.8:5173'
const { call, inject } = useDemoServer({ reseed: false, options: { appUrl: `${APP}/` } })

/** What the QR code of a PNG says, or null when none is found. */
function scan(png: Buffer): string | null {
  const { data, width, height } = PNG.sync.read(png)
  // jsQR takes the RGBA pixels as a Uint8ClampedArray, while pngjs delivers a Buffer.
  return jsQR(new Uint8ClampedArray(data), width, height)?.data ?? null
}

async function picture(url: string) {
  const res = await inject({ method: 'GET', url })
  expect(res.statusCode).toBe(200)
  return res
}

describe('codes to scan', () => {
  it('draws a shop\'s collection code leading to the offline payment of that shop', async () => {
    for (const id of [1, 2]) {
      const { data } = await call('merch/index/getMerchInfo', { id }, null)
      const res = await picture(data.collection_code)
      expect(res.headers['content-type']).toBe('image/png')
      expect(scan(res.rawPayload)).toBe(`${APP}/#/pages/offlinePay/offlinePay?merch_id=${id}`)
    }
  })

  it('puts the registration link with the member\'s invite code on his poster and on his card\'s', async () => {
    const { data: poster } = await call('member/index/getMyCode')
    expect(poster.icode).toBe('QL8800')
    const svg = (await picture(poster.code)).body
    expect(svg).toContain('邀请码 QL8800')
    // The poster is an SVG that holds its QR code as a base64 PNG, which has to be cut out before
    // scan() can read it.
    const embedded = /href="data:image\/png;base64,([^"]+)"/.exec(svg)![1]
    const link = `${APP}/#/pages/login/register?icode=QL8800`
    expect(scan(Buffer.from(embedded, 'base64'))).toBe(link)

    const { data: card } = await call('business_card/index/getCard')
    expect(scan((await picture(card.qrcode)).rawPayload)).toBe(link)
  })

  // Shop 1 does have a PNG code, so the .svg case fails on the ending alone.
  it.each([
    ['a shop without a payment code', '/uploads/demo/code/shop-3.png'],
    ['a shop that does not exist', '/uploads/demo/code/shop-99.png'],
    ['an invite code nobody holds', '/uploads/demo/code/invite-NOBODY.png'],
    ['a poster of a shop', '/uploads/demo/code/shop-1.svg'],
    ['a name of no code', '/uploads/demo/code/https%3A%2F%2Fevil.example.png'],
  ])('draws nothing for %s', async (_what, url) => {
    expect((await inject({ method: 'GET', url })).statusCode).toBe(404)
  })
})
