/**
 * The outside payment service's web SDK (`AdaPay.doPay`), present only when its script is on the
 * page inside WeChat. Without it a payment reports "failed", so the screen shows its failure text.
 */
export type PayResult = 'succeeded' | 'cancel' | 'failed'

interface AdaPaySdk {
  doPay(payment: unknown, done: (res: { result_status?: string }) => void): void
}

export function doPay(payment: unknown): Promise<PayResult> {
  const sdk = (window as Window & { AdaPay?: AdaPaySdk }).AdaPay
  if (!sdk) return Promise.resolve('failed')
  return new Promise(resolve => {
    sdk.doPay(payment, res => {
      const status = res.result_status
      resolve(status === 'succeeded' || status === 'cancel' ? status : 'failed')
    })
  })
}
