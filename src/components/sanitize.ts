import DOMPurify from 'dompurify'

/**
 * The style properties back-end HTML may set: colours, type, alignment and spacing, and the width
 * of pictures, each size within what a page of text uses. Nothing that places or layers a box
 * (`position`, `z-index`, `inset`, `transform`, …) and no heights or line heights, so back-end HTML
 * cannot lay anything over the screen.
 */
const ALLOWED_STYLE = /^(?:color|background-color|font-size|font-weight|text-align|(?:margin|padding)(?:-(?:top|right|bottom|left))?)$/
const PICTURE_STYLE = /^(?:width|max-width)$/
/** values that fetch from elsewhere or compute what cannot be checked here */
const UNSAFE_VALUE = /url\(|image|expression|var\(|env\(|attr\(|\\/i

/**
 * The largest size, in CSS pixels of the phone's page, that a page of text uses for each sized
 * property: a larger one (a link padded by 1500px, a text 3000px high) would lay over the screen.
 */
const MAX_PX: Record<string, number> = { 'font-size': 48, margin: 32, padding: 32, width: 750, 'max-width': 750 }
/** what 1% is measured against: the parent's type for a font size, else the page's width */
const PERCENT_PX: Record<string, number> = { 'font-size': 16 / 100 }
const PAGE_PERCENT_PX = 375 / 100
const UNIT_PX: Record<string, number> = { px: 1, pt: 4 / 3, em: 16, rem: 16 }
const LENGTH = /^(\d*\.?\d+)(px|pt|em|rem|%)?$/i
/** words a size may be besides a length: centring a box, the named type sizes */
const SIZE_WORDS: Record<string, RegExp> = { margin: /^auto$/, 'font-size': /^(?:x{0,2}-?(?:small|large)|medium|smaller|larger)$/ }

/** Whether every part of a sized property's value is one a page of text uses. */
function withinBounds(name: string, value: string): boolean {
  const property = name.replace(/-(?:top|right|bottom|left)$/, '')
  const max = MAX_PX[property]
  if (max === undefined) return true
  return value.toLowerCase().split(/\s+/).every(part => {
    if (SIZE_WORDS[property]?.test(part)) return true
    const length = LENGTH.exec(part)
    if (!length) return false
    const unit = length[2] ?? ''
    if (!unit) return Number(length[1]) === 0
    const px = Number(length[1]) * (unit === '%' ? PERCENT_PX[property] ?? PAGE_PERCENT_PX : UNIT_PX[unit])
    return px <= max
  })
}

function keptStyle(el: HTMLElement): string {
  const kept: string[] = []
  for (let i = 0; i < el.style.length; i++) {
    const name = el.style.item(i)
    const value = el.style.getPropertyValue(name).trim()
    const allowed = ALLOWED_STYLE.test(name) || (el.tagName === 'IMG' && PICTURE_STYLE.test(name))
    // a negative margin would pull the text over what surrounds it
    const pulls = name.startsWith('margin') && value.startsWith('-')
    if (allowed && value && !pulls && !UNSAFE_VALUE.test(value) && withinBounds(name, value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

/** a picture's width or height, in whole pixels: their ratio holds its box before it loads */
const PICTURE_SIZE = /^\d{1,4}$/

/** Keeps the width and height of pictures alone: on a table or a cell they could widen or stretch the page. */
function keepPictureSize(el: Element): void {
  for (const name of ['width', 'height']) {
    const value = el.getAttribute(name)
    if (value !== null && !(el.tagName === 'IMG' && PICTURE_SIZE.test(value))) el.removeAttribute(name)
  }
}

const PROBE = '<p>a</p><script>b</script><img src="x" onerror="c">'
let worksHere: boolean | undefined

/**
 * Whether the sanitiser really cleans in this browser: where the DOM it relies on falls short, it
 * hands markup back unchanged while still reporting itself supported, so one probe decides.
 */
function sanitiserWorks(): boolean {
  worksHere ??= DOMPurify.isSupported && !/script|onerror/i.test(DOMPurify.sanitize(PROBE))
  return worksHere
}

/** The text alone, as markup that shows it: where the sanitiser cannot be trusted nothing else is kept. */
function textOnly(html: string): string {
  const box = document.createElement('template')
  box.innerHTML = html
  for (const el of Array.from(box.content.querySelectorAll('script, style'))) el.remove()
  const holder = document.createElement('div')
  holder.textContent = box.content.textContent ?? ''
  return holder.innerHTML
}

/**
 * Back-end headings stand under the screen's own title: the highest of them is read out as level 2
 * and the others keep their steps below it. Their look stays the back end's.
 */
function levelHeadings(root: DocumentFragment): void {
  const headings = Array.from(root.querySelectorAll('h1, h2, h3, h4, h5, h6'))
  const levelOf = (h: Element) => Number(h.tagName[1])
  const shift = headings.length ? 2 - Math.min(...headings.map(levelOf)) : 0
  if (shift === 0) return
  for (const h of headings) h.setAttribute('aria-level', String(Math.min(6, levelOf(h) + shift)))
}

/**
 * Back-end HTML made safe to show: no scripts, handlers, frames or forms; links only to http(s)
 * or same-site addresses, opened outside the app; only the styles above, the sizes of pictures,
 * and no classes or ids (a class of the app's own, such as an overlay's, would bring its placement
 * along). Where the sanitiser does not work, only the text is shown.
 */
export function sanitize(html: string): string {
  if (!sanitiserWorks()) return textOnly(html)
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['srcset', 'class', 'id'],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|data:image\/(?:png|gif|jpe?g|webp);)/i,
    // every other attribute's value must pass as an address too, which a size never does
    ADD_URI_SAFE_ATTR: ['width', 'height'],
  })
  const box = document.createElement('template')
  box.innerHTML = clean
  for (const link of Array.from(box.content.querySelectorAll('a'))) {
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  }
  for (const el of Array.from(box.content.querySelectorAll<HTMLElement>('[style]'))) {
    const style = keptStyle(el)
    if (style) el.setAttribute('style', style)
    else el.removeAttribute('style')
  }
  for (const el of Array.from(box.content.querySelectorAll('[width], [height]'))) keepPictureSize(el)
  levelHeadings(box.content)
  return box.innerHTML
}
