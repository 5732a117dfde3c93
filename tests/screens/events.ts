/** What the tests' own screens report, in order. */
export const events: string[] = []
