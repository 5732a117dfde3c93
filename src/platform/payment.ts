/**
 * The outside payment service's web SDK (`AdaPay.doPay`), present only when its script is on the
 * page inside WeChat. Without it, a development build (or one with `settings.payStandIn`) asks
 * the tester for the result through a stand-in sheet; any other build reports "failed", so the
 * screen shows its failure text.
 */
import { createApp } from 'vue'
import { settings } from '@/common/config'

export type PayResult = 'succeeded' | 'cancel' | 'failed'

interface AdaPaySdk {
  doPay(payment: unknown, done: (res: { result_status?: string }) => void): void
}

export function doPay(payment: unknown): Promise<PayResult> {
  const sdk = (window as Window & { AdaPay?: AdaPaySdk }).AdaPay
  if (!sdk) return settings.payStandIn ? askStandIn() : Promise.resolve('failed')
  return new Promise(resolve => {
    sdk.doPay(payment, res => {
      const status = res.result_status
      resolve(status === 'succeeded' || status === 'cancel' ? status : 'failed')
    })
  })
}

/** The development stand-in: a sheet offering the three results; closing it counts as "cancel". */
async function askStandIn(): Promise<PayResult> {
  const { default: PayStandIn } = await import('./PayStandIn.vue')
  return new Promise(resolve => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const sheet = createApp(PayStandIn, {
      onChoose(result: PayResult) {
        sheet.unmount()
        host.remove()
        resolve(result)
      },
    })
    sheet.mount(host)
  })
}
