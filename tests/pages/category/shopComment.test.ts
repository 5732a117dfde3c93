/*
 * Exercises the demo review form with the image picker mocked, so each test decides which files a
 * pick returns. The form draws one review block per goods line, but photos and comment belong to
 * the whole order, so a test acts on one block and checks the result in both. Nothing here scripts
 * a back-end reply, because the photo steps are expected to send no request.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/imagePicker'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sent } from '../../helpers/backend'

vi.mock('@/platform/imagePicker', () => ({ chooseImage: vi.fn() }))

const photo = (name: string) => new File(['png'], name, { type: 'image/png' })
const blocks = (app: AppHarness) => Array.from(app.screen().querySelectorAll<HTMLElement>('.review-block'))
const photoCount = (app: AppHarness) => blocks(app).map(b => b.querySelectorAll('.review-block__photo').length)

describe('demo review form', () => {
  it('shows both goods lines, each followed by the whole-order block', async () => {
    const app = await mountApp('pages/category/shopComment')
    expect(Array.from(app.screen().querySelectorAll('.demo-review__price')).map(el => el.textContent)).toEqual(['￥198x2', '￥198x1'])
    expect(blocks(app)).toHaveLength(2)
    expect(blocks(app)[0].querySelector('textarea')?.getAttribute('placeholder')).toBe('说点什么吧~')
  })

  it('adds every pick to the photos shared by both lines, and removes one from both', async () => {
    // Each tap uses up one queued pick: two files through the first block, then one through the
    // second, so both blocks show 2 + 1 = 3 photos. A pick adds to the earlier ones instead of
    // replacing them.
    vi.mocked(chooseImage).mockResolvedValueOnce([photo('a.png'), photo('b.png')]).mockResolvedValueOnce([photo('c.png')])
    const app = await mountApp('pages/category/shopComment')
    await app.tap('.review-block__add')
    blocks(app)[1].querySelector<HTMLElement>('.review-block__add')!.click()
    await app.advance(0)
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 5 })
    expect(photoCount(app)).toEqual([3, 3])
    blocks(app)[1].querySelector<HTMLElement>('.review-block__remove')!.click()
    await app.advance(0)
    expect(photoCount(app)).toEqual([2, 2])
    expect(sent).toEqual([])
  })

  it('takes a comment for the whole order when its box loses focus with text', async () => {
    const app = await mountApp('pages/category/shopComment')
    const [first, second] = blocks(app).map(b => b.querySelector('textarea')!)
    await app.type('.review-block textarea', '很好')
    first.dispatchEvent(new Event('blur'))
    await app.advance(0)
    expect(second.value).toBe('很好')
    // A blank text must not overwrite the shared comment. The input event hands the spaces to the
    // form before the blur, and the first box still reads 很好 afterwards.
    second.value = '  '
    second.dispatchEvent(new Event('input'))
    second.dispatchEvent(new Event('blur'))
    await app.advance(0)
    expect(first.value).toBe('很好')
  })
})
