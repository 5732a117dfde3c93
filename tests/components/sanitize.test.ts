// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize } from '@/components/sanitize'

describe('sanitize', () => {
  // The second item of a row is the fragment that must be gone from the result; what else remains
  // is not checked here.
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

  // Whole-number width and height attributes survive on a picture because they reserve its space
  // before it loads. The link gains target and rel, and noopener keeps the opened page from
  // reaching this window.
  it('keeps text, pictures with the size that holds their box, and web links, opening links outside the app', () => {
    const out = sanitize('<p style="color:red">价格<b>12</b></p><img src="/uploads/a.png" width="750" height="500"><a href="https://mall.example/x">看看</a>')
    expect(out).toContain('<b>12</b>')
    expect(out).toContain('<img src="/uploads/a.png" width="750" height="500">')
    expect(out).toMatch(/<a href="https:\/\/mall.example\/x" target="_blank" rel="noopener noreferrer">看看<\/a>/)
  })
})

describe('sanitize: styles', () => {
  // The words in a row's list must all be missing from the whole output. In the last row the
  // picture loses its sizes too, since '100%' and '9e9' are not plain pixel numbers.
  it.each([
    ['a full-screen link', '<a href="https://x.example" style="position:fixed;inset:0;z-index:9999;display:block">领奖</a>', ['position', 'inset', 'z-index', 'display']],
    ['a positioned box', '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh">x</div>', ['position', 'top:', 'left:', 'width', 'height']],
    ['a transform and a negative margin', '<p style="transform:translate(0,-500px);margin-top:-300px">x</p>', ['transform', 'margin-top']],
    ['a picture fetched from a style', '<p style="background-image:url(https://evil.example/t.gif);background:url(//evil.example/b)">x</p>', ['url(', 'evil', 'background-image']],
    ['a colour fetched through a variable', '<p style="color:var(--x, red)">x</p>', ['var(']],
    ['an overlay class of the app', '<div class="van-overlay" id="app">x</div>', ['van-overlay', 'id=']],
    ['sizes but a picture\'s own in pixels', '<table width="5000"><tr><td height="3000">x</td></tr></table><img src="/a.png" width="100%" height="9e9">', ['width', 'height']],
  ])('drops %s', (_name, html, dangers) => {
    const out = sanitize(html)
    for (const danger of dangers) expect(out).not.toContain(danger)
  })

  it('keeps colours, type, alignment, spacing and picture widths', () => {
    const out = sanitize('<p style="color: rgb(255, 0, 0); background-color: yellow; font-size: 16px; font-weight: bold; text-align: center; margin: 4px 0px; padding-left: 8px">x</p><img src="/a.png" style="width: 50%; position: fixed">')
    // Parsing the result again lets the test read single properties, such as marginTop from the
    // margin shorthand, without depending on how the style text is spelled.
    const p = new DOMParser().parseFromString(out, 'text/html')
    const style = (p.querySelector('p') as HTMLElement).style
    expect([style.color, style.backgroundColor, style.fontSize, style.fontWeight, style.textAlign, style.marginTop, style.paddingLeft])
      .toEqual(['rgb(255, 0, 0)', 'yellow', '16px', 'bold', 'center', '4px', '8px'])
    // The exact text shows that position was dropped while the width beside it stayed.
    expect((p.querySelector('img') as HTMLElement).getAttribute('style')).toBe('width: 50%')
  })

  // Each row holds one declaration, so dropping it leaves nothing to keep. Sizes are limited in
  // pixels, points, ems and percentages, while viewport units and calc() are refused here, as
  // their result depends on the screen.
  it.each([
    ['a link padded over the screen', '<a href="https://x.example" style="padding:1500px">领奖</a>'],
    ['one side padded over the screen', '<a href="https://x.example" style="padding-bottom:200em">领奖</a>'],
    ['padding in a share of the page', '<p style="padding:50%">x</p>'],
    ['a margin past the page', '<p style="margin-left:3000px">x</p>'],
    ['a text 3000px high', '<p style="font-size:3000px">x</p>'],
    ['a text in huge points', '<p style="font-size:900pt">x</p>'],
    ['a text in huge ems', '<p style="font-size:40rem">x</p>'],
    ['a text in a huge share', '<p style="font-size:5000%">x</p>'],
    ['a size in viewport units', '<p style="font-size:80vw">x</p>'],
    ['a computed size', '<p style="padding:calc(100vh + 1px)">x</p>'],
    ['a tall line', '<p style="line-height:3000px">x</p>'],
    ['a picture wider than any page', '<img src="/a.png" style="width:5000px">'],
    ['a picture made tall', '<img src="/a.png" style="height:3000px">'],
  ])('drops the hostile size of %s', (_name, html) => {
    // The word itself must be gone, so an element with no declaration left loses the whole
    // attribute and does not keep an empty one.
    expect(sanitize(html)).not.toContain('style')
  })

  // Limits apply to the single sides of a shorthand: margin 8px 8px 8px 3000px keeps three sides
  // and loses the left one. Whether a percentage is accepted depends on the property: 120% passes
  // as a font size, while the 50% padding above does not.
  it('keeps the sizes of a page of text, and of a box the in-bound sides alone', () => {
    const out = sanitize('<p style="padding: 1em 12px; margin: 0px auto; font-size: 120%">x</p><p style="font-size: large; margin: 8px 8px 8px 3000px">y</p><img src="/a.png" style="max-width: 100%">')
    const [first, second] = Array.from(new DOMParser().parseFromString(out, 'text/html').querySelectorAll('p'))
    expect([first.style.paddingTop, first.style.paddingLeft, first.style.marginLeft, first.style.fontSize]).toEqual(['1em', '12px', 'auto', '120%'])
    // An empty string is what the style object returns for a property that is not set.
    expect([second.style.fontSize, second.style.marginTop, second.style.marginLeft]).toEqual(['large', '8px', ''])
    expect(out).toContain('<img src="/a.png" style="max-width: 100%">')
  })

  it('keeps no width on text, where it could widen the page', () => {
    // The same property is kept on a picture in the tests above, so the rule depends on the
    // element. Comparing the full string also shows that the colour survives.
    expect(sanitize('<p style="width:2000px;color:red">x</p>')).toBe('<p style="color: red">x</p>')
  })
})

describe('sanitize: headings', () => {
  // the screen's title is the one level-1 heading; the back end's headings read out below it
  it.each([
    ['<h3>a</h3><h4>b</h4>', '<h3 aria-level="2">a</h3><h4 aria-level="3">b</h4>'],
    ['<h1>a</h1><h2>b</h2>', '<h1 aria-level="2">a</h1><h2 aria-level="3">b</h2>'],
    ['<h2>a</h2><h3>b</h3>', '<h2>a</h2><h3>b</h3>'],
    ['<p>a</p>', '<p>a</p>'],
  ])('reads %s as %s', (html, out) => {
    expect(sanitize(html)).toBe(out)
  })
})
