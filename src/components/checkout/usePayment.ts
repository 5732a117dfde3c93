import { ref } from 'vue'
import { KEY } from '@/common/storageKeys'
import { openUrl } from '@/platform/browser'
import { confirm, msg } from '@/platform/feedback'
import { doPay } from '@/platform/payment'
import { push } from '@/platform/pageStack'
import { removeStorage } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { closeWindow } from '@/platform/wechat'
import { fetchPayInfo, submitPay, type PayInfo } from './api'

/**
 * Paying a store order awaiting payment: from the balance (after a question), through the
 * outside payment service for WeChat, or on an Alipay page, which is checked again on return.
 */
export function usePayment() {
  const orderId = ref('')
  const info = ref<PayInfo | null>(null)
  const method = ref('')
  let isPaying = false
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

  function toSuccess(): Promise<void> {
    return push(isBooking ? `pages/electronic/paySucced?id=${orderId.value}` : 'pages/createOrder/pay')
  }

  async function payByBalance(): Promise<void> {
    if (!(await confirm({ title: '温馨提示', content: '确认使用余额支付吗' }))) return
    const reply = await submitPay(orderId.value, 'base_balance')
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    isBooking = Number(reply.data?.is_book) === 1
    await toSuccess()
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
    if (result === 'succeeded') {
      await confirm({ title: '', content: '支付成功' })
      closeWindow()
    } else {
      msg(result === 'cancel' ? '取消支付' : '支付失败')
    }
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

  /** "确认付款": one payment at a time, the balance's question included. */
  async function pay(): Promise<void> {
    if (isPaying || !method.value) return
    isPaying = true
    try {
      if (method.value === 'base_balance') await payByBalance()
      else if (method.value === 'wechat_weixin') await payByWeChat()
      else if (method.value === 'wap_alipay') await payByAlipay()
    } finally {
      isPaying = false
    }
  }

  /** Back from the Alipay page: a refused pay info means the order is no longer payable, so paid. */
  async function recheck(): Promise<void> {
    if (!isAlipayPending) return
    const reply = await fetchPayInfo(orderId.value)
    if (reply.code === 1) {
      info.value = reply.data
      return
    }
    // once paid, coming back from the success screen must not lead to it again
    isAlipayPending = false
    await toSuccess()
  }

  return { info, method, load, pay, recheck }
}
