// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { contrastExemptColours, contrastRatio, normaliseHex, readDesignTokens, resolveColour } from '../../scripts/designTokens'

/**
 * Guards the colour tokens: text must be readable on its grounds, the stylesheet and its README
 * must agree, and the sources must take their colours from tokens. The token list and the text of
 * the source files are read once at load, and the tests below compare the two. Most checks collect
 * the offenders and expect an empty list, so a failure names each of them.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const tokens = readDesignTokens()
const colour = (name: string) => resolveColour(tokens, name)

/**
 * Walks the folder tree and returns the paths of .vue, .ts and .css files; anything else
 * contributes an empty array, which `flatMap` drops.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(e =>
    e.isDirectory() ? sourceFiles(join(dir, e.name)) : /\.(vue|ts|css)$/.test(e.name) ? [join(dir, e.name)] : [])
}
/**
 * Paths are kept relative to the root so that they can be matched against the `allowed` list and
 * read easily in a failure.
 */
const sources = sourceFiles(join(ROOT, 'src')).map(file => ({ file: relative(ROOT, file), text: readFileSync(file, 'utf8') }))

describe('contrast ratio', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is. The rows put
  // the lighter colour on either side, so the order of the arguments must not matter.
  it.each([
    ['#000', '#fff', 21],
    ['#999', '#fff', 2.85],
    ['#f81149', '#ffffff', 4.06],
    ['#fff', '#666', 5.74],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
  })
})

describe('text tokens on their grounds', () => {
  // every text token with each ground it is drawn on; a new pairing in a screen gets a row here
  it.each([
    ['--q-text', ['--q-surface', '--q-ground', '--q-fill']],
    ['--q-text-secondary', ['--q-surface', '--q-ground', '--q-fill']],
    ['--q-text-muted', ['--q-surface', '--q-ground', '--q-fill', '--q-fill-soft', '--q-accent-tint', '--q-brand-tint']],
    ['--q-text-inverse', ['--q-brand-strong', '--q-accent-strong', '--q-love-strong', '--q-success-strong', '--q-gold-strong',
      '--q-purple', '--q-navy', '--q-text-secondary', '--q-text-muted', '--q-text', '--q-sunset-strong', '--q-amber-strong', '--q-pink-strong']],
    ['--q-brand-strong', ['--q-surface', '--q-ground', '--q-fill', '--q-brand-tint']],
    ['--q-brand-pale', ['--q-surface']],
    ['--q-accent-strong', ['--q-surface', '--q-ground', '--q-accent-tint']],
    ['--q-love-strong', ['--q-surface', '--q-ground']],
    ['--q-prize-text', ['--q-surface', '--q-accent-tint', '--q-yellow']],
    ['--q-success-strong', ['--q-surface']],
    ['--q-gold-strong', ['--q-surface', '--q-yellow', '--q-gold-tint', '--q-gold']],
    ['--q-link', ['--q-surface']],
    ['--q-purple', ['--q-surface', '--q-ground']],
  ])('%s reaches 4.5:1', (text, grounds) => {
    // The ratio is rounded to two decimals before the comparison: 4.496 counts as 4.50 and passes,
    // 4.494 counts as 4.49 and fails.
    const short = grounds
      .map(ground => ({ ground, ratio: Number(contrastRatio(colour(text), colour(ground)).toFixed(2)) }))
      .filter(pair => pair.ratio < 4.5)
    expect(short).toEqual([])
  })
})

describe('the tokens stylesheet', () => {
  it('declares each token once, as a hex colour or another token', () => {
    const names = tokens.map(t => t.name)
    // `indexOf` finds the first place of a name, so any later declaration of the same name has a
    // different index and is listed.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
    // Resolving follows a token that points to another one; the name is passed as the message so
    // that a failure says which token broke.
    for (const t of tokens) expect(() => colour(t.name), t.name).not.toThrow()
  })

  it('agrees with the README table of colours given exactly', () => {
    const readme = readFileSync(join(ROOT, 'src/styles/README.md'), 'utf8')
    // Reads rows with the token in backticks in the first column and a hex colour in the second;
    // the `m` flag lets `^` match at each line.
    const rows = [...readme.matchAll(/^\| `(--q-[a-z0-9-]+)` \| (#[0-9a-fA-F]+) \|/gm)].map(([, name, hex]) => ({ name, hex }))
    const listed = rows.map(r => r.name)
    // A fixed token missing from the table is reported here; the next check covers listed ones
    // whose colour differs.
    expect(tokens.filter(t => t.isFixed && !listed.includes(t.name)).map(t => t.name)).toEqual([])
    // the table gives each colour as written where it is fixed, so compare the colour, not the spelling
    expect(rows.filter(r => colour(r.name) !== normaliseHex(r.hex))).toEqual([])
  })

  it('gives a check the fixed colours that fall short on white, and no colour a text token uses', () => {
    const exempt = contrastExemptColours(tokens)
    expect(exempt).toEqual(expect.arrayContaining(['#f81149', '#999999', '#ff5f00', '#ff6660']))
    expect(exempt).not.toContain('#ffffff')
    const textColours = ['--q-text', '--q-text-secondary', '--q-text-muted', '--q-brand-strong', '--q-accent-strong', '--q-love-strong'].map(colour)
    // A colour on the exempt list is excused from the contrast check, so a text token sharing it
    // would have its poor contrast overlooked.
    expect(textColours.filter(c => exempt.includes(c))).toEqual([])
  })
})

describe('colours in the source', () => {
  it('no screen or component writes a literal colour', () => {
    // the tokens themselves, and the phone build's record, which is data for that build
    const allowed = ['src/styles/tokens.css', 'src/common/appRecord.ts']
    // A plain text search for `#` and 3 to 8 hex digits, so it also finds colours in scripts and
    // comments, not only in styles.
    const literal = sources
      .filter(s => !allowed.includes(s.file))
      .flatMap(s => [...s.text.matchAll(/#[0-9a-fA-F]{3,8}\b/g)].map(m => `${s.file}: ${m[0]}`))
    expect(literal).toEqual([])
  })

  it('every var(--q-…) names a declared token', () => {
    const names = new Set(tokens.map(t => t.name))
    // A `var()` naming an undeclared token is no syntax error in CSS; the declaration just has no
    // effect in the browser, so a misspelt name would go unnoticed without this.
    const unknown = sources.flatMap(s => [...s.text.matchAll(/var\((--q-[a-z0-9-]+)\)/g)].filter(m => !names.has(m[1])).map(m => `${s.file}: ${m[1]}`))
    expect(unknown).toEqual([])
  })
})
