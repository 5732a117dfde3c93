/**
 * Gzip sizes of the production build, read through its manifest: what the home screen's first
 * load takes (the entry, the home screen's chunk and everything they import statically) and
 * each other screen's own chunk.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
type Manifest = Record<string, ManifestChunk>

export const HOME_SCREEN = 'src/pages/main/index.vue'

export const BUDGETS = {
  homeJs: 100 * 1024,
  homeCss: 20 * 1024,
  screenChunk: 30 * 1024,
  /** script and style files the home's first load asks for; pictures and requests come on top */
  homeFiles: 30,
}

export interface SizeReport {
  homeJs: number
  homeCss: number
  /** how many script and style files the home's first load takes */
  homeFiles: number
  /** each screen's own chunk (not the home's), by its source file */
  screens: Record<string, number>
  /**
   * the screens whose loaders the first load's scripts carry themselves; every loader brings the
   * list of its chunks, so they belong in the table of screens, a chunk loaded after the home
   */
  screensLoadedByFirstLoad: string[]
  /** the development stand-ins' sheets the build carries, by their source file */
  standIns: string[]
}

export function gzipSize(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
}

function collect(manifest: Manifest, key: string, seen: Set<string>): void {
  if (seen.has(key) || !manifest[key]) return
  seen.add(key)
  for (const next of manifest[key].imports ?? []) collect(manifest, next, seen)
}

export function measureSizes(dist = 'dist'): SizeReport {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const entry = Object.keys(manifest).find(key => manifest[key].isEntry)
  if (!entry) throw new Error('the build has no entry')
  const firstLoad = new Set<string>()
  collect(manifest, entry, firstLoad)
  collect(manifest, HOME_SCREEN, firstLoad)
  const js = new Set<string>()
  const css = new Set<string>()
  for (const key of firstLoad) {
    js.add(manifest[key].file)
    for (const file of manifest[key].css ?? []) css.add(file)
  }
  const screensLoadedByFirstLoad = [...firstLoad].flatMap(key => manifest[key].dynamicImports ?? []).filter(key => key.startsWith('src/pages/') && key !== HOME_SCREEN)
  const sum = (files: Set<string>) => [...files].reduce((total, file) => total + gzipSize(dist, file), 0)
  const screens: Record<string, number> = {}
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.src?.startsWith('src/pages/') && key !== HOME_SCREEN) screens[chunk.src] = gzipSize(dist, chunk.file)
  }
  const standIns = Object.keys(manifest).filter(key => /StandIn\.vue$/.test(key))
  return { homeJs: sum(js), homeCss: sum(css), homeFiles: js.size + css.size, screens, screensLoadedByFirstLoad, standIns }
}

/** The budgets a report misses, as lines naming the figure and the budget. */
export function overBudget(report: SizeReport): string[] {
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
  const misses: string[] = []
  if (report.homeJs > BUDGETS.homeJs) misses.push(`home first load JS ${kib(report.homeJs)} > ${kib(BUDGETS.homeJs)}`)
  if (report.homeCss > BUDGETS.homeCss) misses.push(`home first load CSS ${kib(report.homeCss)} > ${kib(BUDGETS.homeCss)}`)
  if (report.homeFiles > BUDGETS.homeFiles) misses.push(`home first load files ${report.homeFiles} > ${BUDGETS.homeFiles}`)
  const carried = report.screensLoadedByFirstLoad
  if (carried.length) misses.push(`home first load carries the loaders of ${carried.length} screens (${carried.slice(0, 3).join(', ')}…), which belong in the table of screens`)
  for (const [screen, size] of Object.entries(report.screens)) {
    if (size > BUDGETS.screenChunk) misses.push(`${screen} chunk ${kib(size)} > ${kib(BUDGETS.screenChunk)}`)
  }
  return misses
}
