/** The message of the first failing input check, in the order given; undefined when all pass. */
export function firstFailure(checks: ReadonlyArray<readonly [passes: boolean, message: string]>): string | undefined {
  return checks.find(([passes]) => !passes)?.[1]
}
