import { reactive, ref } from 'vue'
import { fetchMemberInfo } from '@/components/account/api'
import { oneAtATime } from '@/composables/oneAtATime'
import { useUpload } from '@/composables/useUpload'
import { confirm, msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { back } from '@/platform/pageStack'
import { fetchWithdrawalSetting, submitWithdrawal } from './api'
import { netAmount, withdrawalBody, type WithdrawalForm } from './withdrawalRules'

// the member reads the result before the screen closes
const LEAVE_DELAY_MS = 1500

/** The withdrawal form: one amount for the three channels, each channel keeping its own fields. */
export function useWithdrawal() {
  const timers = usePageTimers()
  const { pickAndUpload } = useUpload()
  const run = oneAtATime()
  const active = ref(0)
  const fee = ref<unknown>('')
  const minimum = ref<unknown>('')
  const balance = ref('0.00')
  const form = reactive<WithdrawalForm>({ amount: '', alipay: '', wechat: '', open_household: '', real_name: '', bank_card: '' })

  async function loadSetting(): Promise<void> {
    const res = await fetchWithdrawalSetting()
    fee.value = res.data?.charge_percentage ?? ''
    minimum.value = res.data?.withdrawmoney ?? ''
  }

  async function loadBalance(): Promise<void> {
    const res = await fetchMemberInfo()
    if (res.data?.credit2 !== undefined) balance.value = String(res.data.credit2)
  }

  /** Uploads the collection code picture of a channel; a refused upload keeps the earlier one. */
  async function uploadCode(channel: 'alipay' | 'wechat'): Promise<void> {
    const url = await pickAndUpload()
    if (!url) return
    form[channel] = url
    msg('图片上传成功')
  }

  function takeAll(): void {
    form.amount = balance.value
  }

  /** "提现": the net amount to confirm, then one request; busy until the screen has left after a success. */
  function withdraw(): Promise<void> {
    return run(async hold => {
      const result = netAmount(form.amount, fee.value)
      if ('refusal' in result) {
        msg(result.refusal)
        return
      }
      const isConfirmed = await confirm({ title: '温馨提示', content: `提现金额${form.amount},实际到账金额:${result.net}` })
      if (!isConfirmed) {
        msg('提现取消')
        return
      }
      const res = await submitWithdrawal(withdrawalBody(active.value, form))
      msg(res.info)
      if (res.code !== 1) return
      hold(timers.whileShown(LEAVE_DELAY_MS, () => back()))
    })
  }

  return { active, fee, minimum, balance, form, loadSetting, loadBalance, uploadCode, takeAll, withdraw }
}
