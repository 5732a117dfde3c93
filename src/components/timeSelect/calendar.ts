/** The picker's years: 1970 to 2099. */
export const FIRST_YEAR = 1970
export const LAST_YEAR = 2099

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12])

/** Days of a month (1–12); within the picker's years every year divisible by 4 is a leap year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28
  return LONG_MONTHS.has(month) ? 31 : 30
}

/** A date as eight digits: the fifth of March 2024 is "20240305". */
export function dateText(year: number, month: number, day: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${year}${two(month)}${two(day)}`
}
