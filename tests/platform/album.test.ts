/*
 * Checks how a picture is saved from a browser: it is fetched, turned into a blob address and
 * handed to a link with a `download` name, and the result is true. Where that cannot work, the
 * result is false and the member is told to long-press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_TEXT, httpPictureUrl, saveImageToAlbum } from '@/platform/album'
import { msg } from '@/platform/feedback'

vi.mock('@/platform/feedback', () => ({ msg: vi.fn() }))

afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('album saver in a browser', () => {
  it('downloads the picture under its own file name', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('svg', { status: 200 }))
    // Fixes the blob address so the link can be compared with it; `URL` still works as a
    // constructor.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:poster', revokeObjectURL: () => {} }))
    const clicks: Array<{ href: string; download: string }> = []
    // A plain `function`, because `this` has to be the clicked link. Its address and name are
    // copied at the moment of the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download })
    })
    await expect(saveImageToAlbum('/uploads/demo/poster-QL8800.svg?t=x')).resolves.toBe(true)
    expect(fetchSpy).toHaveBeenCalledWith(`${location.origin}/uploads/demo/poster-QL8800.svg?t=x`)
    // The file name is the last part of the path, with the query `?t=x` cut off.
    expect(clicks).toEqual([{ href: 'blob:poster', download: 'poster-QL8800.svg' }])
  })

  // A WeChat user agent and a failed fetch end the same way: false and a message, not a rejected
  // promise.
  it.each([
    ['inside WeChat', () => vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 MicroMessenger/8.0' })],
    ['when the picture cannot be read', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('cors'))],
  ])('asks the member to long-press the picture %s', async (_case, arrange) => {
    arrange()
    await expect(saveImageToAlbum('https://img.example/poster.png')).resolves.toBe(false)
    expect(msg).toHaveBeenCalledWith(LONG_PRESS_TEXT)
  })

  // A path is completed with the page's origin and an https address stays as it is; `javascript:`
  // and `data:` addresses give undefined.
  it.each([
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
    ['/uploads/a.png', `${location.origin}/uploads/a.png`],
    ['https://img.example/a.png', 'https://img.example/a.png'],
  ])('takes %o as %o', (raw, expected) => {
    expect(httpPictureUrl(raw)).toBe(expected)
  })
})
