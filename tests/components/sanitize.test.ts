// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize } from '@/components/sanitize'

describe('sanitize', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', 'onerror'],
    ['<script>alert(1)</script><p>ok</p>', '<script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<iframe src="https://evil.example"></iframe>', '<iframe'],
    ['<svg><animate onbegin="alert(1)"/></svg>', 'onbegin'],
    ['<a href="//evil.example/x">x</a>', '//evil.example'],
  ])('takes the danger out of %s', (html, danger) => {
    expect(sanitize(html)).not.toContain(danger)
  })

  it('keeps text, pictures and web links, opening links outside the app', () => {
    const out = sanitize('<p style="color:red">价格<b>12</b></p><img src="/uploads/a.png"><a href="https://mall.example/x">看看</a>')
    expect(out).toContain('<b>12</b>')
    expect(out).toContain('src="/uploads/a.png"')
    expect(out).toMatch(/<a href="https:\/\/mall.example\/x" target="_blank" rel="noopener noreferrer">看看<\/a>/)
  })
})
