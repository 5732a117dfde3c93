/** How a bound card's numbers are shown: never whole, only as a hint in the empty field. */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The card number's last four digits. */
export function maskCardNumber(value: unknown): string {
  const v = text(value)
  return v ? `**** **** ${v.slice(-4)}` : ''
}

/** The ID number's first and last four characters. */
export function maskIdNumber(value: unknown): string {
  const v = text(value)
  return v.length > 8 ? `${v.slice(0, 4)}${'*'.repeat(v.length - 8)}${v.slice(-4)}` : v ? '********' : ''
}

/** The phone number with its middle four digits hidden. */
export function maskPhone(value: unknown): string {
  const v = text(value)
  return v.length > 7 ? `${v.slice(0, 3)}****${v.slice(7)}` : v ? '****' : ''
}
