// Fails when the production build blows a size budget or carries the development stand-ins
// without VITE_PAY_STANDIN=1; run after `vite build`.
import { BUDGETS, measureSizes, overBudget } from './sizes'

const report = measureSizes()
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`
const largest = Object.entries(report.screens).sort((a, b) => b[1] - a[1])[0]
console.log(`home first load: JS ${kib(report.homeJs)} (budget ${kib(BUDGETS.homeJs)}), CSS ${kib(report.homeCss)} (budget ${kib(BUDGETS.homeCss)}), ${report.homeFiles} files (budget ${BUDGETS.homeFiles})`)
if (largest) console.log(`largest screen chunk: ${largest[0]} ${kib(largest[1])} (budget ${kib(BUDGETS.screenChunk)})`)
const misses = overBudget(report)
if (misses.length) {
  console.error(`size budgets missed:\n  ${misses.join('\n  ')}`)
  process.exit(1)
}
if (report.standIns.length && process.env.VITE_PAY_STANDIN !== '1') {
  console.error(`the build carries the development stand-ins without VITE_PAY_STANDIN=1:\n  ${report.standIns.join('\n  ')}`)
  process.exit(1)
}
