import { randomBytes } from 'node:crypto'
import type { Module } from '../app'
import { findMember } from '../data/members'
import { findMerchant } from '../data/merchants'
import { nextTradeNo, offlinePayments } from '../data/offlinePay'
import { recordPoints } from '../data/pointsLedger'
import { withDemoNotify } from '../lib/demoPay'
import { text } from '../lib/input'
import { moneyCents, yuanText } from '../lib/money'
import { fail, ok } from '../lib/reply'
import { timestamp } from '../lib/state'

/** Unpaid payments a member keeps; a new one lets the oldest go, so taps without paying pile up nothing. */
const UNPAID_KEPT = 20

/** Makes room for one more unpaid payment of the member. */
function dropOldestUnpaid(memberId: number): void {
  const unpaid = offlinePayments.filter(p => p.member_id === memberId && !p.paid)
  if (unpaid.length >= UNPAID_KEPT) offlinePayments.splice(offlinePayments.indexOf(unpaid[0]), 1)
}

/** Points an offline payment earns: one a yuan, rounded to a whole number. */
function pointsFor(cents: number): number {
  return Math.round(cents / 100)
}

/** Paying a merchant at the counter and its result. */
const offlinePay: Module = api => {
  api.member('sms_store/order/underlinePay', ({ input, member }) => {
    const cents = moneyCents(input, 'money', '请输入正确的金额', 7)
    const merchant = findMerchant(Number(text(input, 'merch_id')))
    if (!merchant || !merchant.collection_code) return fail('商家不存在或未开通收款')
    if (text(input, 'pay_type') !== 'wechat_weixin') return fail('请选择微信支付')
    const payment = {
      id: `pay_${randomBytes(8).toString('hex')}`, out_trade_no: nextTradeNo(),
      member_id: member.id, merch_id: merchant.id, amountCents: cents, paid: false, create_at: timestamp(),
    }
    dropOldestUnpaid(member.id)
    offlinePayments.push(payment)
    return ok(withDemoNotify({ id: payment.id, out_trade_no: payment.out_trade_no, pay_amt: yuanText(cents) }, () => {
      // a payment let go (the unpaid limit) is no longer held, and its notification pays nothing
      if (!offlinePayments.includes(payment)) return fail('支付已失效')
      if (payment.paid) return fail('订单已支付')
      payment.paid = true
      const payer = findMember(payment.member_id)
      // the award shows in the points history like every other move of points
      if (payer) recordPoints(payer, pointsFor(cents), `线下付款 ${merchant.enterprise_name}`)
      return ok(null, '支付成功')
    }), '请完成支付')
  })

  api.member('sms_store/order/checkPayResult', ({ input, member }) => {
    const payment = offlinePayments.find(p => p.id === text(input, 'payment_id') && p.member_id === member.id)
    if (!payment) return fail('支付记录不存在')
    return payment.paid ? ok(null, `支付成功，获得${pointsFor(payment.amountCents)}积分`) : fail('支付结果确认中')
  })

  api.member('sms_store/order/getPayByNo', ({ input, member }) => {
    const payment = offlinePayments.find(p => p.out_trade_no === text(input, 'out_trade_no') && p.member_id === member.id)
    if (!payment) return fail('支付记录不存在')
    return ok({ money: yuanText(payment.amountCents).replace(/\.?0+$/, ''), module: 'underline' })
  })
}

export default offlinePay
