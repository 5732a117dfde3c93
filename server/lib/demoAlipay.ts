import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { BadInput, fail, type ApiReply } from './reply'
import { standInsOn } from './standIns'

/** What the stand-in page shows of the order it pays. */
export interface AlipayOrder {
  orderNo: string
  amount: string
}

interface Pending {
  order: () => AlipayOrder | undefined
  settle: () => ApiReply
  expires: number
}

const LIFETIME_MS = 15 * 60 * 1000

const escapeHtml = (value: string) => value.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`)

function page(order: AlipayOrder | undefined, token: string): string {
  const body = order
    ? `<p>订单编号：${escapeHtml(order.orderNo)}</p><p class="amount">￥${escapeHtml(order.amount)}</p>` +
      `<button id="pay">确认付款</button><p id="note"></p>` +
      `<script>document.getElementById('pay').onclick=function(){this.disabled=true;` +
      `fetch(location.pathname,{method:'POST',headers:{'content-type':'application/json'},body:JSON.stringify({token:${JSON.stringify(token).replace(/</g, '\\u003c')}})})` +
      `.then(function(r){return r.json()}).then(function(r){document.getElementById('note').textContent=r.info;` +
      `if(r.code===1)setTimeout(function(){window.close();history.back()},800)})}</script>`
    : '<p>该订单无需支付</p>'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
    `<title>支付宝（演示）</title><style>body{font-family:sans-serif;text-align:center;padding:40px 20px}.amount{font-size:32px;color:#1677ff}` +
    `button{font-size:18px;padding:10px 40px;border:0;border-radius:6px;background:#1677ff;color:#fff}</style></head>` +
    `<body><h2>支付宝付款（演示）</h2>${body}</body></html>`
}

/**
 * A stand-in Alipay page at `path` under `publicUrl` (there is no Alipay to send the member to):
 * the returned function hands out a one-time address for an order, good for 15 minutes, whose
 * "确认付款" calls `settle`. `order` answers undefined once the page may no longer pay the order.
 * In production there is no such page, and asking for a link is refused.
 */
export function alipayStandIn(app: FastifyInstance, path: string, publicUrl: string, onReset?: (clear: () => void) => void) {
  const pending = new Map<string, Pending>()
  onReset?.(() => pending.clear())
  const live = (token: string) => {
    const entry = pending.get(token)
    if (entry && entry.expires < Date.now()) pending.delete(token)
    return pending.get(token)
  }
  app.get(path, (req, reply) => {
    const token = String((req.query as Record<string, unknown>).token ?? '')
    void reply.type('text/html; charset=utf-8').send(page(live(token)?.order(), token))
  })
  app.post(path, (req, reply) => {
    const token = String((req.body as Record<string, unknown> | null)?.token ?? '')
    const entry = live(token)
    pending.delete(token)
    return reply.send(entry ? entry.settle() : fail('付款链接已失效'))
  })
  return (order: () => AlipayOrder | undefined, settle: () => ApiReply): string => {
    if (!standInsOn()) throw new BadInput('暂不支持支付宝支付')
    const now = Date.now()
    for (const [key, entry] of pending) if (entry.expires < now) pending.delete(key)
    const token = randomBytes(12).toString('hex')
    pending.set(token, { order, settle, expires: now + LIFETIME_MS })
    return `${publicUrl}${path}?token=${token}`
  }
}
