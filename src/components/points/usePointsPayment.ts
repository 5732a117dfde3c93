import { computed, ref } from 'vue'
import { fetchMemberInfo } from '@/components/account/api'
import { KEY } from '@/common/storageKeys'
import { oneAtATime } from '@/composables/oneAtATime'
import { alert, confirm, msg } from '@/platform/feedback'
import { back, replace } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import { payInWeChatBrowser, WECHAT_PAY_OK } from '@/platform/wechatPay'
import { usePaidCheck } from '@/components/checkout/usePaidCheck'
import { fetchPointsPayDetail, submitPointsPay, type PointsPayDetail } from './api'

/** The methods this screen pays with; others that the back end lists show but cannot be chosen. */
const SERVED_METHODS = ['base_balance', 'wechat_weixin']
const PAID_ROUTE = 'pages/createOrder/pay?type=2'

/** Paying the money part of an exchange order from the balance or through WeChat's browser. */
export function usePointsPayment() {
  const orderId = ref('')
  const detail = ref<PointsPayDetail | null>(null)
  const method = ref('')
  const once = oneAtATime()
  // a paid order's details are refused with its status
  const confirmPaid = usePaidCheck(async () => Number((await fetchPointsPayDetail(orderId.value)).data?.status) >= 1)

  const methods = computed(() => detail.value?.pay_method ?? [])
  const balance = computed(() => String(methods.value.find(m => m.key === 'base_balance')?.price_total ?? ''))
  const disabledKeys = computed(() => methods.value.map(m => m.key).filter(key => !SERVED_METHODS.includes(key)))

  async function load(orderid: string): Promise<void> {
    orderId.value = orderid
    void fetchMemberInfo().then(reply => {
      // an inviter's code kept for registration stays; the member's own fills an empty slot only
      const icode = reply.data?.icode
      if (icode && !getStorage(KEY.icode)) setStorage(KEY.icode, icode)
    })
    const reply = await fetchPointsPayDetail(orderid)
    if (Number(reply.code) === 0) {
      await alert(reply.info)
      back()
      return
    }
    detail.value = reply.data
  }

  /** The success screen takes this one's place, so going back never finds a paid order offered for payment. */
  function toPaid(): Promise<void> {
    return replace(PAID_ROUTE)
  }

  async function payByBalance(): Promise<void> {
    if (!(await confirm({ title: '温馨提示', content: '确认使用余额支付吗' }))) return
    const reply = await submitPointsPay(orderId.value, 'base_balance')
    if (reply.code === 1) await toPaid()
    else msg(reply.info)
  }

  /** WeChat's success word alone proves nothing: the order is asked for again until the back end has it paid. */
  async function payByWeChat(): Promise<void> {
    const reply = await submitPointsPay(orderId.value, 'wechat_weixin')
    if (reply.code !== 1) {
      msg(reply.info)
      return
    }
    const payment = reply.data?.pay_data
    if (!payment || (await payInWeChatBrowser(payment)) !== WECHAT_PAY_OK) return
    if (await confirmPaid()) await toPaid()
  }

  /** "确认付款": one payment at a time, the balance's question included. */
  function pay(): Promise<void> {
    if (!SERVED_METHODS.includes(method.value)) return Promise.resolve()
    return once(() => (method.value === 'base_balance' ? payByBalance() : payByWeChat()))
  }

  return { detail, method, methods, balance, disabledKeys, load, pay }
}
