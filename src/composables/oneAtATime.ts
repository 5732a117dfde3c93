import { readonly, ref, type Ref } from 'vue'

/**
 * Keeps the guard busy until `until` settles, e.g. the delayed reload or leave that follows a
 * success, so a tap in between cannot send the step again.
 */
export type Hold = (until: PromiseLike<unknown>) => void

export interface OneAtATime {
  (step: (hold: Hold) => Promise<unknown>): Promise<void>
  /** True from the tap until the reply, or until what the step held on to has settled. */
  readonly isBusy: Readonly<Ref<boolean>>
}

/**
 * A guard for the steps that move orders, money or coupons: while one runs, another tap does nothing.
 * `const run = oneAtATime(); run(async () => { … })`. A step that moves on a moment after its
 * success holds the guard until then:
 * `run(async hold => { …; if (ok) hold(timers.delay(500).then(() => back())) })`.
 * The returned promise settles with the step itself, not with what it holds on to.
 */
export function oneAtATime(): OneAtATime {
  const busy = ref(false)
  const run = async (step: (hold: Hold) => Promise<unknown>): Promise<void> => {
    if (busy.value) return
    busy.value = true
    let held: PromiseLike<unknown> | undefined
    try {
      await step(until => (held = until))
    } finally {
      if (held) void Promise.resolve(held).catch(() => undefined).finally(() => (busy.value = false))
      else busy.value = false
    }
  }
  return Object.assign(run, { isBusy: readonly(busy) })
}
