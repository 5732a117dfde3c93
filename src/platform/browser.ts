/** Opens an outside address (a payment page the back end returned) in this window. Only http(s). */
export function openUrl(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url, location.href)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false
  location.href = parsed.href
  return true
}
