import { readonly, ref, type Ref } from 'vue'
import { watchStep } from '@/common/service'
import { confirm, type ConfirmOptions } from '@/platform/feedback'
import { usePageLeaves } from '@/platform/lifecycle'

/**
 * Keeps the guard busy until `until` settles, e.g. the delayed reload or leave that follows a
 * success, so a tap in between cannot send the step again.
 */
export type Hold = (until: PromiseLike<unknown>) => void

export type Step = (hold: Hold) => Promise<unknown>

export interface OneAtATime {
  (step: Step): Promise<void>
  /**
   * Asks `question` first, inside the guard: a tap while the question is open, the request runs
   * or the screen waits to move on opens no second question. "取消" ends the step with nothing sent.
   */
  ask(question: ConfirmOptions, step: Step): Promise<void>
  /** True from the tap until the reply, or until what the step held on to has settled. */
  readonly isBusy: Readonly<Ref<boolean>>
}

/**
 * A guard for the steps that move orders, money or coupons: while one runs, another tap does nothing.
 * `const run = oneAtATime(); run(async () => { … })`. A step that moves on a moment after its
 * success holds the guard until then:
 * `run(async hold => { …; if (ok) hold(timers.whileShown(500, back)) })`.
 * A reply the HTTP service drops (a refused session, a code it does not deliver) frees the guard,
 * and a reply that comes back once the member has left the guard's screen is dropped, so a late
 * success changes nothing there (the question of such a step closes with its screen too).
 * The returned promise settles with the step itself, not with what it holds on to.
 */
export function oneAtATime(): OneAtATime {
  const busy = ref(false)
  const leaves = usePageLeaves()
  let turn = 0

  const run = async (step: Step): Promise<void> => {
    if (busy.value) return
    busy.value = true
    const mine = ++turn
    const free = () => {
      if (turn === mine) busy.value = false
    }
    const isLeft = leaves()
    let held: PromiseLike<unknown> | undefined
    try {
      await watchStep({ onDrop: free, isLeft }, () => step(until => (held = until)))
    } finally {
      if (held) void Promise.resolve(held).catch(() => undefined).finally(free)
      else free()
    }
  }

  const ask = (question: ConfirmOptions, step: Step): Promise<void> =>
    run(async hold => {
      if (await confirm(question)) await step(hold)
    })

  return Object.assign(run, { ask, isBusy: readonly(busy) })
}
