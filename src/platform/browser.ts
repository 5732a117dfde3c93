/**
 * Opens an outside address (a payment page the back end returned); only http(s). A new window
 * keeps the app loaded, so the screen shows again when the member comes back; where the browser
 * allows no new window, the page opens in this one.
 */
export function openUrl(url: string): boolean {
  let parsed: URL
  try {
    // only a complete address: a relative one would name a page of the app itself
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false
  const opened = window.open(parsed.href, '_blank')
  if (opened) {
    // the outside page gets no handle on the app's window
    opened.opener = null
    return true
  }
  location.href = parsed.href
  return true
}
