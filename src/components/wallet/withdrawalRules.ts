/** The withdrawal form's rules: its channels and the amount actually paid out. */

export type WithdrawalChannel = 'alipay' | 'wechat' | 'bank'

/** The three tabs in order: the `type` each sends. */
export const WITHDRAWAL_TABS: ReadonlyArray<{ title: string; channel: WithdrawalChannel; type: number }> = [
  { title: '提现到支付宝', channel: 'alipay', type: 2 },
  { title: '提现到微信', channel: 'wechat', type: 1 },
  { title: '提现到银行卡', channel: 'bank', type: 3 },
]

export interface WithdrawalForm {
  amount: string
  alipay: string
  wechat: string
  open_household: string
  real_name: string
  bank_card: string
}

export type NetAmount = { net: string } | { refusal: string }

const EMPTY_AMOUNT_TEXT = '请填写金额'
export const BAD_AMOUNT_TEXT = '请输入正确的金额'

/** Cents of a money text of at most two decimals; undefined for anything else. */
function toCents(text: string): number | undefined {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  if (!match) return undefined
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/**
 * What reaches the member: the amount less the fee, worked out in cents (the fee rounded to the
 * cent, as the back end does) and written in its shortest form ("99.4"). Nothing left to pay out
 * (no amount, 0, a fee of 100 %) asks for an amount; an amount that is not money is refused.
 */
export function netAmount(amount: string, feePercent: unknown): NetAmount {
  const text = amount.trim()
  if (text === '') return { refusal: EMPTY_AMOUNT_TEXT }
  const cents = toCents(text)
  if (cents === undefined) return { refusal: BAD_AMOUNT_TEXT }
  const fee = Math.min(100, Math.max(0, Number(feePercent) || 0))
  const net = cents - Math.round(cents * fee / 100)
  if (net <= 0) return { refusal: EMPTY_AMOUNT_TEXT }
  return { net: String(net / 100) }
}

/** The request of the selected tab: the amount as typed, `pay_type` 0 and the channel's own fields. */
export function withdrawalBody(tab: number, form: WithdrawalForm): Record<string, string | number> {
  const { channel, type } = WITHDRAWAL_TABS[tab]
  const base = { number: form.amount.trim(), type, pay_type: 0 }
  if (channel === 'alipay') return { ...base, alipay: form.alipay }
  if (channel === 'wechat') return { ...base, wechat: form.wechat }
  return { ...base, real_name: form.real_name, bank_card: form.bank_card, open_household: form.open_household }
}

/** The withdrawal log's tabs: the status each asks for. */
export const WITHDRAWAL_LOG_TABS: ReadonlyArray<{ title: string; status: string }> = [
  { title: '全部', status: '' },
  { title: '审核中', status: '0' },
  { title: '已完成', status: '1' },
  { title: '已失败', status: '2' },
]

const STATUS_LABELS: Record<string, { label: string; tone: 'review' | 'done' | 'failed' }> = {
  0: { label: '审核中', tone: 'review' },
  1: { label: '已完成', tone: 'done' },
  2: { label: '失败了', tone: 'failed' },
}

/** A log row's label and colour by status, and its date: when asked while under review, else when last changed. */
export function withdrawalRowState(row: { status: number | string; createtime: string; update_at: string }) {
  const state = STATUS_LABELS[String(row.status)] ?? { label: '', tone: 'review' }
  return { ...state, date: String(row.status) === '0' ? row.createtime : row.update_at }
}
