/**
 * Load probe of the demo pictures (`npm run bench:pictures`): how long a shopper's goods list
 * takes on a quiet demo back end, and while 50 connections at once ask for pictures — every
 * picture of the benchmark's long list, and pictures of names and sizes nobody handed out. It
 * prints both and the pictures' answers; it is no test, as timings vary with the machine.
 */
import { BENCH_CATEGORY, BENCH_ROWS } from '../../server/data/benchGoods'
import { freePort, spawnBackend, waitForHttp } from './backend'

const CONNECTIONS = 50
const LIST_TRIES = 40

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
const backend = spawnBackend(port)
process.once('exit', () => backend.kill())

function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]
}

const listPage = (page: number) => fetch(`${origin}/api/sms_store/index/getGoodList?cate_ids=${BENCH_CATEGORY}&page=${page}`)
  .then(r => r.json() as Promise<{ data: { data: Array<{ logo: string }> } }>)

/** Times of the shopper's list, one request after the other. */
async function listTimes(): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < LIST_TRIES; i++) {
    const started = performance.now()
    await listPage(1 + (i % 5))
    times.push(performance.now() - started)
  }
  return times
}

try {
  await waitForHttp(`${origin}/api/info`)
  const handedOut: string[] = []
  for (let page = 1; handedOut.length < BENCH_ROWS; page++) {
    const rows = (await listPage(page)).data.data
    if (!rows.length) break
    handedOut.push(...rows.map(r => r.logo))
  }
  const quiet = await listTimes()
  // every picture of the list, each asked twice, and as many that nobody handed out
  const asked = handedOut.flatMap((url, i) => [url, `/uploads/demo/flood-${i}.png?s=2000x2000`, url])
  const answers = new Map<number, number>()
  let flooding = true
  const flood = Promise.all(Array.from({ length: CONNECTIONS }, async () => {
    while (flooding && asked.length) {
      const res = await fetch(`${origin}${asked.pop()}`)
      await res.arrayBuffer()
      answers.set(res.status, (answers.get(res.status) ?? 0) + 1)
    }
  }))
  const flooded = await listTimes()
  flooding = false
  await flood
  const row = (name: string, t: number[]) => `${name.padEnd(22)} ${percentile(t, 0.5).toFixed(1).padStart(7)} ${percentile(t, 0.95).toFixed(1).padStart(7)} ${Math.max(...t).toFixed(1).padStart(7)}`
  console.log(`${'goods list (ms)'.padEnd(22)} ${'median'.padStart(7)} ${'p95'.padStart(7)} ${'max'.padStart(7)}`)
  console.log(row('quiet', quiet))
  console.log(row(`${CONNECTIONS} picture connections`, flooded))
  console.log(`pictures answered while the list was timed: ${[...answers].map(([status, n]) => `${n} × ${status}`).join(', ')}`)
} finally {
  backend.kill()
}
