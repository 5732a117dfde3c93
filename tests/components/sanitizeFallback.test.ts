// The default test DOM is one where the sanitiser hands markup back unchanged: what shows then is text only.
import { describe, expect, it } from 'vitest'
import { sanitize } from '@/components/sanitize'

describe('sanitize where the sanitiser does not work', () => {
  it.each([
    ['a script and a handler', '<p>产地<b>直采</b></p><script>alert(1)</script><img src="x" onerror="alert(2)">', '产地直采'],
    ['markup in the text', '<p>&lt;img src=x onerror=alert(1)&gt;</p>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a positioned overlay', '<a href="https://evil.example" style="position:fixed;inset:0">点我</a>', '点我'],
  ])('keeps only the text of %s', (_case, html, shown) => {
    expect(sanitize(html)).toBe(shown)
  })
})
