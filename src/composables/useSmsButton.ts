import { computed, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { PHONE_FORMAT_TEXT, isPhoneNumber } from '@/common/mobile'
import type { ApiReply } from '@/common/service'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'

/** Seconds before a code can be asked for again. */
const SMS_WAIT_SECONDS = 59
/** The delay of the second toast, which shows the back end's own words. */
const SECOND_TOAST_MS = 1500

export interface SmsButtonOptions {
  /** the number the code goes to, read at the tap */
  mobile: MaybeRefOrGetter<string>
  /** asks the back end to send a code to the checked number */
  request: (mobile: string) => Promise<ApiReply>
  /** the label once a code has been sent */
  resendText?: string
  /** the label before the first code ("验证码" unless given) */
  readyText?: string
}

/**
 * The SMS code button beside a code field: checks the number, asks for a code, then waits
 * 59 seconds (a timer of the screen) before it can be tapped again.
 */
export function useSmsButton(options: SmsButtonOptions) {
  const timers = usePageTimers()
  const label = ref(options.readyText ?? '验证码')
  const secondsLeft = ref(0)
  const isCounting = computed(() => secondsLeft.value > 0)
  let isSending = false

  function startCountdown(): void {
    secondsLeft.value = SMS_WAIT_SECONDS
    const timer = timers.setInterval(() => {
      secondsLeft.value -= 1
      if (secondsLeft.value <= 0) timers.clear(timer)
    }, 1000)
  }

  async function send(): Promise<void> {
    if (isCounting.value || isSending) return
    const mobile = toValue(options.mobile)
    if (!mobile) return msg('请输入手机号')
    if (!isPhoneNumber(mobile)) return msg(PHONE_FORMAT_TEXT)
    isSending = true
    try {
      const reply = await options.request(mobile)
      if (reply.code !== 1) return msg(reply.info)
      startCountdown()
      label.value = options.resendText ?? '重新获取验证码'
      msg('验证码发送成功')
      // the back end's words follow even when the member has left the screen meanwhile
      setTimeout(() => msg(reply.info), SECOND_TOAST_MS)
    } finally {
      isSending = false
    }
  }

  return { label, secondsLeft, isCounting, send }
}
