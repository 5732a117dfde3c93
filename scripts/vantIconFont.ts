import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FILE = /^\.\/vant-icon-[0-9a-f]{8}\.woff2$/
const FONT_FACE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/

/**
 * Vant inlines its icon font into the icon CSS, which every screen's first paint then waits for.
 * In the build the font becomes a file of its own beside the CSS: the browser fetches it only
 * when an icon is drawn, after the first paint. Vant's fallback to a font on another site is
 * dropped, so nothing is fetched from elsewhere.
 */
export function vantIconFont(): Plugin {
  let fileName = ''
  let font: Buffer | undefined
  return {
    name: 'quillora:vant-icon-font',
    apply: 'build',
    enforce: 'pre',
    // the bundler sees the font's address in the CSS before the file is emitted: it is left as written
    config: () => ({ build: { rolldownOptions: { external: [FONT_FILE] } } }),
    transform(code, id) {
      if (!ICON_CSS.test(id)) return undefined
      const match = FONT_FACE.exec(code)
      if (!match) this.error('the icon CSS no longer inlines its font as expected')
      font = Buffer.from(match[1], 'base64')
      fileName = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      // the CSS and the font both land in assets/, so the address stays relative to the CSS
      return { code: code.replace(FONT_FACE, `src:url(./${fileName}) format("woff2")`), map: null }
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: `assets/${fileName}`, source: font })
    },
  }
}
