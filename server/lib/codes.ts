import type { FastifyInstance } from 'fastify'
import QRCode from 'qrcode'

/**
 * Real QR codes for the demo's collection codes and posters, drawn on request at
 * `/uploads/demo/code/<name>.png` (the code alone) or `.svg` (the code on a poster with its words).
 * A code holds only what the seed gives its name, never text of the request.
 */

const CODE_PATH = '/uploads/demo/code/'
const CODE_SIDE = 400
const POSTER_CODE_SIDE = 340
// a name stands for a shop or a member, so what is drawn stays small; past this the oldest goes
const MAX_CACHED = 200

const codePicture = (name: string) => `${CODE_PATH}${encodeURIComponent(name)}.png`
const posterPicture = (name: string) => `${CODE_PATH}${encodeURIComponent(name)}.svg`

/** The collection code of a shop. */
export const shopCode = (merchId: number) => codePicture(`shop-${merchId}`)
/** A member's invitation: the code alone, or on a poster under the mall's name and its words. */
export const inviteCode = (icode: string) => codePicture(`invite-${icode}`)
export const invitePoster = (icode: string) => posterPicture(`invite-${icode}`)

/** What the name of a code stands for: a shop's id or a member's invite code. */
export type CodeSubject = { merchId: number } | { icode: string }

function subjectOf(name: string): CodeSubject | undefined {
  const shop = /^shop-(\d{1,9})$/.exec(name)
  if (shop) return { merchId: Number(shop[1]) }
  const invite = /^invite-(\w{1,20})$/.exec(name)
  return invite ? { icode: invite[1] } : undefined
}

/** What a code holds: the link scanned, and for a poster its two lines of words. */
export interface CodeContent {
  link: string
  poster?: { title: string; caption: string }
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)
}

function drawCode(link: string, side: number): Promise<Buffer> {
  return QRCode.toBuffer(link, { type: 'png', width: side, margin: 2, errorCorrectionLevel: 'M' })
}

async function drawPoster(link: string, { title, caption }: NonNullable<CodeContent['poster']>): Promise<Buffer> {
  const code = (await drawCode(link, POSTER_CODE_SIDE)).toString('base64')
  const text = (y: number, size: number, words: string, weight = 'normal') =>
    `<text x="300" y="${y}" font-size="${size}" font-weight="${weight}" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(words)}</text>`
  return Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">' +
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f81149"/><stop offset="1" stop-color="#ff7a45"/></linearGradient></defs>' +
    '<rect width="600" height="900" fill="url(#bg)"/>' +
    text(120, 56, 'Quillora商城', 'bold') + text(190, 32, title) +
    '<rect x="110" y="250" width="380" height="380" rx="24" fill="#fff"/>' +
    `<image x="130" y="270" width="${POSTER_CODE_SIDE}" height="${POSTER_CODE_SIDE}" href="data:image/png;base64,${code}"/>` +
    text(710, 32, caption) + text(770, 24, '长按识别二维码') +
    '</svg>')
}

/** Serves the codes; `contentOf` says what the code of a subject holds, undefined for one the seed never gave. */
export function serveCodes(app: FastifyInstance, contentOf: (subject: CodeSubject) => CodeContent | undefined): void {
  const cache = new Map<string, Promise<Buffer>>()
  app.get(`${CODE_PATH}:file`, async (req, reply) => {
    const { file } = req.params as { file: string }
    const [, name, kind] = /^(.+)\.(png|svg)$/.exec(file) ?? []
    const subject = name ? subjectOf(name) : undefined
    const content = subject ? contentOf(subject) : undefined
    if (!content || (kind === 'svg' && !content.poster)) return reply.code(404).send()
    const key = `${kind}|${name}|${content.link}`
    let body = cache.get(key)
    if (body) cache.delete(key)
    else {
      body = kind === 'svg' ? drawPoster(content.link, content.poster!) : drawCode(content.link, CODE_SIDE)
      if (cache.size >= MAX_CACHED) cache.delete(cache.keys().next().value!)
    }
    cache.set(key, body)
    void reply.header('cache-control', 'public, max-age=86400')
    return reply.type(kind === 'svg' ? 'image/svg+xml' : 'image/png').send(await body)
  })
}
