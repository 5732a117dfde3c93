/**
 * Rasterises the SVG sources in scripts/icons/ into the tab-bar pictures (81×81, a normal and a
 * selected variant each) and the app logo (192 and 512 px) under public/static/, and packs the
 * first screen's other drawn pictures (`REPACKED`) again. Every picture is written as small as
 * it can be drawn the same (`scripts/png.ts`): the first load fetches the logo, the tab bar and
 * the notice icon before anything else is drawn.
 * Uses the system Chromium: CHROMIUM_PATH, else `chromium` found on PATH.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { decodePng, encodePng, fewerColours } from './png.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(root, 'scripts', 'icons')
const out = join(root, 'public', 'static')

const NORMAL = '#262626'
const SELECTED = '#f81149'
const TAB_SIZE = 81
/** Pictures of the first screen that have no source here, packed again in place. */
const REPACKED = ['img/index_notice.png']
// colours that draw within 1/255 of another one merge into it, so that a picture with many edge
// shades fits a palette
const TOLERANCE = 1

/** Tab icons: source name, normal picture, selected picture (the tab bar's file names). */
const TAB_ICONS: readonly [string, string, string][] = [
  ['index', 'index.png', 'index3.png'],
  ['category', 'category.png', 'category3.png'],
  ['cart', 'cart2.png', 'cart3.png'],
  ['user', 'user.png', 'user3.png'],
]

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('chromium is not on PATH; set CHROMIUM_PATH to its executable')
  }
}

function write(png: Uint8Array, file: string): void {
  const pixels = decodePng(png)
  const packed = encodePng(fewerColours(pixels, TOLERANCE)?.pixels ?? pixels)
  writeFileSync(file, packed)
  process.stdout.write(`${file.slice(root.length + 1)} ${packed.length} bytes\n`)
}

async function render(browser: Browser, svg: string, size: number, file: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 })
  const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" style="display:block" `)
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`)
  write(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }), file)
  await page.close()
}

async function main(): Promise<void> {
  mkdirSync(join(out, 'tabbar'), { recursive: true })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    for (const [name, normal, selected] of TAB_ICONS) {
      const svg = readFileSync(join(sources, `${name}.svg`), 'utf8')
      await render(browser, svg.replaceAll('currentColor', NORMAL), TAB_SIZE, join(out, 'tabbar', normal))
      await render(browser, svg.replaceAll('currentColor', SELECTED), TAB_SIZE, join(out, 'tabbar', selected))
    }
    const logo = readFileSync(join(sources, 'logo.svg'), 'utf8')
    for (const size of [192, 512]) await render(browser, logo, size, join(out, `logo-${size}.png`))
    for (const file of REPACKED) write(readFileSync(join(out, file)), join(out, file))
  } finally {
    await browser.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
