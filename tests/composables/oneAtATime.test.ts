import { describe, expect, it, vi } from 'vitest'
import { oneAtATime } from '@/composables/oneAtATime'
import { confirm } from '@/platform/feedback'

vi.mock('@/platform/feedback', async original => ({ ...await original<typeof import('@/platform/feedback')>(), confirm: vi.fn() }))

function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

describe('oneAtATime', () => {
  it('ignores taps while a step runs and frees itself when the step ends, even by throwing', async () => {
    const run = oneAtATime()
    const reply = deferred()
    let calls = 0
    const first = run(async () => {
      calls++
      await reply.promise
      throw new Error('refused')
    })
    await run(async () => void calls++)
    expect(run.isBusy.value).toBe(true)
    reply.resolve()
    await expect(first).rejects.toThrow('refused')
    expect(run.isBusy.value).toBe(false)
    await run(async () => void calls++)
    expect(calls).toBe(2)
  })

  it.each([
    ['settles', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('gone'))],
  ])('stays busy after the step until what it holds %s', async (_, settle) => {
    const run = oneAtATime()
    const move = deferred()
    let calls = 0
    await run(async hold => {
      calls++
      hold(move.promise)
    })
    await run(async () => void calls++)
    expect([calls, run.isBusy.value]).toEqual([1, true])
    settle(move)
    await move.promise.catch(() => undefined)
    await new Promise(r => setTimeout(r))
    expect(run.isBusy.value).toBe(false)
    await run(async () => void calls++)
    expect(calls).toBe(2)
  })

  it.each([
    ['cancelled', false, 0],
    ['confirmed', true, 1],
  ])('asks inside the guard: no second question while the first is open; %s, the step runs %s times', async (_, answer, sends) => {
    const question = deferred()
    vi.mocked(confirm).mockImplementation(() => question.promise.then(() => answer))
    const run = oneAtATime()
    let calls = 0
    const first = run.ask({ content: '确认是否收到货?' }, async () => void calls++)
    await run.ask({ content: '确认是否收到货?' }, async () => void calls++)
    expect(vi.mocked(confirm)).toHaveBeenCalledTimes(1)
    question.resolve()
    await first
    expect([calls, run.isBusy.value]).toEqual([sends, false])
    vi.mocked(confirm).mockClear()
  })
})
