import { ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { openUrl } from '@/platform/browser'
import { confirm, msg } from '@/platform/feedback'
import { doPay } from '@/platform/payment'
import { replace } from '@/platform/pageStack'
import { oneAtATime } from '@/composables/oneAtATime'
import { fetchOrderDetail } from '@/components/order/api'
import { removeStorage } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { closeWindow } from '@/platform/wechat'
import { fetchPayInfo, submitPay, type PayInfo } from './api'
import { usePaidCheck } from './usePaidCheck'

/**
 * Paying a store order awaiting payment: from the balance (after a question), through the
 * outside payment service for WeChat (believed once the back end has the order paid), or on an
 * Alipay page, which is checked again on return.
 */
export function usePayment() {
  const orderId = ref('')
  const info = ref<PayInfo | null>(null)
  const method = ref('')
  const run = oneAtATime()
  const confirmPaid = usePaidCheck(isPaid)
  let isAlipayPending = false
  // booking goods lead to their vouchers instead of the payment-success screen
  let isBooking = false

  async function load(query: Query): Promise<void> {
    orderId.value = query.orderid ?? ''
    // a later checkout starts from the default address again
    removeStorage(KEY.address)
    const reply = await fetchPayInfo(orderId.value)
    if (reply.code === 1) info.value = reply.data
    else msg(reply.info)
  }

  /** The success screen takes the payment's place: going back from it can't offer to pay again. */
  function toSuccess(): Promise<void> {
    return replace(isBooking ? `pages/electronic/paySucced?id=${orderId.value}` : 'pages/createOrder/pay')
  }

  /** Whether the order has left "awaiting payment" for a paid state (to ship, to receive, completed). */
  async function isPaid(): Promise<boolean> {
    const reply = await fetchOrderDetail({ order_id: orderId.value })
    return [3, 4, 5].includes(Number(reply.data?.status))
  }

  async function payByBalance(): Promise<Promise<void> | undefined> {
    if (!(await confirm({ title: '温馨提示', content: '确认使用余额支付吗' }))) return undefined
    const reply = await submitPay(orderId.value, 'base_balance')
    if (reply.code !== 1) {
      msg(reply.info)
      return undefined
    }
    isBooking = Number(reply.data?.is_book) === 1
    return toSuccess()
  }

  async function payByWeChat(): Promise<void> {
    const reply = await submitPay(orderId.value, 'wechat_weixin')
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    const payment = reply.data?.data
    if (!payment) return
    const result = await doPay(payment)
    if (result !== 'succeeded') {
      msg(result === 'cancel' ? '取消支付' : '支付失败')
      return
    }
    // the payment service's word alone proves nothing: the order must be paid at the back end
    if (!(await confirmPaid())) return
    isBooking = Number(reply.data?.is_book) === 1
    await confirm({ title: '', content: '支付成功' })
    // outside WeChat's browser there is no window to close: the success screen follows instead
    if (!closeWindow()) await toSuccess()
  }

  async function payByAlipay(): Promise<void> {
    const reply = await submitPay(orderId.value, 'alipay')
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    isAlipayPending = true
    isBooking = Number(reply.data?.is_book) === 1
    openUrl(String(reply.data?.data?.expend?.pay_info ?? ''))
  }

  /** "确认付款": one payment at a time, the balance's question included, until the success screen is up. */
  function pay(): Promise<void> {
    if (!method.value) return Promise.resolve()
    return run(async hold => {
      if (method.value === 'base_balance') {
        const moving = await payByBalance()
        if (moving) hold(moving)
      } else if (method.value === 'wechat_weixin') await payByWeChat()
      else if (method.value === 'wap_alipay') await payByAlipay()
    })
  }

  /**
   * Back from the Alipay page. Still payable: the screen stays. A refused pay info counts as paid
   * only when the order itself says so; any other refusal ("系统繁忙") is shown and the screen stays.
   */
  async function recheck(): Promise<void> {
    if (!isAlipayPending) return
    const reply = await fetchPayInfo(orderId.value)
    if (reply.code === 1) {
      info.value = reply.data
      return
    }
    if (!(await isPaid())) {
      msg(reply.info)
      return
    }
    isAlipayPending = false
    await toSuccess()
  }

  return { info, method, load, pay, recheck }
}
