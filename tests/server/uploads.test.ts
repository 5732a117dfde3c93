// @vitest-environment node
import { readdirSync } from 'node:fs'
import { PassThrough } from 'node:stream'
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './helpers'

/**
 * Posts hand-built multipart bodies to the upload route and checks the reply together with the
 * files left in `uploadDir`. The limits are set tiny, 2048 bytes a picture and 3000 bytes a
 * member, so that a few small buffers reach them. `form` builds the body, `upload` sends it whole,
 * and `stalledUpload` holds it open halfway to show what the server does before a picture has
 * arrived.
 */
const MAX_BYTES = 2048
const { inject, tokenOf, uploadDir } = useDemoServer({ options: { uploadMaxBytes: MAX_BYTES, uploadQuotaBytes: 3 * 1000 } })

/**
 * These fixtures hold just the opening bytes of each format, not whole pictures, so the tests need
 * a server that judges by the start of the content.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16])
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1')
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')])

/**
 * File name and type are free parameters, so a test can let them contradict the content.
 */
function form(content: Buffer, filename = 'photo.png', type = 'image/png') {
  const boundary = '----quillora'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`
  return { payload: Buffer.concat([Buffer.from(head), content, Buffer.from(`\r\n--${boundary}--\r\n`)]), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

async function upload(content: Buffer, { account = '13800138000' as string | null, filename = 'photo.png', type = 'image/png' } = {}) {
  const query = account ? `?token=${await tokenOf(account)}` : ''
  const res = await inject({ method: 'POST', url: `/api/member/index/upload${query}`, ...form(content, filename, type) })
  return res.json() as { code: number; info: string; data: { img_url: string } | null }
}

/**
 * `size` must be at least the signature's length, as `Buffer.alloc` throws on a negative size.
 */
const padded = (signature: Buffer, size: number) => Buffer.concat([signature, Buffer.alloc(size - signature.length, 7)])

describe('picture uploads', () => {
  it.each([['PNG', PNG, '.png'], ['JPEG', JPEG, '.jpg'], ['GIF', GIF, '.gif'], ['WebP', WEBP, '.webp']])(
    'keeps a %s under a name of its own, by its content, and serves it back unsniffed', async (_kind, content, ending) => {
      // The claimed name climbs out of the folder and both name and type say HTML; the stored name
      // must take nothing from either.
      const reply = await upload(content, { filename: '../../etc/x.html', type: 'text/html' })
      expect(reply.code).toBe(1)
      // The template puts a backslash before `ending`, so '.png' becomes `\.png` and its dot
      // matches literally. The class before it has no slash, which keeps the file directly under
      // /uploads/.
      expect(reply.data!.img_url).toMatch(new RegExp(`^/uploads/[\\w-]+\\${ending}$`))
      const back = await inject({ method: 'GET', url: reply.data!.img_url })
      expect(back.rawPayload.equals(content)).toBe(true)
      expect(back.headers['x-content-type-options']).toBe('nosniff')
    })

  it.each([
    ['without a session', PNG, { account: null }, '登录已过期，请重新登录'],
    ['of a page named and typed as a picture', Buffer.from('<html><script>alert(1)</script>'), {}, '只能上传图片'],
    ['of an SVG (it can carry scripts)', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), { filename: 'a.svg', type: 'image/svg+xml' }, '只能上传图片'],
    ['over the size limit', padded(PNG, MAX_BYTES + 1), {}, '上传的文件过大'],
  ])('refuses an upload %s and leaves nothing on disk', async (_name, content, options, info) => {
    const before = readdirSync(uploadDir).length
    // Only a missing session answers 401; refusals of the picture itself answer 0, and the
    // expected code is picked by how the message begins.
    expect(await upload(content, options)).toMatchObject({ code: info.startsWith('登录') ? 401 : 0, info })
    expect(readdirSync(uploadDir)).toHaveLength(before)
  })

  it('stops a member at the quota, while another member still uploads', async () => {
    const piece = padded(PNG, 1000)
    // Three pieces of 1000 bytes fill the 3000 exactly, so reaching the quota is allowed and only
    // passing it is refused.
    for (let i = 0; i < 3; i++) expect((await upload(piece, { account: '13900139000' })).code).toBe(1)
    const before = readdirSync(uploadDir).length
    expect(await upload(piece, { account: '13900139000' })).toMatchObject({ code: 0, info: '上传的图片已达上限' })
    expect(readdirSync(uploadDir)).toHaveLength(before)
    expect((await upload(PNG)).code).toBe(1)
  })

  /** An upload whose body stops after the part's head, announcing `size` bytes of picture; `finish` sends the rest. */
  async function stalledUpload(size: number, account = '13800138000') {
    const { payload, headers } = form(padded(PNG, size))
    const body = new PassThrough()
    // With the default name and type the head is 111 bytes, so 150 bytes carry it plus the first
    // 39 of the picture, enough to include the signature.
    body.write(payload.subarray(0, 150))
    const reply = inject({
      method: 'POST', url: `/api/member/index/upload?token=${await tokenOf(account)}`, payload: body,
      headers: { ...headers, 'content-length': String(payload.length) },
    }).then(r => r.json())
    // The pending reply is wrapped in an object on purpose: an async function that returned the
    // promise itself would wait for it, and the caller would never get to `finish`.
    return { reply, finish: () => body.end(payload.subarray(150)) }
  }

  it('refuses a picture the quota cannot take before reading it, and leaves no file', async () => {
    // This leaves 1000 of the 3000 bytes. The next picture is 2048 bytes, just within the size
    // limit, so the quota alone can refuse it.
    expect((await upload(padded(PNG, 2000))).code).toBe(1)
    const before = readdirSync(uploadDir).length
    // its body is never finished: the refusal comes without it
    expect(await (await stalledUpload(MAX_BYTES)).reply).toMatchObject({ code: 0, info: '上传的图片已达上限' })
    expect(readdirSync(uploadDir)).toHaveLength(before)
  })

  it('takes three uploads of a member at once, refuses a fourth, and writes nothing while a picture is on its way', async () => {
    const before = readdirSync(uploadDir)
    const stalled = await Promise.all([stalledUpload(100), stalledUpload(100), stalledUpload(100)])
    // Gives the three open requests time to reach the server before the fourth is sent.
    await new Promise(resolve => setTimeout(resolve, 20))
    expect(await upload(PNG)).toMatchObject({ code: 0, info: '上传过于频繁，请稍后再试' })
    // Compares names, not just a count, so a temporary file would show up as well.
    expect(readdirSync(uploadDir)).toEqual(before)
    for (const { finish } of stalled) finish()
    expect((await Promise.all(stalled.map(s => s.reply))).map(r => r.code)).toEqual([1, 1, 1])
    // The slots must be free again once the three have finished; a count that is never lowered
    // would refuse this one.
    expect((await upload(PNG)).code).toBe(1)
    expect(readdirSync(uploadDir).filter(name => name.endsWith('.part'))).toEqual([])
  })
})
