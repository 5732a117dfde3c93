// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { measureSizes, overBudget } from '../../scripts/sizes'
import { scratchDir } from '../helpers/scratchDir'

const fixtures = scratchDir('quillora-dist-')

/** A build folder with files of incompressible bytes of the given sizes. */
function fixture(files: Record<string, number>, manifest: object): string {
  const dist = mkdtempSync(join(fixtures, 'dist-'))
  mkdirSync(join(dist, '.vite'))
  mkdirSync(join(dist, 'assets'))
  for (const [file, size] of Object.entries(files)) writeFileSync(join(dist, file), randomBytes(size))
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest))
  return dist
}

describe('size budgets', () => {
  // Built once while the cases are collected and shared by the first two, which just read it.
  const dist = fixture(
    { 'assets/main.js': 40_000, 'assets/vendor.js': 30_000, 'assets/home.js': 20_000, 'assets/main.css': 10_000, 'assets/home.css': 5_000, 'assets/big.js': 40_000, 'assets/small.js': 1_000, 'assets/PayStandIn.js': 1_000 },
    {
      'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_vendor'], css: ['assets/main.css'] },
      _vendor: { file: 'assets/vendor.js' },
      'src/pages/main/index.vue': { file: 'assets/home.js', src: 'src/pages/main/index.vue', imports: ['_vendor'], css: ['assets/home.css'] },
      'src/pages/category/commodity.vue': { file: 'assets/big.js', src: 'src/pages/category/commodity.vue' },
      'src/pages/order/order.vue': { file: 'assets/small.js', src: 'src/pages/order/order.vue' },
      'src/platform/PayStandIn.vue': { file: 'assets/PayStandIn.js', src: 'src/platform/PayStandIn.vue' },
    },
  )

  it('counts the entry, the home screen and what they import once each', () => {
    const report = measureSizes(dist)
    // 40,000 + 30,000 + 20,000 bytes of scripts make 90,000. The vendor chunk is imported by both
    // the entry and the home screen; counted twice it would give 120,000. The bounds leave room
    // for a little overhead on top of the raw bytes.
    expect(report.homeJs).toBeGreaterThan(90_000)
    expect(report.homeJs).toBeLessThan(92_000)
    expect(report.homeCss).toBeGreaterThan(15_000)
    // Three scripts and two style sheets.
    expect(report.homeFiles).toBe(5)
    // The home screen is left out of the per-screen list because its weight is in the home
    // figures, and the chunk from the platform folder is listed apart.
    expect(Object.keys(report.screens)).toEqual(['src/pages/category/commodity.vue', 'src/pages/order/order.vue'])
    expect(report.standIns).toEqual(['src/platform/PayStandIn.vue'])
  })

  it('names each budget missed with its figure', () => {
    // 40,000 bytes are about 39.06 KiB, over the limit of 30. The 1,000 byte screen and the home
    // totals stay within theirs, so a single message is expected.
    expect(overBudget(measureSizes(dist))).toEqual([expect.stringMatching(/^src\/pages\/category\/commodity\.vue chunk 39\.\d KiB > 30\.0 KiB$/)])
  })

  it('finds screen loaders the first load carries, past the table of screens loaded later', () => {
    // The files are the same in both runs; what changes is which chunk the entry loads
    // dynamically.
    const withTable = (startImports: string[]) => measureSizes(fixture({ 'assets/main.js': 100, 'assets/table.js': 100, 'assets/order.js': 100 }, {
      'index.html': { file: 'assets/main.js', isEntry: true, dynamicImports: startImports },
      'src/platform/screenTable.ts': { file: 'assets/table.js', isDynamicEntry: true, dynamicImports: ['src/pages/order/order.vue'] },
      'src/pages/order/order.vue': { file: 'assets/order.js', src: 'src/pages/order/order.vue' },
    }))
    // The entry names just the table, and the table's own list of screens is not charged to the
    // first load.
    expect(overBudget(withTable(['src/platform/screenTable.ts']))).toEqual([])
    // Here the entry names the screen directly, so its loader travels with the first load.
    expect(overBudget(withTable(['src/pages/order/order.vue']))).toEqual([expect.stringMatching(/^home first load carries the loaders of 1 screens \(src\/pages\/order\/order\.vue…\)/)])
  })
})
