// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { mountApp } from '../../helpers/app'

/**
 * Formatting and a picture that must survive, followed by three ways of running script. Each
 * writes a different number to `window.hacked`, so a failure of the last assertion tells which
 * piece ran: 1 the handler, 2 the script element, 3 the link.
 */
const POLICY = [
  '<h3>隐私政策</h3><p>我们保护您的<b>个人信息</b>。</p>',
  '<img src="/uploads/demo/policy.svg" alt="图示">',
  '<img src="x" onerror="window.hacked = 1">',
  '<script>window.hacked = 2</script>',
  '<a href="javascript:window.hacked = 3">联系我们</a>',
].join('')

describe('privacy policy', () => {
  it('shows the policy with its pictures and formatting, and without scripts, handlers or script links', async () => {
    const app = await mountApp('pages/service/policy', { replies: { [api.user.policy]: { code: 1, data: POLICY } } })
    const screen = app.screen()
    expect(screen.querySelector('h3')?.textContent).toBe('隐私政策')
    expect(screen.querySelector('b')?.textContent).toBe('个人信息')
    expect(screen.querySelector('img[src="/uploads/demo/policy.svg"]')).not.toBeNull()
    expect(screen.querySelector('script, [onerror]')).toBeNull()
    // `?? ''` accepts a link that lost its href as well as one that was removed altogether.
    expect(screen.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript:/i)
    expect((window as { hacked?: number }).hacked).toBeUndefined()
  })

  it('stays blank, without a toast, when the back end refuses', async () => {
    // The refusal still carries HTML, so a blank screen shows that `code` decides, not the
    // presence of `data`.
    const app = await mountApp('pages/service/policy', { replies: { [api.user.policy]: { code: 0, info: '暂无隐私政策', data: '<p>旧的</p>' } } })
    expect(app.screen().querySelector('.rich-text')?.innerHTML).toBe('')
    expect(app.toasts().filter(text => text !== '加载中')).toEqual([])
  })
})
