import type { Component } from 'vue'
import { appSetup } from './appSetup'

export type ScreenModule = { default: Component }
export type ScreenLoader = () => Promise<ScreenModule>

// A chunk already loaded is handed over within the same task: a second dynamic import of it
// waits for a task of its own, after a frame, which delays every push of a screen seen before.
const loaded = new Map<string, ScreenModule>()
const loaders = new Map<string, ScreenLoader>()

function setLoader(route: string, loader: ScreenLoader): void {
  loaded.delete(route)
  loaders.set(route, () => {
    const module = loaded.get(route)
    if (module) return Promise.resolve(module)
    return loader().then(m => {
      loaded.set(route, m)
      return m
    })
  })
}

// The home is the first screen of nearly every visit: its loader is here, the others' come with
// the table, read once.
setLoader('pages/main/index', () => import('../pages/main/index.vue'))
let table: Promise<void> | undefined

function readTable(): Promise<void> {
  table ??= import('./screenTable').then(({ SCREEN_FILES }) => {
    for (const [file, loader] of Object.entries(SCREEN_FILES)) {
      const route = `pages/${file.slice('../pages/'.length, -'.vue'.length)}`
      // a screen registered before the table arrived stays
      if (!loaders.has(route)) setLoader(route, loader)
    }
  }, (err: unknown) => {
    table = undefined
    throw err
  })
  return table
}

/** Adds screens by route (the tests' own screens); a route of the table is required all the same. */
export function registerScreens(extra: Record<string, ScreenLoader>): void {
  for (const [route, loader] of Object.entries(extra)) setLoader(route, loader)
}

/**
 * The loader of a route that is in the route table and has a screen, else undefined. Any screen
 * but the home first waits for the table of screens; it rejects when the table fails to load.
 */
export async function screenLoader(route: string): Promise<ScreenLoader | undefined> {
  if (!appSetup().routes[route]) return undefined
  if (!loaders.has(route)) await readTable()
  return loaders.get(route)
}

const prefetched = new Set<string>()

/**
 * Loads the chunk of a route's screen while the browser is idle, so that a later push finds it
 * ready. Once per route; a failed load is left to the push, which reports it.
 */
export function prefetchScreen(route: string): void {
  if (!appSetup().routes[route] || prefetched.has(route)) return
  prefetched.add(route)
  const load = () => void screenLoader(route).then(loader => loader?.()).catch(() => prefetched.delete(route))
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 0)
}
