/*
 * Checks the sheet that takes the place of a real payment outside WeChat. `payInStandIn` starts a
 * payment, taps one of the offered results and returns what `doPay` resolves to, while a spy on
 * `fetch` shows whether the demo back end was told.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/common/config'
import { doPay } from '@/platform/payment'

/** Runs a payment through the development stand-in and taps one of its results. */
async function payInStandIn(payment: unknown, choice: string) {
  // Not awaited here: the promise settles after a choice, so waiting now would block the tap
  // below.
  const result = doPay(payment)
  await vi.waitFor(() => expect(document.querySelector('.pay-stand-in')).not.toBeNull(), { timeout: 8000 })
  const action = [...document.querySelectorAll<HTMLElement>('.pay-stand-in .van-action-sheet__item')].find(el => el.textContent?.includes(choice))
  action!.click()
  await flushPromises()
  return result
}

afterEach(() => {
  vi.restoreAllMocks()
  // Removes the sheet, so the next test cannot find and tap an old one.
  document.body.innerHTML = ''
})

// Longer than the 8000 ms that the helper may wait for the sheet.
describe('payment stand-in outside WeChat', { timeout: 15000 }, () => {
  const NOTIFY = '/api/demo/wxpay?token=abc123'

  // The back end has the last word: a tapped success still ends as 'failed' when it answers with
  // code 0.
  it.each([
    ['the demo back end accepts the notification', { code: 1 }, 'succeeded'],
    ['the demo back end refuses it', { code: 0, info: '支付已失效' }, 'failed'],
  ])('"模拟成功" tells the demo back end first: %s', async (_case, answer, expected) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(answer)))
    await expect(payInStandIn({ id: 'demo_1', demo_notify: NOTIFY }, '模拟成功')).resolves.toBe(expected)
    // The leading `/api/` gives way to the configured base; path and token stay.
    expect(fetchSpy).toHaveBeenCalledWith(`${config.base}demo/wxpay?token=abc123`, { method: 'POST' })
  })

  // Without a path inside the demo area the notification is skipped, and the tapped result counts
  // by itself.
  it.each([
    ['no notification path', { id: 'demo_1' }],
    ['a path outside the demo area', { demo_notify: '/api/member/index/updateUserInfo' }],
    ['another host', { demo_notify: 'https://elsewhere.example/api/demo/wxpay' }],
  ])('posts nothing for %s', async (_case, payment) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await expect(payInStandIn(payment, '模拟成功')).resolves.toBe('succeeded')
    expect(fetchSpy).not.toHaveBeenCalled()
  })

  it('reports cancel and failure without telling the back end', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await expect(payInStandIn({ demo_notify: NOTIFY }, '模拟取消')).resolves.toBe('cancel')
    await expect(payInStandIn({ demo_notify: NOTIFY }, '模拟失败')).resolves.toBe('failed')
    expect(fetchSpy).not.toHaveBeenCalled()
  })
})
