/**
 * The routes report: "N of 156 routes have a screen" and every route without its file
 * src/pages/<route minus "pages/">.vue; then how a tap reaches each route on the demo back end
 * (the tab bar, a link of the demo home layout, or another screen), the routes no tap opens on
 * purpose with the way they are reached instead, and every route nothing reaches. Exits with 1
 * when a route is reached by nothing and not named as such.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ROUTES } from '../src/common/routes.ts'
import { homeLayoutLinks } from '../server/data/homeLayout.ts'
import { UNTAPPED, routeReach } from './routeReach.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(root, 'src')

const missing = ROUTES.map((r) => r.route).filter((route) => !existsSync(join(src, `${route}.vue`)))
const reach = routeReach(src, join(src, 'common', 'routes.ts'), ROUTES, homeLayoutLinks())

const HOW = { tab: 'tab bar', layout: 'home layout link', screen: 'pushed by a screen' } as const
const lost = reach.routes.filter((r) => r.by === null && !(r.route in UNTAPPED)).map((r) => r.route)

const lines = [
  `${ROUTES.length - missing.length} of ${ROUTES.length} routes have a screen`,
  ...missing,
  '',
  'reached by taps on the demo back end:',
  ...reach.routes.filter((r) => r.by !== null).map((r) => `  ${r.route}: ${HOW[r.by!]}`),
  '',
  'reached by no tap, on purpose:',
  ...Object.entries(UNTAPPED).map(([route, why]) => `  ${route}: ${why}`),
  ...(lost.length ? ['', 'reached by nothing:', ...lost.map((route) => `  ${route}`)] : []),
  ...(reach.stale.length ? ['', 'named as reached by no tap, yet reached or no route:', ...reach.stale.map((route) => `  ${route}`)] : []),
]
process.stdout.write(`${lines.join('\n')}\n`)
if (lost.length || reach.stale.length) process.exitCode = 1
