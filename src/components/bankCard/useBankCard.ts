import { reactive, ref } from 'vue'
import { msg } from '@/platform/feedback'
import { usePageTimers } from '@/platform/lifecycle'
import { switchTab } from '@/platform/pageStack'
import { oneAtATime } from '@/composables/oneAtATime'
import { fetchSettlementAccount, submitSettlementAccount, type CardBinding } from './api'
import { maskCardNumber, maskIdNumber, maskPhone } from './mask'
import { bankName, regionText } from './regions'
import type { RegionChoice, RegionOption } from './types'

const ME_TAB = 'pages/main/me'
// the success toast stands a moment before the member centre takes over
const LEAVE_DELAY_MS = 1500

const emptyForm = (): CardBinding => ({
  card_id: '', card_name: '', cert_id: '', tel_no: '', bank_code: '', prov_code: '', area_code: '', code: '',
})

/**
 * The settlement card form: the bound card read once on load, the bank and region choices, and the
 * binding behind its question. A bound card's numbers show only masked, as hints: the fields stay
 * empty, so replacing the card means typing them again and nothing masked is ever sent.
 */
export function useBankCard() {
  const timers = usePageTimers()
  const run = oneAtATime()
  const isBound = ref(false)
  const form = reactive(emptyForm())
  const bankLabel = ref('')
  const regionLabel = ref('')
  const hints = reactive({ card_id: '', cert_id: '', tel_no: '' })

  async function load(): Promise<void> {
    const res = await fetchSettlementAccount()
    if (res.code !== 1) return
    const info = res.data?.account_info ?? {}
    const field = (key: keyof typeof info) => String(info[key] ?? '')
    isBound.value = true
    form.card_name = field('card_name')
    form.bank_code = field('bank_code')
    form.prov_code = field('prov_code')
    form.area_code = field('area_code')
    bankLabel.value = bankName(form.bank_code)
    regionLabel.value = regionText(form.prov_code, form.area_code)
    Object.assign(hints, { card_id: maskCardNumber(info.card_id), cert_id: maskIdNumber(info.cert_id), tel_no: maskPhone(info.tel_no) })
  }

  function pickBank(bank: RegionOption): void {
    bankLabel.value = bank.label
    form.bank_code = bank.value
  }

  function pickRegion({ province, city }: RegionChoice): void {
    regionLabel.value = `${province.label}${city.label}`
    form.prov_code = province.value
    form.area_code = city.value
  }

  // nothing is checked before the question: the back end's info says what is missing
  // the question is inside the guard: a tap while the bound card waits to leave asks nothing again
  function submit(): Promise<void> {
    return run.ask({ title: '温馨提示', content: '确认提交结算账户信息吗？', confirmColor: 'var(--q-accent)' }, async hold => {
      const { card_id, card_name, cert_id, tel_no, bank_code, prov_code, area_code, code } = form
      const res = await submitSettlementAccount({ card_id, card_name, cert_id, tel_no, bank_code, prov_code, area_code, code })
      msg(res.info)
      // busy until the move, so a second tap cannot bind again meanwhile
      if (res.code === 1) hold(timers.whileShown(LEAVE_DELAY_MS, () => switchTab(ME_TAB)))
    })
  }

  return { isBound, form, bankLabel, regionLabel, hints, load, pickBank, pickRegion, submit }
}
