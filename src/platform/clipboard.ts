/** The clipboard. Rejects when the browser refuses (no permission, not a secure page). */
export async function copyText(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text)
    return
  }
  // older WeChat browsers have no clipboard API: copy through a selected text field
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  const ok = document.execCommand?.('copy')
  field.remove()
  if (!ok) throw new Error('copy refused')
}
