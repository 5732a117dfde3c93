import type { Module } from '../app'
import { notifyDemoPayment } from '../lib/demoPay'
import { fail } from '../lib/reply'

/** The stand-in for the payment service's notification of a WeChat payment (see lib/demoPay). */
const demoPay: Module = api => {
  api.app.post('/api/demo/wxpay', req => {
    const token = String((req.query as Record<string, unknown>).token ?? '')
    return notifyDemoPayment(token) ?? fail('支付已失效')
  })
}

export default demoPay
