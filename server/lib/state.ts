/**
 * The demo back end keeps everything in memory. Each data module registers how to fill its
 * collections; `resetState()` empties and refills them all (start-up, and between tests).
 */
const seeders: Array<() => void> = []

export function onSeed(seed: () => void): void {
  seeders.push(seed)
  seed()
}

/** The highest id each collection has handed out since the seed, deleted rows included. */
let handedOut = new WeakMap<object, number>()

export function resetState(): void {
  handedOut = new WeakMap()
  for (const seed of seeders) seed()
}

/**
 * Next id of a collection whose rows carry a numeric `id`. An id is never handed out twice until
 * the next seed, also after its row is deleted: a payment or a link made for a deleted order
 * must not find a new one under its id.
 */
export function nextId(rows: Array<{ id: number }>): number {
  const id = Math.max(handedOut.get(rows) ?? 0, rows.reduce((max, row) => Math.max(max, row.id), 0)) + 1
  handedOut.set(rows, id)
  return id
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the back end writes dates. */
export function timestamp(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
}
