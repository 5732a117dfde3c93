/** Demo pictures: drawn on request as SVG, so the seed data needs no binary files. */
export function picture(name: string, label = '', size = '400x400'): string {
  const q = new URLSearchParams({ t: label, s: size })
  return `/uploads/demo/${encodeURIComponent(name)}.svg?${q}`
}

const PALETTE = ['#f81149', '#ff9900', '#07c160', '#1989fa', '#7232dd', '#ee0a24', '#00a0a0', '#c8a45b']

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

/** The SVG of a demo picture: a coloured tile with its label. */
export function drawPicture(name: string, label: string, size: string): string {
  const [w, h] = size.split('x').map(n => Math.min(2000, Math.max(16, Number(n) || 400)))
  let hash = 0
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const colour = PALETTE[hash % PALETTE.length]
  const fontSize = Math.round(Math.min(w, h) / 6)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${colour}" opacity="0.85"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-size="${fontSize}" fill="#fff" font-family="sans-serif">${escapeXml(label.slice(0, 12))}</text></svg>`
}
