/*
 * Draws the checkout's payment icons from inline SVG shapes and lists the payment methods that
 * point to them. The list holds only paths; when one is requested, the route takes the icon's key
 * back out of the file name and wraps the matching shapes in an SVG root. Both sides go by the
 * same keys, so a new method needs a drawing and a list entry, but no new route.
 */
import type { FastifyInstance } from 'fastify'

/** The payment methods' icons, drawn as marks rather than words, 48 × 48. */
const ICONS = {
  // a wallet
  balance: '<circle cx="24" cy="24" r="24" fill="#ff9900"/><rect x="10" y="14" width="28" height="21" rx="4" fill="#fff"/>' +
    '<rect x="27" y="20.5" width="13" height="8" rx="2.5" fill="#ffd591"/><circle cx="31.5" cy="24.5" r="1.8" fill="#ff9900"/>',
  // two speech bubbles
  wechat: '<circle cx="24" cy="24" r="24" fill="#07c160"/><ellipse cx="20" cy="20.5" rx="11" ry="9" fill="#fff"/>' +
    '<path d="M13.5 27 11 32.5l6.5-3.5z" fill="#fff"/><circle cx="16.5" cy="19" r="1.6" fill="#07c160"/><circle cx="23.5" cy="19" r="1.6" fill="#07c160"/>' +
    '<ellipse cx="30" cy="28.5" rx="9.5" ry="7.5" fill="#fff" stroke="#07c160" stroke-width="1.5"/><path d="M35 34.5l3 3.5-.5-5z" fill="#fff"/>' +
    '<circle cx="27" cy="27.5" r="1.3" fill="#07c160"/><circle cx="33" cy="27.5" r="1.3" fill="#07c160"/>',
  // a shield with a sweeping stroke
  alipay: '<circle cx="24" cy="24" r="24" fill="#1677ff"/><path d="M14 15h20M24 11v13M16 22h17c-3 8-9 13-17 15M23 27c4 3 9 6 13 7" ' +
    'fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>',
} as const

type PayIcon = keyof typeof ICONS

/**
 * The path must keep the form the route's pattern reads: a key with a hyphen, say, would be
 * answered with 404.
 */
const payIcon = (name: PayIcon) => `/uploads/demo/icon/pay-${name}.svg`

/** The payment methods the checkouts offer, by key, with their names and icons. */
export const PAY_METHODS = [
  { key: 'base_balance', name: '余额支付', icon: payIcon('balance') },
  { key: 'wechat_weixin', name: '微信支付', icon: payIcon('wechat') },
  { key: 'wap_alipay', name: '支付宝支付', icon: payIcon('alipay') },
] as const

/** Serves the payment icons at `/uploads/demo/icon/pay-<name>.svg`. */
export function servePayIcons(app: FastifyInstance): void {
  app.get('/uploads/demo/icon/:file', (req, reply) => {
    const name = /^pay-(\w+)\.svg$/.exec((req.params as { file: string }).file)?.[1]
    // Own keys only: "pay-constructor.svg" passes the pattern, but its name exists just on the
    // prototype, so it gets 404 instead of a drawing.
    if (!name || !Object.hasOwn(ICONS, name)) return reply.code(404).send()
    void reply.header('cache-control', 'public, max-age=86400')
    return reply.type('image/svg+xml').send(`<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${ICONS[name as PayIcon]}</svg>`)
  })
}
