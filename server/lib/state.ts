/**
 * The demo back end keeps everything in memory. Each data module registers how to fill its
 * collections; `resetState()` empties and refills them all (start-up, and between tests).
 */
const seeders: Array<() => void> = []

export function onSeed(seed: () => void): void {
  seeders.push(seed)
  seed()
}

export function resetState(): void {
  for (const seed of seeders) seed()
}

/** Next id of a collection whose rows carry a numeric `id`. */
export function nextId(rows: Array<{ id: number }>): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the back end writes dates. */
export function timestamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}
