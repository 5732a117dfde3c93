import { ref } from 'vue'
import { config } from '@/common/config'
import { KEY } from '@/common/storageKeys'
import { closeDialogs, confirm, msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { relaunch } from '@/platform/pageStack'
import { doPay } from '@/platform/payment'
import { getStorage } from '@/platform/storage'
import type { Query } from '@/platform/url'
import { clearSignIn, signInWithWeChat } from '@/platform/wechatSignIn'
import { oneAtATime } from '@/composables/oneAtATime'
import { fetchPayee, submitOfflinePay, type PayeeMerchant } from './api'
import { BAD_AMOUNT_TEXT, isPayableAmount, pointsHomeRoute } from './rules'
import { useBinding } from './useBinding'
import { useResultPoll } from './useResultPoll'

// the member reads the confirmation before the points mall opens
const LEAVE_DELAY_MS = 1000

/** Paying a merchant at the counter: WeChat sign-in, the payee, one payment and its confirmation. */
export function useOfflinePay() {
  const timers = usePageTimers()
  const merchant = ref<PayeeMerchant | null>(null)
  const money = ref('')
  const run = oneAtATime()
  const isConfirming = ref(false)
  const isOutsideWeChat = ref(false)
  let merchId = ''
  let paidAmount = ''
  let hasLeft = false

  const binding = useBinding(() => void loadMerchant())
  const poll = useResultPoll(info => {
    msg(info)
    void confirm({ title: '', content: '支付成功', showCancel: false }).then(leave)
    void timers.whileShown(LEAVE_DELAY_MS, leave)
  })

  /** The points mall home, once, whichever of the dialog and the timer comes first. */
  function leave(): void {
    if (hasLeft) return
    hasLeft = true
    closeDialogs()
    void relaunch(pointsHomeRoute(paidAmount))
  }

  async function loadMerchant(): Promise<void> {
    const res = await fetchPayee(merchId)
    if (res.code === 1) merchant.value = res.data ?? null
    else msg(res.info)
  }

  /**
   * The load: a new sign-in (the visitor's carts and hand-overs stay), then the binding pop-up for
   * a visitor without a member account, and the payee once there is a session.
   */
  async function load(query: Query): Promise<void> {
    merchId = query.merch_id ?? ''
    clearSignIn()
    const outcome = await signInWithWeChat(`${config.h5_urls}?merch_id=${encodeURIComponent(merchId)}`, query.code)
    if (outcome.kind === 'outsideWeChat') isOutsideWeChat.value = true
    if (outcome.kind === 'failed') msg(outcome.info)
    if (!getStorage(KEY.login) && getStorage(KEY.show)) binding.open(String(getStorage(KEY.openid)))
    if (getStorage(KEY.token)) await loadMerchant()
  }

  /** "确认付款": one payment at a time, and none after one has succeeded. */
  function pay(): Promise<void> {
    if (isConfirming.value) return Promise.resolve()
    return run(async () => {
      const amount = money.value.trim()
      if (!isPayableAmount(amount)) return msg(BAD_AMOUNT_TEXT)
      const res = await submitOfflinePay(amount, merchId)
      if (res.code !== 1 || !res.data) return msg(res.info)
      const result = await doPay(res.data)
      if (result === 'cancel') return msg('取消支付')
      if (result === 'failed') return msg('支付失败')
      // paid as far as the payment service knows: the back end must still hear of it
      paidAmount = amount
      isConfirming.value = true
      poll.start(String(res.data.id ?? ''))
    })
  }

  return { merchant, money, isPaying: run.isBusy, isConfirming, isOutsideWeChat, binding, load, pay }
}
