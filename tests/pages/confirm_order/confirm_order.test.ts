/*
 * Walks through the demo checkout page, mounted without replies or storage: its fixed text, an
 * invoice mark that toggles, and payment rows of which one at most is checked. The last step
 * presses '提交订单' and confirms from the `sent` log that no '/api/' request went out.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../helpers/app'
import { sent } from '../../helpers/backend'

describe('demo checkout', () => {
  it('shows its fixed values; the invoice radio toggles and one payment row is chosen at a time', async () => {
    const app = await mountApp('pages/confirm_order/confirm_order')
    expect(app.top()?.title.value).toBe('确认订单')
    const text = app.screen().textContent
    for (const part of ['李明', '标准套餐', '￥1299.00', '×1', '买家留言：选填，填写内容与商家协商确认', '商品金额：￥1299', '邮费包邮', '注：需要发票，请联系客服获取', '合计：￥1299.00', '提交订单']) {
      expect(text).toContain(part)
    }
    const invoice = () => app.screen().querySelector('.demo-checkout__invoice .van-checkbox__icon--checked')
    // Reads the checked icon inside each row, so two rows checked together would give two names
    // and fail.
    const chosen = () => Array.from(app.screen().querySelectorAll('.demo-checkout__pay'))
      .filter(row => row.querySelector('.van-radio__icon--checked')).map(row => row.textContent?.trim())

    expect(invoice()).toBeNull()
    await app.tap('发票')
    expect(invoice()).not.toBeNull()
    await app.tap('发票')
    expect(invoice()).toBeNull()

    expect(chosen()).toEqual([])
    await app.tap('支付宝支付')
    expect(chosen()).toEqual(['支付宝支付'])
    await app.tap('余额支付')
    expect(chosen()).toEqual(['余额支付'])
    await app.tap('提交订单')
    expect(sent.some(r => r.path.startsWith('/api/'))).toBe(false)
  })
})
