/*
 * Checks how entries are cut into the text before and after a keyword.
 */
import { describe, expect, it } from 'vitest'
import { suggestionsFor } from '@/components/demoSearch/suggest'

describe('demo search suggestions', () => {
  it.each([
    ['电脑包', { before: '', after: '包', text: '电脑包' }],
    ['新电脑包电脑桌', { before: '新', after: '包', text: '新电脑包' }],
  ])('cuts %s at the keyword and stops at its second occurrence', (entry, expected) => {
    // '手机' lacks the keyword, so two entries give one suggestion.
    expect(suggestionsFor([entry, '手机'], '电脑')).toEqual([{ keyword: '电脑', ...expected }])
  })
})
