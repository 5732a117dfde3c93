/** The demo back end as the measurements run it: a process of its own on a free loopback port. */
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { BENCH_ROWS } from '../../server/data/benchGoods'

/**
 * The port the environment variable `fromEnvironment` names (plus `offset`), else one nothing
 * listens on now, so several checkouts can run the bench at once.
 */
export function freePort(fromEnvironment?: string, offset = 0): Promise<number> {
  if (fromEnvironment && process.env[fromEnvironment]) return Promise.resolve(Number(process.env[fromEnvironment]) + offset)
  return new Promise((resolve, reject) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    }).on('error', reject)
  })
}

export async function waitForHttp(url: string, ms = 20000): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

/**
 * The demo back end on `port`, with the benchmark's long list seeded, as one child process (not
 * behind npx), so ending it frees its port. Its uploads go to a fresh folder, removed when this
 * process exits.
 */
export function spawnBackend(port: number): ChildProcess {
  const uploadDir = mkdtempSync(join(tmpdir(), 'quillora-bench-'))
  process.once('exit', () => rmSync(uploadDir, { recursive: true, force: true }))
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), QUILLORA_UPLOAD_DIR: uploadDir, QUILLORA_BENCH_ROWS: String(BENCH_ROWS) },
    stdio: 'ignore',
  })
}
