/**
 * A guard for the steps that move orders, money or coupons: while one runs, another tap does nothing.
 * `const run = oneAtATime(); run(async () => { … })`.
 */
export function oneAtATime() {
  let isBusy = false
  return async (step: () => Promise<void>): Promise<void> => {
    if (isBusy) return
    isBusy = true
    try {
      await step()
    } finally {
      isBusy = false
    }
  }
}
