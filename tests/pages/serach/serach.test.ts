/*
 * Types keywords into the demo search and checks which suggestions are listed, which part of each
 * is emphasised, and what a tap shows. No request may be sent while searching.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppHarness } from '../../helpers/app'
import { sent } from '../../helpers/backend'

/**
 * Pairs the full text of a suggestion with its emphasised part, so one comparison covers both
 * filtering and marking.
 */
const shown = (app: AppHarness) => Array.from(app.screen().querySelectorAll('.demo-search__suggestion')).map(el => [el.textContent, el.querySelector('em')?.textContent])

describe('demo search', () => {
  // Spaces and tabs are dropped inside the word too, so both inputs search for "电脑".
  it.each([
    ['the word', '电脑'],
    ['the word with spaces around and between', ' 电 \t脑 '],
  ])('lists the suggestions containing %s, the keyword in red', async (_name, typed) => {
    const app = await mountApp('pages/serach/serach')
    await app.type('.demo-search__bar', typed)
    expect(shown(app)).toEqual([
      ['电脑', '电脑'], ['电脑', '电脑'], ['电脑', '电脑'], ['微电脑', '电脑'], ['电脑', '电脑'], ['电脑', '电脑'],
    ])
    expect(sent).toEqual([])
  })

  it('hides the panel without a keyword and leaves out entries without it', async () => {
    const app = await mountApp('pages/serach/serach')
    // Spaces alone count as no keyword, so the panel is removed instead of listing everything.
    await app.type('.demo-search__bar', '   ')
    expect(app.screen().querySelector('.demo-search__panel')).toBeNull()
    await app.type('.demo-search__bar', '微')
    expect(shown(app)).toEqual([['微电脑', '微']])
  })

  it('shows a tapped suggestion as a toast', async () => {
    const app = await mountApp('pages/serach/serach')
    await app.type('.demo-search__bar', '电脑')
    await app.tap('.demo-search__suggestion')
    expect(app.toasts()).toEqual(['电脑'])
  })
})
