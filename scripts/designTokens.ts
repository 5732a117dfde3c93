import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The stylesheet that names every colour of the app. */
export const TOKENS_FILE = fileURLToPath(new URL('../src/styles/tokens.css', import.meta.url))

export interface DesignToken {
  /** the custom property, `--q-…` */
  name: string
  /** its value as written: a colour, or `var(--q-…)` */
  value: string
  /** given exactly for one place by the app's design, so kept whatever its contrast */
  isFixed: boolean
}

/** The app's colour tokens (`--q-…`), in the order the stylesheet declares them. */
export function readDesignTokens(css = readFileSync(TOKENS_FILE, 'utf8')): DesignToken[] {
  return [...css.matchAll(/(--q-[a-z0-9-]+)\s*:\s*([^;]+);([ \t]*\/\*\s*fixed\s*\*\/)?/g)]
    .map(([, name, value, fixed]) => ({ name, value: value.trim(), isFixed: Boolean(fixed) }))
}

/** The token's colour as `#rrggbb`, following `var(--q-…)` to the token it names. */
export function resolveColour(tokens: DesignToken[], name: string): string {
  const token = tokens.find(t => t.name === name)
  if (!token) throw new Error(`no colour token ${name}`)
  const ref = /^var\((--q-[a-z0-9-]+)\)$/.exec(token.value)
  if (ref) return resolveColour(tokens, ref[1])
  return normaliseHex(token.value)
}

/** `#abc` and `#AABBCC` as `#aabbcc`; anything else is a mistake in the stylesheet. */
export function normaliseHex(colour: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1]
  if (!hex) throw new Error(`not a hex colour: ${colour}`)
  return `#${(hex.length === 3 ? [...hex].map(c => c + c).join('') : hex).toLowerCase()}`
}

/**
 * The colours given exactly for their places that fall short of 4.5:1 on white, as `#rrggbb`:
 * an accessibility check leaves contrast findings drawn in or on these colours to the design.
 * Near-white grounds (lighter than #ddd) are left out: they carry dark text, which passes, and
 * leaving white out of a check would leave out nearly everything.
 */
export function contrastExemptColours(tokens = readDesignTokens()): string[] {
  const fixed = tokens.filter(t => t.isFixed).map(t => resolveColour(tokens, t.name))
  return [...new Set(fixed.filter(c => contrastRatio(c, '#ffffff') < 4.5 && luminance(c) < luminance('#dddddd')))]
}

/** WCAG 2 contrast ratio of two `#rrggbb` colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

function luminance(colour: string): number {
  const hex = normaliseHex(colour)
  const [r, g, b] = [1, 3, 5].map(i => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}
