/** Starts a phone call to `number` through the phone's dialler. */
export function makePhoneCall(number: string): void {
  const digits = String(number).replace(/[^\d+]/g, '')
  if (digits) location.href = `tel:${digits}`
}
