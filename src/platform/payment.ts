/**
 * The outside payment service's web SDK (`AdaPay.doPay`), present only when its script is on the
 * page inside WeChat. Without it, a development build (or one with `VITE_PAY_STANDIN=1`) asks
 * the tester for the result through a stand-in sheet; any other build reports "failed", so the
 * screen shows its failure text.
 */
import { appSetup } from './appSetup'
import { chooseInStandIn, hasStandIns } from './standIn'

export type PayResult = 'succeeded' | 'cancel' | 'failed'

interface AdaPaySdk {
  doPay(payment: unknown, done: (res: { result_status?: string }) => void): void
}

export function doPay(payment: unknown): Promise<PayResult> {
  const sdk = (window as Window & { AdaPay?: AdaPaySdk }).AdaPay
  if (!sdk) return hasStandIns ? askStandIn(payment) : Promise.resolve('failed')
  return new Promise(resolve => {
    sdk.doPay(payment, res => {
      const status = res.result_status
      resolve(status === 'succeeded' || status === 'cancel' ? status : 'failed')
    })
  })
}

/**
 * The demo back end's payment objects carry `demo_notify`, the path where it hears of a payment made
 * (a real payment service notifies the back end itself). Only a path of the API's demo area is posted to.
 */
async function notifyDemoBackEnd(payment: unknown): Promise<boolean> {
  const path = (payment as { demo_notify?: unknown } | null)?.demo_notify
  if (typeof path !== 'string' || !/^\/api\/demo\/[\w/]+(\?[\w=&-]*)?$/.test(path)) return true
  try {
    const res = await fetch(`${appSetup().apiBase}${path.slice('/api/'.length)}`, { method: 'POST' })
    return (await res.json() as { code?: number }).code === 1
  } catch {
    return false
  }
}

/**
 * The development stand-in: a sheet offering the three results; closing it counts as "cancel".
 * "模拟成功" tells the demo back end first, so the order ends paid; a refusal there reports "failed".
 */
export async function askStandIn(payment: unknown): Promise<PayResult> {
  const result = await chooseInStandIn<PayResult>('pay')
  if (result !== 'succeeded') return result
  return (await notifyDemoBackEnd(payment)) ? 'succeeded' : 'failed'
}
