/** Days, hours, minutes and seconds of a countdown, larger units folded into smaller ones by `type`. */
export interface CountdownFields {
  days: string
  hours: string
  minutes: string
  seconds: string
}

const pad = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * The fields for `seconds` left. `type` 4 or more keeps all four units; 3 folds the days into the
 * hours, 2 the hours into the minutes, 1 the minutes into the seconds.
 */
export function countdownFields(seconds: number, type: number): CountdownFields {
  let [days, hours, minutes, secs] = [0, 0, 0, 0]
  if (seconds > 0) {
    days = Math.floor(seconds / 60 / 60 / 24)
    hours = Math.floor(seconds / 60 / 60) % 24
    minutes = Math.floor(seconds / 60) % 60
    secs = Math.floor(seconds) % 60
  }
  if (type <= 3) hours += 24 * days
  if (type <= 2) minutes += 60 * hours
  if (type <= 1) secs += 60 * minutes
  return { days: pad(days), hours: pad(hours), minutes: pad(minutes), seconds: pad(secs) }
}

/** Which fields a `type` shows, largest first. */
export function shownFields(type: number): (keyof CountdownFields)[] {
  const all: (keyof CountdownFields)[] = ['days', 'hours', 'minutes', 'seconds']
  return all.slice(4 - Math.max(0, Math.min(4, type)))
}
