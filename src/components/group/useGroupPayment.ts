import { computed, ref } from 'vue'
import { openUrl } from '@/platform/browser'
import { alert, confirm, msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { back, replace } from '@/platform/pageStack'
import { doPay } from '@/platform/payment'
import type { Query } from '@/platform/url'
import { closeWindow } from '@/platform/wechat'
import { oneAtATime, type Hold } from '@/composables/oneAtATime'
import { usePaidCheck } from '@/components/checkout/usePaidCheck'
import { fetchGroupOrder } from '@/components/groupOrder/api'
import { fetchGroupPayDetail, submitGroupAlipay, submitGroupPay, type GroupPayDetail } from './api'

const PAID_SCREEN = 'pages/createOrder/pay'
const WECHAT_RESULTS = { cancel: '取消支付', failed: '支付失败' } as const
const BALANCE_QUESTION = { title: '提示', content: '确认使用余额支付吗' }

/**
 * Paying a group order: from the balance after a question, through the outside payment service
 * for WeChat (believed once the back end has the order paid), or on an Alipay page, after which
 * the order is checked again when the member comes back. One payment per tap; once a payment has
 * gone through, "确认付款" stays off and the success screen takes this one's place.
 */
export function useGroupPayment() {
  const timers = usePageTimers()
  const orderId = ref('')
  const detail = ref<GroupPayDetail | null>(null)
  const method = ref('')
  const run = oneAtATime()
  const isPaid = ref(false)
  let isAlipayPending = false
  // a group order is paid from status 1 on (-1 cancelled, 0 awaiting payment)
  const confirmPaid = usePaidCheck(async () => Number((await fetchGroupOrder(orderId.value)).data?.status) >= 1)

  const balance = computed(() => detail.value?.pay_method.find(m => m.key === 'base_balance')?.price_total ?? '')
  const isDisabled = computed(() => run.isBusy.value || isPaid.value)

  async function load(query: Query): Promise<void> {
    orderId.value = query.orderid ?? ''
    const reply = await fetchGroupPayDetail(orderId.value)
    if (reply.code === 1 && reply.data) {
      detail.value = reply.data
      return
    }
    await confirm({ title: '提示', content: reply.info })
    back()
  }

  /** The success screen takes this one's place, so going back never finds a paid order offered for payment. */
  function toPaid(): Promise<void> {
    return replace(PAID_SCREEN)
  }

  async function payByBalance(hold: Hold): Promise<void> {
    const reply = await submitGroupPay(orderId.value, 'base_balance')
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    isPaid.value = true
    msg('支付成功')
    hold(timers.whileShown(1500, toPaid))
  }

  async function payByWeChat(): Promise<void> {
    const reply = await submitGroupPay(orderId.value, 'wechat_weixin')
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    if (!reply.data) return
    const result = await doPay(reply.data)
    if (result !== 'succeeded') {
      await alert(WECHAT_RESULTS[result], '')
      return
    }
    if (!(await confirmPaid())) return
    isPaid.value = true
    await alert('支付成功', '')
    // outside WeChat's browser there is no window to close: the success screen follows instead
    if (!closeWindow()) await toPaid()
  }

  async function payByAlipay(): Promise<void> {
    const reply = await submitGroupAlipay(orderId.value)
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    // only a complete http(s) address is opened
    if (!openUrl(String(reply.data?.data?.expend?.pay_info ?? ''))) {
      msg('支付页面地址有误')
      return
    }
    isAlipayPending = true
  }

  /** "确认付款" with the chosen method, one payment at a time (the balance's question included); nothing without one. */
  function pay(): Promise<void> {
    if (isPaid.value) return Promise.resolve()
    if (method.value === 'base_balance') return run.ask(BALANCE_QUESTION, payByBalance)
    if (method.value === 'wechat_weixin') return run(payByWeChat)
    if (method.value === 'wap_alipay') return run(payByAlipay)
    return Promise.resolve()
  }

  /** Back from the Alipay page: an order that may no longer be paid has been paid. */
  async function recheck(): Promise<void> {
    if (!isAlipayPending) return
    const reply = await fetchGroupPayDetail(orderId.value)
    if (reply.code === 1 && reply.data) {
      detail.value = reply.data
      return
    }
    isAlipayPending = false
    isPaid.value = true
    await toPaid()
  }

  return { detail, method, balance, isDisabled, load, pay, recheck }
}
