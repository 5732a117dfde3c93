// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/common/routes'
import { homeLayoutLinks } from '../../server/data/homeLayout'
import { UNTAPPED, routeReach } from '../../scripts/routeReach'
import { scratchDir } from '../helpers/scratchDir'

const trees = scratchDir('reach-')

/**
 * Writes the given files under a fresh source folder, so a case can spell out a small app as path
 * and text.
 */
function tree(files: Record<string, string>): string {
  const src = mkdtempSync(join(trees, 'src-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  return src
}

describe('route reachability', () => {
  it('follows the tabs, the layout links and what every reached screen and its imports name', () => {
    // The chain to follow is main/index, then menu.ts, which names x/one and re-exports deeper.ts,
    // which names x/deep; x/one in turn names x/two. The routes file names x/lost too, yet that
    // must not count as a way in.
    const src = tree({
      'common/routes.ts': "export const ALL = ['pages/x/lost']",
      'pages/main/index.vue': "<script setup lang=\"ts\">import { open } from '@/components/menu'</script>",
      'components/menu.ts': "export * from './deeper'\nexport const open = () => push('pages/x/one')",
      'components/deeper.ts': "export const pay = (id: number) => `/pages/x/deep?id=${id}`",
      'pages/x/one.vue': "<template><a @click=\"push(`pages/x/two?id=${1}`)\" /></template>",
      // a screen nothing reaches leads nowhere, and an address to share is no tap
      'pages/x/lost.vue': "push('pages/x/hidden')\nconst share = `${base}/#/pages/x/shared?id=1`",
      'pages/x/linked.vue': "push('pages/x/oneMore')",
    })
    const routes = ['main/index', 'x/one', 'x/two', 'x/deep', 'x/lost', 'x/hidden', 'x/shared', 'x/linked', 'x/oneMore', 'x/kept']
      .map(r => ({ route: `pages/${r}`, isTab: r === 'main/index' }))
    // The fourth argument holds links from the layout, the fifth the routes excused from being
    // tapped, each with a reason.
    const reach = routeReach(src, join(src, 'common/routes.ts'), routes, ['/pages/x/linked?id=1'], { 'pages/x/kept': 'scanned', 'pages/x/one': 'stale' })
    // slice(6) drops "pages/". An excused route still reports null, as x/kept does; the excuse
    // does not make it reached.
    expect(Object.fromEntries(reach.routes.map(r => [r.route.slice(6), r.by]))).toEqual({
      'main/index': 'tab', 'x/one': 'screen', 'x/two': 'screen', 'x/deep': 'screen', 'x/lost': null, 'x/hidden': null,
      'x/shared': null, 'x/linked': 'layout', 'x/oneMore': 'screen', 'x/kept': null,
    })
    // x/one is excused although a screen leads to it, so its excuse is reported as stale.
    expect(reach.stale).toEqual(['pages/x/one'])
  })

  it('reaches every route of the app by a tap on the demo back end, or names why not', () => {
    const src = join(__dirname, '../../src')
    const reach = routeReach(src, join(src, 'common/routes.ts'), ROUTES, homeLayoutLinks())
    // The list holds routes that are neither reached nor excused, so a failure prints their names.
    expect(reach.routes.filter(r => r.by === null && !(r.route in UNTAPPED)).map(r => r.route)).toEqual([])
    // An excuse has to go once its route can be reached.
    expect(reach.stale).toEqual([])
  })
})
