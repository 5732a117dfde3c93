import DOMPurify from 'dompurify'

/**
 * Back-end HTML made safe to show: no scripts, handlers, frames or forms, and links only to
 * http(s) or same-site addresses, opened outside the app.
 */
export function sanitize(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['srcset'],
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|data:image\/(?:png|gif|jpe?g|webp);)/i,
  })
  const box = document.createElement('template')
  box.innerHTML = clean
  for (const link of Array.from(box.content.querySelectorAll('a'))) {
    link.setAttribute('target', '_blank')
    link.setAttribute('rel', 'noopener noreferrer')
  }
  return box.innerHTML
}
