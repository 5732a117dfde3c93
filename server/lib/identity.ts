/** The checks of what identifies a person on the forms that store it: ID numbers and phone numbers. */

/** The weights of the first 17 digits of a national ID number, and the check characters by remainder. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECKS = '10X98765432'

/** Whether `value` is a national ID number: 17 digits and the check character their weighted sum mod 11 gives. */
export function isIdNumber(value: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(value)) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return CHECKS[sum % 11] === value[17].toUpperCase()
}

/** The app's own rule for a phone number, as its forms check it. */
export function isPhoneNumber(value: string): boolean {
  return /^1[3-9][0-9]\d{8,11}$/.test(value)
}
