/*
 * Takes withdrawal requests and lists a member's money and points movements. A request passes the
 * amount, channel and balance checks, then lowers `credit2` and adds a row to `withdrawals`, which
 * the withdrawal log reads. `credit2` is held in yuan while withdrawals are held in cents, so
 * `balanceCents` bridges the two and `yuanText` formats amounts on the way out.
 */
import type { Module } from '../app'
import type { Member } from '../data/members'
import { storeOrdersOf } from '../data/orders'
import { pointsLedgerRows } from '../data/pointsLedger'
import { WITHDRAWAL_SETTING, recharges, withdrawalFeeCents, withdrawals, type Withdrawal } from '../data/wallet'
import { boundedText, text, paging, type Input } from '../lib/input'
import { moneyCents, yuanText } from '../lib/money'
import { nextId, timestamp } from '../lib/state'
import { BadInput, ok } from '../lib/reply'
import { isOwnUpload } from '../lib/uploads'

/** Channels by the `type` sent: the field holding the collection code picture, or the bank fields. */
const PICTURE_CHANNELS: Record<number, { key: string; missing: string }> = {
  1: { key: 'wechat', missing: '请上传微信收款二维码' },
  2: { key: 'alipay', missing: '请上传支付宝收款二维码' },
}
/**
 * Read in this order, so when several fields are empty the first one here decides the message.
 */
const BANK_FIELDS: Array<{ key: string; label: string; missing: string; max: number }> = [
  { key: 'open_household', label: '银行名称', missing: '请输入银行名称', max: 40 },
  { key: 'real_name', label: '开户人姓名', missing: '请输入开户人姓名', max: 30 },
  { key: 'bank_card', label: '银行卡号', missing: '请输入银行卡号', max: 30 },
]

/** A picture the member uploaded himself; nothing else is kept as a collection code. */
function uploadedPicture(input: Input, key: string, missing: string, member: Member): string {
  const value = text(input, key)
  if (!value) throw new BadInput(missing)
  if (!isOwnUpload(member.id, value)) throw new BadInput('收款二维码地址不正确')
  return value
}

/**
 * Returns the payout details kept on the withdrawal row: one picture for types 1 and 2, three bank
 * fields for type 3. A type that is not a number becomes NaN, matches no channel and is refused.
 */
function channelFields(type: number, input: Input, member: Member): Record<string, string> {
  const picture = PICTURE_CHANNELS[type]
  if (picture) return { [picture.key]: uploadedPicture(input, picture.key, picture.missing, member) }
  if (type !== 3) throw new BadInput('请选择提现方式')
  const fields: Record<string, string> = {}
  for (const { key, label, missing, max } of BANK_FIELDS) fields[key] = boundedText(input, key, max, label, missing)
  // Stricter than the length limit of 30 above: 12 to 25 digits and nothing else, so a number
  // typed with spaces is refused.
  if (!/^\d{12,25}$/.test(fields.bank_card)) throw new BadInput('银行卡号格式不正确')
  return fields
}

/**
 * The row as the member sees it; the `channel` details are left out.
 */
function logRow(w: Withdrawal) {
  return {
    id: w.id, type: w.type, number: yuanText(w.amountCents), real_number: yuanText(w.netCents),
    status: w.status, createtime: w.createtime, update_at: w.update_at,
  }
}

/**
 * Rounding is needed because yuan are stored as a fraction: 19.99 * 100 comes to
 * 1998.9999999999998, which would fall short of a withdrawal of 1999 cents.
 */
function balanceCents(m: Member): number {
  return Math.round(m.credit2 * 100)
}

/** The member's balance movements: paid orders are spent from it. */
function consumptionRows(memberId: number) {
  return storeOrdersOf(memberId)
    .filter(o => o.pay_type === 'base_balance' && o.pay_at)
    .sort((a, b) => b.pay_at.localeCompare(a.pay_at) || b.id - a.id)
    .map(o => ({ id: o.id, remark: `购物消费：${o.order_no}`, create_at: o.pay_at, num: `-${o.pay_price}` }))
}

/** Withdrawals from the balance and the balance's logs. */
const wallet: Module = api => {
  api.member('member/Index/WithdrawalSet', () => ok(WITHDRAWAL_SETTING))

  api.member('member/Index/WithdrawalCredit', ({ input, member }) => {
    const cents = moneyCents(input, 'number', '请输入正确的提现金额')
    const type = Number(text(input, 'type'))
    // Throws on bad details, and so must stay ahead of the balance change: a refused request
    // leaves `credit2` as it was.
    const channel = channelFields(type, input, member)
    if (cents < WITHDRAWAL_SETTING.withdrawmoney * 100) throw new BadInput(`最低提现${WITHDRAWAL_SETTING.withdrawmoney}元`)
    if (cents > balanceCents(member)) throw new BadInput('可用余额不足')
    // Subtracted in whole cents, then turned back to yuan: 50.3 less 2010 cents is 5030 - 2010 =
    // 3020, stored as 30.2. The full amount leaves the balance at once; the fee only lowers
    // `netCents`.
    member.credit2 = (balanceCents(member) - cents) / 100
    const now = timestamp()
    const row: Withdrawal = {
      id: nextId(withdrawals), member_id: member.id, type, amountCents: cents,
      netCents: cents - withdrawalFeeCents(cents), status: 0, createtime: now, update_at: now, channel,
    }
    withdrawals.push(row)
    return ok(logRow(row), '提现申请已提交，请等待审核')
  })

  api.member('member/index/withdrawalLog', ({ input, member }) => {
    // Kept as text, so an empty status means no filter while '0' still selects the rows of status
    // 0.
    const status = text(input, 'status')
    const rows = withdrawals
      .filter(w => w.member_id === member.id && (status === '' || String(w.status) === status))
      .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
      .map(logRow)
    return ok({ data: rows, total: rows.length })
  })

  api.member('member/index/myCreditList', ({ input, member }) => {
    const { page, size } = paging(input)
    // the points history asks with `paytype` (1 every move, else the transfers); money with `type` 1
    const rows = input.paytype !== undefined ? pointsLedgerRows(member.id, text(input, 'paytype') !== '1')
      : text(input, 'type') === '1' ? consumptionRows(member.id) : []
    // `total` counts the rows before the page is cut, so it stays the same from page to page.
    return ok({ data: rows.slice((page - 1) * size, page * size), total: rows.length })
  })

  api.member('member/index/record', ({ member }) =>
    ok(recharges
      .filter(r => r.member_id === member.id)
      .map(r => ({ id: r.id, remark: r.remark, create_at: r.create_at, num: `+${yuanText(r.amountCents)}` }))))
}

export default wallet
