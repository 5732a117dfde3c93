/** Hands a file to the browser's downloads, where a phone offers to keep or open it. */

/** False where the browser cannot download a file from a link (older in-app browsers). */
export function canDownload(): boolean {
  return 'download' in HTMLAnchorElement.prototype
}

/** Downloads `blob` under the file name `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  link.download = name
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the download has started by then; the address is no longer needed
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
}
