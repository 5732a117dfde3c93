/**
 * Rasterises the SVG sources in scripts/icons/ into the tab-bar pictures (81×81, a normal and a
 * selected variant each) and the app logo (192 and 512 px) under public/static/.
 * Uses the system Chromium: CHROMIUM_PATH, else `chromium` found on PATH.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(root, 'scripts', 'icons')
const out = join(root, 'public', 'static')

const NORMAL = '#262626'
const SELECTED = '#f81149'
const TAB_SIZE = 81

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

async function render(browser: Browser, svg: string, size: number, file: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 })
  const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" style="display:block" `)
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`)
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
  await page.close()
  process.stdout.write(`${file.slice(root.length + 1)}\n`)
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
  } finally {
    await browser.close()
  }
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
