/**
 * Which routes a tap leads to on the demo back end. A screen leads to the routes its source names
 * as the start of a text (`'pages/x/y'`, `` `pages/x/y?id=${id}` ``), its own file's and those of every
 * module it imports, however deep; the tab bar and the links of the demo home layout start the walk.
 * Names inside a longer address (`…/#/pages/offlinePay/offlinePay`) are links to share or scan, not taps.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

/** Routes no tap opens, each with the way it is reached instead. */
export const UNTAPPED: Readonly<Record<string, string>> = {
  'pages/index/preview': 'shows a layout another tool stores on the phone; no screen stores one',
  'pages/login/bind': 'a binding link from outside the app, with the WeChat openid in its query',
  'pages/offlinePay/offlinePay': 'scanning a shop\'s collection code',
  'pages/offlinePay/succeedPay': 'WeChat Pay frames it in its own result page after an offline payment',
  'pages/afterService/returnType': 'needs the order of an after-sale request, which no screen hands it',
  'pages/login/log': 'a fixed mock-up',
  'pages/edit/editPassword': 'a fixed mock-up',
  'pages/edit/editPhone': 'a fixed mock-up',
  'pages/shoppingCart/shoppingCart': 'a fixed empty cart',
  'pages/serach/serach': 'a fixed demo search',
  'pages/category/shopComment': 'a fixed demo review form',
  'pages/confirm_order/confirm_order': 'a fixed demo checkout',
  'pages/order/comment': 'a fixed demo order',
  'pages/order/delivery': 'a fixed demo order',
  'pages/order/orderDetail': 'a fixed demo order',
  'pages/order/pay': 'a fixed demo order',
  'pages/order/review': 'a fixed demo order list',
  'pages/groupOrder/pay': 'a fixed demo group order',
  'pages/groupOrder/delivery': 'a fixed demo group order',
  'pages/groupOrder/receive': 'a fixed demo group order',
  'pages/groupOrder/comment': 'a fixed demo group order',
  'pages/thousand/thousand': 'a fixed demo group-buy zone',
  'pages/seckill/seckillIndex': 'a fixed demo flash sale',
  'pages/points/qualityRice': 'a fixed demo goods grid',
  'pages/points/oil': 'a fixed demo goods grid',
  'pages/points/other': 'a fixed demo goods grid',
  'pages/points/comment': 'a fixed demo exchange order',
  'pages/points/delivery': 'a fixed demo exchange order',
  'pages/points/receive': 'a fixed demo exchange order',
}

export interface Reach {
  /** every route of the table: how a tap reaches it, or null */
  routes: Array<{ route: string; by: 'tab' | 'layout' | 'screen' | null }>
  /** routes named as untapped that a tap reaches after all, or that are no route */
  stale: string[]
}

const ROUTE_TEXT = /['"`]\/?(pages\/\w+\/\w+)(?=['"`?$])/g
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]([^'"]+)['"]/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : []
  })
}

function resolveImport(from: string, spec: string, srcDir: string): string | undefined {
  const base = spec.startsWith('@/') ? join(srcDir, spec.slice(2)) : spec.startsWith('.') ? resolve(dirname(from), spec) : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, join(base, 'index.ts')].find(path => existsSync(path) && /\.(ts|vue)$/.test(path))
}

/** Normalises a layout link to its route: no leading slash, no query. */
export function linkRoute(link: string): string {
  return link.replace(/^\//, '').split('?')[0]
}

/**
 * Walks from the tabs and the layout's links through every screen reached. `tableFile` (the route
 * table) is left out: it names every route without leading anywhere.
 */
export function routeReach(
  srcDir: string, tableFile: string, routes: readonly { route: string; isTab?: boolean }[], layoutLinks: readonly string[],
  untapped: Readonly<Record<string, string>> = UNTAPPED,
): Reach {
  // every path absolute, so a file reads the same whichever way it was reached
  const src = resolve(srcDir)
  const files = sourceFiles(src).filter(file => file !== resolve(tableFile))
  const named = new Map<string, Set<string>>()
  const imports = new Map<string, string[]>()
  for (const file of files) {
    const text = readFileSync(file, 'utf8')
    named.set(file, new Set([...text.matchAll(ROUTE_TEXT)].map(m => m[1])))
    imports.set(file, [...text.matchAll(IMPORT)].map(m => resolveImport(file, m[1], src)).filter((f): f is string => Boolean(f)))
  }
  const screenFile = (route: string) => join(src, `${route}.vue`)
  const ledTo = (route: string): Set<string> => {
    const seen = new Set<string>()
    const out = new Set<string>()
    const walk = (file: string) => {
      if (seen.has(file)) return
      seen.add(file)
      named.get(file)?.forEach(r => out.add(r))
      imports.get(file)?.forEach(walk)
    }
    walk(screenFile(route))
    return out
  }

  const known = new Set(routes.map(r => r.route))
  const by = new Map<string, 'tab' | 'layout' | 'screen'>()
  const queue: string[] = []
  const reach = (route: string, how: 'tab' | 'layout' | 'screen') => {
    if (!known.has(route) || by.has(route)) return
    by.set(route, how)
    queue.push(route)
  }
  routes.filter(r => r.isTab).forEach(r => reach(r.route, 'tab'))
  layoutLinks.map(linkRoute).forEach(route => reach(route, 'layout'))
  while (queue.length) ledTo(queue.shift()!).forEach(route => reach(route, 'screen'))

  return {
    routes: routes.map(({ route }) => ({ route, by: by.get(route) ?? null })),
    stale: Object.keys(untapped).filter(route => !known.has(route) || by.has(route)),
  }
}
