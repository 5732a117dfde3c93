import type { Component } from 'vue'
import { ROUTE_MAP } from '@/common/routes'

export type ScreenModule = { default: Component }
export type ScreenLoader = () => Promise<ScreenModule>

// Each screen is its own chunk, loaded the first time it is opened.
const pageFiles = import.meta.glob<ScreenModule>('../pages/**/*.vue')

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

for (const [file, loader] of Object.entries(pageFiles)) {
  setLoader(`pages/${file.slice('../pages/'.length, -'.vue'.length)}`, loader)
}

/** Adds screens by route (the tests' own screens); a route of the table is required all the same. */
export function registerScreens(extra: Record<string, ScreenLoader>): void {
  for (const [route, loader] of Object.entries(extra)) setLoader(route, loader)
}

/** The loader of a route that is in the route table and has a screen, else undefined. */
export function screenLoader(route: string): ScreenLoader | undefined {
  return ROUTE_MAP[route] ? loaders.get(route) : undefined
}

const prefetched = new Set<string>()

/**
 * Loads the chunk of a route's screen while the browser is idle, so that a later push finds it
 * ready. Once per route; a failed load is left to the push, which reports it.
 */
export function prefetchScreen(route: string): void {
  const loader = screenLoader(route)
  if (!loader || prefetched.has(route)) return
  prefetched.add(route)
  const load = () => void loader().catch(() => prefetched.delete(route))
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 0)
}
